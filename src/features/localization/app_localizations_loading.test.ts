/*
 * Checks that translation tables load on demand and that the language changes only together with
 * its table. Each test takes a fresh set of modules from freshModules, so what one test loads is
 * not loaded in the next. The tables are then loaded in three ways: directly, through the cubit's
 * language switch, and by start-up reading the stored choice.
 */
import { PrefKeys, PrefUtils } from '../../utils/pref_utils';

jest.mock('expo-secure-store', () => require('../../utils/test_support/secure_store_mock').secureStoreMock);

// A registry of its own: the tables the test setup loads for every other test are not loaded here.
type Modules = {
  tables: typeof import('./app_localizations');
  french: typeof import('./app_localizations_fr');
  cubit: typeof import('./cubit/locale_cubit');
  startUp: typeof import('../../app_start_up');
};
function freshModules(): Modules {
  let modules: Modules | undefined;
  // isolateModules runs its callback synchronously, so the variable is filled before the return;
  // the cast there relies on this.
  jest.isolateModules(() => {
    // The registry's own log goes to a buffer too, never to the console.
    require('../../utils/test_support/app_log_buffer').captureAppLog();
    modules = {
      tables: require('./app_localizations'),
      french: require('./app_localizations_fr'),
      cubit: require('./cubit/locale_cubit'),
      startUp: require('../../app_start_up'),
    };
  });
  return modules as Modules;
}

// A locale stored by one test would otherwise become the starting language of the next cubit.
beforeEach(() => new PrefUtils().clearPreferencesData());

test('only English is there at first; another table is there once loaded', async () => {
  const { tables, french } = freshModules();
  expect(tables.isAppLocalizationsLoaded('en')).toBe(true);
  expect(tables.isAppLocalizationsLoaded('fr')).toBe(false);
  // Looking up a language that is not loaded falls back to the English table instead of throwing.
  expect(tables.lookupAppLocalizations('fr').login).toBe('Login');

  // The import() resolves outside this registry: the same table, another module instance.
  await expect(tables.loadAppLocalizations('fr-CA')).resolves.toEqual(french.AppLocalizationsFr);
  expect(tables.lookupAppLocalizations('fr').login).toBe(french.AppLocalizationsFr.login);
  // An unknown code rejects with the code in the message.
  await expect(tables.loadAppLocalizations('xx')).rejects.toThrow('"xx"');
});

test('a switch to a language not loaded yet publishes it only with its table in', async () => {
  const { tables, french, cubit } = freshModules();
  const locale = new cubit.LocaleCubit();
  const seen: string[] = [];
  locale.subscribe(() => seen.push(`${locale.state}:${tables.lookupAppLocalizations(locale.state).login}`));

  const switching = locale.setLocale('fr');
  // Checked before the await: the load is still pending, so the old language must still be the
  // state.
  expect(locale.state).toBe('en');
  await switching;
  // Exactly one entry, so no state came out that paired "fr" with the English fallback text.
  expect(seen).toEqual([`fr:${french.AppLocalizationsFr.login}`]);
});

test('start-up loads the stored language before the app shows its first screen', async () => {
  // Stored before start-up runs, because start-up picks the table to load from this preference.
  await new PrefUtils().setString(PrefKeys.locale, 'fr');
  const { tables, french, startUp } = freshModules();
  await startUp.runAppStartUp();
  expect(tables.isAppLocalizationsLoaded('fr')).toBe(true);
  expect(tables.lookupAppLocalizations('fr').login).toBe(french.AppLocalizationsFr.login);
});
