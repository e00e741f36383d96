/*
 * Checks where the locale cubit starts and what a switch leaves behind in the preferences, the log
 * and its listeners. Preferences are emptied before each test, so a code stored by one does not
 * decide where the next starts.
 */
import { PrefKeys, PrefUtils } from '../../../utils/pref_utils';
import { LocaleCubit } from './locale_cubit';
import { captureAppLog } from '../../../utils/test_support/app_log_buffer';

jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

const prefs = new PrefUtils();
beforeEach(() => prefs.clearPreferencesData());

test.each([
  ['nothing stored', undefined, 'en'],
  ['a stored choice', 'ja', 'ja'],
])('starts from %s', async (_name, stored, expected) => {
  if (stored) await prefs.setString(PrefKeys.locale, stored);
  expect(new LocaleCubit().state).toBe(expected);
});

test('setLocale stores the code, logs it and publishes it; the same code again stores and logs only', () => {
  const log = captureAppLog();
  const cubit = new LocaleCubit();
  const listener = jest.fn();
  cubit.subscribe(listener);
  // Neither call is awaited: with French already loaded, `setLocale` applies the change before it
  // returns.
  cubit.setLocale('fr');
  cubit.setLocale('fr');
  expect(cubit.state).toBe('fr');
  expect(prefs.getString(PrefKeys.locale)).toBe('fr');
  // Both calls log, but the second emits a state equal to the current one, which is not published.
  expect(listener).toHaveBeenCalledTimes(1);
  expect(log.mock.calls.filter(([line]) => line === 'SET LOCALE fr ')).toHaveLength(2);
  log.mockRestore();
});
