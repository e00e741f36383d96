import type { ViewStyle } from 'react-native';

import { w } from '../utils/size_utils';
import { appColors } from './app_colors';

// Made on each read so the corners follow the latest recorded screen size.
function filled(backgroundColor: string): ViewStyle {
  return { backgroundColor, borderRadius: w(14) };
}

export const CustomButtonStyles = {
  get fillBlue(): ViewStyle {
    return filled(appColors.primary);
  },
  get fillDeepOrange(): ViewStyle {
    return filled(appColors.deepOrange);
  },
};
