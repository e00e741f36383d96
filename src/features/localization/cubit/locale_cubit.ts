import { Cubit } from '../../../lib/bloc';
import { appLog } from '../../../utils/app_log';
import { PrefKeys, PrefUtils } from '../../../utils/pref_utils';
import { isAppLocalizationsLoaded, languageCodeOf, loadAppLocalizations } from '../app_localizations';

/** The language of the whole app: a language code, from the stored choice or "en". */
export class LocaleCubit extends Cubit<string> {
  constructor() {
    super(new PrefUtils().getString(PrefKeys.locale) ?? 'en');
  }

  /**
   * Switches the app to the locale's language. A table not loaded yet is loaded first, so the
   * screens never show the new language's direction with another language's texts; one that
   * cannot be loaded leaves the language as it was.
   */
  setLocale(locale: string): Promise<void> {
    const code = languageCodeOf(locale);
    const apply = () => {
      void new PrefUtils().setString(PrefKeys.locale, code);
      appLog(`SET LOCALE ${code} `);
      this.emit(code);
    };
    if (isAppLocalizationsLoaded(code)) {
      apply();
      return Promise.resolve();
    }
    return loadAppLocalizations(code).then(apply, (error: unknown) =>
      appLog(`SET LOCALE ${code} failed:`, String(error)),
    );
  }
}
