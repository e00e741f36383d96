import * as Font from 'expo-font';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

export type PoppinsWeight = '400' | '500' | '600' | '700';

const poppinsFaces = {
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
};

export type PoppinsFamily = keyof typeof poppinsFaces;

/**
 * The family of the Poppins face for a weight. Android picks a custom font's file by
 * family name only, so the weight has to be chosen here rather than with fontWeight.
 */
export function poppinsFamily(weight: PoppinsWeight | number): PoppinsFamily {
  const value = Number(weight);
  if (value >= 700) return 'Poppins_700Bold';
  if (value >= 600) return 'Poppins_600SemiBold';
  if (value >= 500) return 'Poppins_500Medium';
  return 'Poppins_400Regular';
}

let loading: Promise<void> | undefined;

/** Loads the four Poppins faces the app uses, once; later calls share the first load. */
export function loadAppFonts(): Promise<void> {
  loading ??= Font.loadAsync(poppinsFaces);
  return loading;
}

/** Ends when the faces are loaded or could not be: the app then shows a fallback face. */
export function appFontsSettled(): Promise<void> {
  return loadAppFonts().then(
    () => undefined,
    () => undefined,
  );
}
