import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

import { SizeUtils, type DeviceType, type ScreenOrientation } from './size_utils';

type SizerProps = {
  builder: (orientation: ScreenOrientation, deviceType: DeviceType) => ReactNode;
};

/** Records the window size for responsive sizing before anything below it is built. */
export function Sizer({ builder }: SizerProps) {
  const { width, height } = useWindowDimensions();
  const orientation: ScreenOrientation = width > height ? 'landscape' : 'portrait';
  // Recorded while rendering, not in an effect, so children already scale with this size.
  SizeUtils.setScreenSize({ maxWidth: width, maxHeight: height }, orientation);
  return <>{builder(orientation, SizeUtils.deviceType)}</>;
}
