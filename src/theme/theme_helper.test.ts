/*
 * Checks the text styles and the Paper theme built on them. Both read the screen size lazily, on
 * first access, and keep the result, so each test loads its own modules and records a size before
 * touching a style or the theme's fonts. The colour test needs no size, because reading `colors`
 * leaves the fonts getter alone.
 */
import type { MD3Theme } from 'react-native-paper';

type Modules = {
  sizes: typeof import('../utils/size_utils');
  styles: typeof import('./custom_text_style');
  theme: typeof import('./theme_helper');
};

// Each test gets fresh modules, since the text styles keep the size of their first read.
function freshModules(): Modules {
  let modules: Modules | undefined;
  // The callback runs synchronously, so `modules` is set by the time of the return. All three
  // requires share one registry, so the `SizeUtils` set by a test is the one the styles and theme
  // read.
  jest.isolateModules(() => {
    modules = {
      sizes: jest.requireActual('../utils/size_utils'),
      styles: jest.requireActual('./custom_text_style'),
      theme: jest.requireActual('./theme_helper'),
    };
  });
  return modules!;
}

describe('CustomTextStyles', () => {
  it('are made with the size recorded at their first read, then kept', () => {
    const { sizes, styles } = freshModules();
    sizes.SizeUtils.setScreenSize({ maxWidth: 390, maxHeight: 844 }, 'portrait');
    const first = styles.CustomTextStyles.bodyMedium;
    expect(first).toEqual({ fontFamily: 'Poppins_400Regular', fontSize: 14.55, color: '#000000' });

    sizes.SizeUtils.setScreenSize({ maxWidth: 750, maxHeight: 1624 }, 'portrait');
    expect(styles.CustomTextStyles.bodyMedium).toBe(first);
    // This style is first read after the second size was recorded, so it takes the 750-wide screen
    // while `bodyMedium` keeps its old object.
    expect(styles.CustomTextStyles.displaySmall).toMatchObject({
      fontFamily: 'Poppins_700Bold',
      fontSize: 68,
    });
  });
});

describe('appTheme', () => {
  it('gives each colour role the app colour of that name', () => {
    const { theme } = freshModules();
    const roles = ['primary', 'onPrimary', 'secondary', 'onSecondary', 'error', 'onError'] as const;
    const plain = ['surface', 'onSurface', 'background', 'onBackground'] as const;

    for (const role of [...roles, ...plain]) {
      expect(theme.appTheme.colors[role]).toBe(theme.appColors[role]);
    }
    // The loop alone would still pass if an app colour changed; these literals pin the values.
    expect(roles.map((role) => theme.appColors[role])).toEqual([
      '#661BE9',
      '#FFFFFF',
      '#00BFA5',
      '#000000',
      '#B00020',
      '#FFFFFF',
    ]);
    expect(plain.map((role) => theme.appColors[role])).toEqual(['#FFFFFF', '#000000', '#FFFFFF', '#000000']);
  });

  it('sets every type variant in Poppins, the named ones from the shared text styles', () => {
    const { sizes, theme } = freshModules();
    // Recorded before the theme's fonts are first read, as the root object does.
    sizes.SizeUtils.setScreenSize({ maxWidth: 390, maxHeight: 844 }, 'portrait');
    // The spread copies `fonts` only because its getter is defined as enumerable, and it is this
    // copy that triggers the making of the fonts.
    const fonts: MD3Theme['fonts'] = { ...theme.appTheme }.fonts;

    // The values include `default`, which `makeAppFonts` sets apart from the variants.
    for (const variant of Object.values(fonts)) {
      expect(variant.fontFamily).toMatch(/^Poppins_/);
      expect(variant.fontWeight).toBe('normal');
    }
    expect(fonts.bodyMedium).toMatchObject({ fontFamily: 'Poppins_400Regular', fontSize: 14.55 });
    expect(fonts.titleLarge).toMatchObject({ fontFamily: 'Poppins_600SemiBold', fontSize: 20.79 });
    expect(fonts.labelLarge.fontFamily).toBe('Poppins_500Medium');
    expect(fonts.labelSmall.fontFamily).toBe('Poppins_500Medium');
    // The line height is rounded up, never down: a 14.55 font needs 21.825 and gets 22.
    expect(fonts.bodySmall.lineHeight).toBeGreaterThanOrEqual(fonts.bodySmall.fontSize * 1.5);
  });
});
