import { createContext } from 'react';

import type { AppLocalizations } from './app_localizations';

/** The string table of the application's current language; none outside the app's scope. */
export const AppLocalizationsContext = createContext<AppLocalizations | undefined>(undefined);

let navigatorTable: AppLocalizations | undefined;

/** Set by the application object each time it renders with a language. */
export function setNavigatorLocalizations(table: AppLocalizations | undefined): void {
  navigatorTable = table;
}

export function navigatorLocalizations(): AppLocalizations | undefined {
  return navigatorTable;
}
