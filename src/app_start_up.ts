import { loadAppLocalizations } from './features/localization/app_localizations';
import { runStartUpTasks } from './services/start_up';
import { appLog } from './utils/app_log';
import { PrefKeys, PrefUtils } from './utils/pref_utils';

/**
 * The start-up tasks, then the string table of the stored language, so the first screen shows its
 * texts in that language. A table that cannot be loaded is logged; the app starts in English.
 */
export async function runAppStartUp(): Promise<void> {
  await runStartUpTasks();
  const language = new PrefUtils().getString(PrefKeys.locale) ?? 'en';
  await loadAppLocalizations(language).catch((error: unknown) =>
    appLog(`start-up: string table ${language} failed:`, String(error)),
  );
}
