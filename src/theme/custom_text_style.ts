import type { TextStyle } from 'react-native';

import { adaptSize } from '../utils/size_utils';
import { appColors } from './app_colors';
import { poppinsFamily, type PoppinsWeight } from './fonts';

type TextStyleSpec = { size: number; weight: PoppinsWeight; color: string };

const textStyleSpecs = {
  displaySmall: { size: 34, weight: '700', color: appColors.black },
  headlineMedium: { size: 28, weight: '600', color: appColors.black },
  titleLarge: { size: 20, weight: '600', color: appColors.black },
  titleMedium: { size: 18, weight: '600', color: appColors.black },
  titleSmall: { size: 14, weight: '500', color: appColors.blackAt40 },
  bodyLarge: { size: 18, weight: '400', color: appColors.blackAt40 },
  bodyMedium: { size: 14, weight: '400', color: appColors.black },
  bodySmall: { size: 12, weight: '400', color: appColors.blackAt40 },
  labelLarge: { size: 12, weight: '500', color: appColors.blackAt40 },
} satisfies Record<string, TextStyleSpec>;

export type CustomTextStyleName = keyof typeof textStyleSpecs;

const customTextStyleNames = Object.keys(textStyleSpecs) as CustomTextStyleName[];

export function isCustomTextStyleName(name: string): name is CustomTextStyleName {
  return (customTextStyleNames as string[]).includes(name);
}

function makeTextStyle({ size, weight, color }: TextStyleSpec): TextStyle {
  // The family carries the weight; a fontWeight as well would make the platform fake-bold it.
  return { fontFamily: poppinsFamily(weight), fontSize: adaptSize(size), color };
}

/**
 * The shared text styles. Each is made on its first read, with the size recorded then,
 * and kept for the life of the app.
 */
export const CustomTextStyles = {} as { readonly [name in CustomTextStyleName]: TextStyle };

for (const name of customTextStyleNames) {
  let made: TextStyle | undefined;
  Object.defineProperty(CustomTextStyles, name, {
    enumerable: true,
    // Frozen: screens copy a style to change it, never edit the shared one.
    get: () => (made ??= Object.freeze(makeTextStyle(textStyleSpecs[name]))),
  });
}
