// Lengths on the screens are given for this design frame and scaled to the real screen.
const FRAME_WIDTH = 375;
const FRAME_HEIGHT = 812;

export const DeviceType = {
  mobile: 'mobile',
} as const;

export type DeviceType = (typeof DeviceType)[keyof typeof DeviceType];

export type ScreenOrientation = 'portrait' | 'landscape';

export type ScreenConstraints = { maxWidth: number; maxHeight: number };

export class SizeUtils {
  // The design frame until Sizer records the real screen, so early readers get unscaled lengths.
  static width: number = FRAME_WIDTH;
  static height: number = FRAME_HEIGHT;
  static deviceType: DeviceType = DeviceType.mobile;

  static setScreenSize(constraints: ScreenConstraints, orientation: ScreenOrientation): void {
    // Width and height keep their upright meaning whichever way the phone is held.
    const [across, along] =
      orientation === 'portrait'
        ? [constraints.maxWidth, constraints.maxHeight]
        : [constraints.maxHeight, constraints.maxWidth];
    SizeUtils.width = isNonZero(across, FRAME_WIDTH);
    SizeUtils.height = isNonZero(along);
    SizeUtils.deviceType = DeviceType.mobile;
  }
}

export function h(n: number): number {
  return (n * SizeUtils.height) / FRAME_HEIGHT;
}

export function w(n: number): number {
  return (n * SizeUtils.width) / FRAME_WIDTH;
}

export function adaptSize(n: number): number {
  return toDoubleValue(Math.min(h(n), w(n)));
}

// Moves the decimal point on the number's shortest decimal text, so 14.555 stays 14.555
// and does not become 1455.4999... as a binary multiplication would make it.
function shiftDecimalPoint(n: number, places: number): number {
  const [digits, exponent] = n.toExponential().split('e');
  return Number(`${digits}e${Number(exponent) + places}`);
}

/** The number rounded to two decimals, an exact half going up. */
export function toDoubleValue(n: number): number {
  if (!Number.isFinite(n)) return n;
  return shiftDecimalPoint(Math.round(shiftDecimalPoint(n, 2)), -2);
}

export function isNonZero(n: number, defaultValue = 0): number {
  return n > 0 ? n : defaultValue;
}

/** Material's smallest touch area, in dp: every control a finger taps is at least this on each side. */
export const MIN_TOUCH_TARGET = 48;
