import {
  ar,
  en,
  es,
  fr,
  ja,
  ko,
  registerTranslation,
  ru,
  type TranslationsType,
  zh,
} from 'react-native-paper-dates';

const pickerTranslations: Readonly<Record<string, TranslationsType>> = { ar, en, es, fr, ja, ko, ru, zh };
const registered = new Set<string>();

/**
 * The date pickers' locale for the app's language: that language (English for one the pickers
 * do not know), registered with the pickers the first time it is asked for.
 */
export function pickerLocale(languageCode: string): string {
  const code = Object.hasOwn(pickerTranslations, languageCode) ? languageCode : 'en';
  if (!registered.has(code)) {
    registerTranslation(code, pickerTranslations[code]);
    registered.add(code);
  }
  return code;
}
