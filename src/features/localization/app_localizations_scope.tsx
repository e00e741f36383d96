import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { applyDocumentDirection } from '../../services/platform/document_direction';
import { lookupAppLocalizations } from './app_localizations';
import { AppLocalizationsContext, setNavigatorLocalizations } from './app_localizations_context';

const rightToLeft = new Set(['ar']);

export const isRightToLeft = (languageCode: string) => rightToLeft.has(languageCode);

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
      <View testID="app-direction" style={[styles.fill, { direction: rtl ? 'rtl' : 'ltr' }]}>
        {children}
      </View>
    </AppLocalizationsContext>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
