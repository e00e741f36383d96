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

/**
 * A text set against the start of the language's direction. Paper's texts align left and take
 * the phone's own direction, which stays left to right: this aligns them with the app and lets each
 * text take the direction of its own letters, so a fixed English question keeps its "?" at the end.
 */
export function useStartAlignedText(): TextAlignment {
  return useRightToLeft() ? alignments.rtlStart : alignments.ltrStart;
}

/**
 * A value (a date, an address, a number) set against the start or the end of the language's
 * direction; the value keeps its own direction, so "+1 555 0100" is not turned around.
 */
export function useValueAlignment(side: 'start' | 'end'): { textAlign: 'left' | 'right' } {
  return (side === 'end') !== useRightToLeft() ? alignments.right : alignments.left;
}

type TextAlignment = { writingDirection: 'auto'; textAlign: 'left' | 'right' };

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

const alignments = StyleSheet.create({
  ltrStart: { writingDirection: 'auto', textAlign: 'left' },
  rtlStart: { writingDirection: 'auto', textAlign: 'right' },
  left: { textAlign: 'left' },
  right: { textAlign: 'right' },
});
