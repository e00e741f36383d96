/*
 * Checks that readStoredUser gives a usable User for good, absent and unreadable values.
 */
import { PrefKeys, PrefUtils } from '../../../utils/pref_utils';
import { readStoredUser } from './stored_user';

jest.mock(
  'expo-secure-store',
  () => require('../../../utils/test_support/secure_store_mock').secureStoreMock,
);

test.each([
  ['a stored user', JSON.stringify({ id: '1', firstName: 'Ada', lastName: null }), 'Ada '],
  ['the JSON of an empty text', JSON.stringify(''), ' '],
  ['nothing stored', undefined, ' '],
  ['broken JSON', '{', ' '],
])('%s', async (_name, stored, fullName) => {
  const prefs = new PrefUtils();
  // Clears what an earlier row stored, or "nothing stored" could read that instead.
  await prefs.clearPreferencesData();
  if (stored !== undefined) await prefs.setString(PrefKeys.userModel, stored);
  // The blank between the names stays even when one or both are absent.
  expect(readStoredUser(prefs).fullName).toBe(fullName);
});
