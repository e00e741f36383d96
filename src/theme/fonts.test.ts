/*
 * Checks which face a weight gets, and that the loader registers the same families the styles ask
 * for.
 */
import * as Font from 'expo-font';

import { loadAppFonts, poppinsFamily } from './fonts';

jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

describe('poppinsFamily', () => {
  // Weights between two faces go down to the lower one, so 550 uses the 500 face; 300 and 900 fall
  // to the nearest end.
  test.each`
    weight   | family
    ${'400'} | ${'Poppins_400Regular'}
    ${'500'} | ${'Poppins_500Medium'}
    ${'600'} | ${'Poppins_600SemiBold'}
    ${'700'} | ${'Poppins_700Bold'}
    ${300}   | ${'Poppins_400Regular'}
    ${550}   | ${'Poppins_500Medium'}
    ${900}   | ${'Poppins_700Bold'}
  `('weight $weight uses $family', ({ weight, family }) => {
    expect(poppinsFamily(weight)).toBe(family);
  });
});

describe('loadAppFonts', () => {
  it('loads the four faces under the names the styles use', async () => {
    await loadAppFonts();
    // The loader keeps its first promise, so loadAsync is called once however often the fonts are
    // asked for.
    const faces = jest.mocked(Font.loadAsync).mock.calls[0][0] as Record<string, unknown>;
    expect(Object.keys(faces).sort()).toEqual(
      (['400', '500', '600', '700'] as const).map((weight) => poppinsFamily(weight)).sort(),
    );
  });
});
