import { Cubit } from '../../../lib/bloc';
import { appLog } from '../../../utils/app_log';
import { PrefKeys, PrefUtils } from '../../../utils/pref_utils';
import { languageCodeOf } from '../app_localizations';

/** The language of the whole app: a language code, from the stored choice or "en". */
export class LocaleCubit extends Cubit<string> {
  constructor() {
    super(new PrefUtils().getString(PrefKeys.locale) ?? 'en');
  }

  setLocale(locale: string): void {
    const code = languageCodeOf(locale);
    void new PrefUtils().setString(PrefKeys.locale, code);
    appLog(`SET LOCALE ${code} `);
    this.emit(code);
  }
}
