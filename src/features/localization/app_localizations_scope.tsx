import { createContext, useContext, useEffect, type ReactNode } from 'react';

import { useBlocState, useProvided } from '../../lib/bloc';
import { StyleSheet, View } from 'react-native';

import { applyDocumentDirection } from '../../services/platform/document_direction';
import { lookupAppLocalizations } from './app_localizations';
import { AppLocalizationsContext, setNavigatorLocalizations } from './app_localizations_context';
import { LocaleCubit } from './cubit/locale_cubit';

const rightToLeft = new Set(['ar']);

export const isRightToLeft = (languageCode: string) => rightToLeft.has(languageCode);

/**
 * The direction a text takes: the app's, whatever its first letter, so a Latin name in an
 * Arabic screen aligns to the start like the words around it.
 */
export function useTextDirection(): { writingDirection: 'rtl' | 'ltr' } {
  return useRightToLeft() ? directions.rtl : directions.ltr;
}

// Left to right outside any scope (a control tested on its own).
const RightToLeftContext = createContext(false);

/** Whether the language of the scope around is written right to left. */
export function useRightToLeft(): boolean {
  return useContext(RightToLeftContext);
}

/**
 * Gives everything below the table of the language and lays it out in that language's
 * direction, at once, without a reload.
 */
export function AppLocalizationsScope({
  languageCode,
  children,
}: {
  languageCode: string;
  children: ReactNode;
}) {
  const table = lookupAppLocalizations(languageCode);
  const rtl = isRightToLeft(languageCode);
  setNavigatorLocalizations(table);
  useEffect(() => applyDocumentDirection(rtl), [rtl]);
  return (
    <AppLocalizationsContext value={table}>
      <RightToLeftContext value={rtl}>
        <View testID="app-direction" style={[styles.fill, { direction: rtl ? 'rtl' : 'ltr' }]}>
          {children}
        </View>
      </RightToLeftContext>
    </AppLocalizationsContext>
  );
}

/** The scope of the language that the app-wide `LocaleCubit` holds; follows each new locale. */
export function CurrentLocaleScope({ children }: { children: ReactNode }) {
  const languageCode = useBlocState(useProvided(LocaleCubit));
  return <AppLocalizationsScope languageCode={languageCode}>{children}</AppLocalizationsScope>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// One style for each direction, made once: a list's rows share them.
const directions = StyleSheet.create({
  ltr: { writingDirection: 'ltr' },
  rtl: { writingDirection: 'rtl' },
});
