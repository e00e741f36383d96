import { MD3LightTheme, configureFonts, type MD3Theme } from 'react-native-paper';
import type { TextStyle } from 'react-native';

import { appColors } from './app_colors';
import { CustomTextStyles, isCustomTextStyleName } from './custom_text_style';
import { poppinsFamily } from './fonts';

export { appColors };

type MD3Typescale = MD3Theme['fonts'];
type TypescaleKey = Exclude<keyof MD3Typescale, 'default'>;
type MD3Type = MD3Typescale[TypescaleKey];

// Poppins draws 1.5 em of line (ascent, descent and gap); Paper's tighter defaults clip it.
const POPPINS_LINE_HEIGHT = 1.5;

function poppinsVariant(key: TypescaleKey): Partial<MD3Type> {
  const base = MD3LightTheme.fonts[key];
  const custom: TextStyle | undefined = isCustomTextStyleName(key) ? CustomTextStyles[key] : undefined;
  const fontSize = custom?.fontSize ?? base.fontSize;
  return {
    fontFamily: custom?.fontFamily ?? poppinsFamily(Number(base.fontWeight) || 400),
    fontSize,
    lineHeight: Math.ceil(fontSize * POPPINS_LINE_HEIGHT),
    // The family carries the weight; a fontWeight as well would make the platform fake-bold it.
    fontWeight: 'normal',
  };
}

function makeAppFonts(): MD3Typescale {
  const keys = Object.keys(MD3LightTheme.fonts).filter((key) => key !== 'default') as TypescaleKey[];
  const variants = Object.fromEntries(keys.map((key) => [key, poppinsVariant(key)]));
  const fonts = configureFonts({ config: variants });
  return { ...fonts, default: { ...fonts.default, fontFamily: poppinsFamily(400), fontWeight: 'normal' } };
}

/** The app's Material 3 light theme, in Poppins. */
export const appTheme: MD3Theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: appColors.primary,
    onPrimary: appColors.onPrimary,
    secondary: appColors.secondary,
    onSecondary: appColors.onSecondary,
    error: appColors.error,
    onError: appColors.onError,
    surface: appColors.surface,
    onSurface: appColors.onSurface,
    background: appColors.background,
    onBackground: appColors.onBackground,
  },
};

// Made on first read (when the provider renders, below Sizer) so the text styles take
// the recorded screen size rather than the design frame.
let appFonts: MD3Typescale | undefined;
Object.defineProperty(appTheme, 'fonts', {
  enumerable: true,
  get: () => (appFonts ??= makeAppFonts()),
});
