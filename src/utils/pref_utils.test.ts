/*
 * Checks that `PrefUtils` keeps the token in protected storage and other keys in `AsyncStorage`,
 * with reads served from one cache shared by all instances. The tests look into both stores
 * directly to see where a value really landed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { PrefKeys, PrefUtils } from './pref_utils';
import { secureStoreMock } from './test_support/secure_store_mock';

// The factory is lifted above the imports, so it requires the mock itself; it gets the same object
// the tests import.
jest.mock('expo-secure-store', () => require('./test_support/secure_store_mock').secureStoreMock);

// Empties the stores but not the module's cache, which keeps earlier values until the next `init`.
beforeEach(async () => {
  await AsyncStorage.clear();
  secureStoreMock.values.clear();
});

test('init loads both stores, so reads answer at once after a restart', async () => {
  await AsyncStorage.setItem(PrefKeys.locale, 'fr');
  secureStoreMock.values.set(PrefKeys.token, 'tok');
  const prefs = new PrefUtils();
  await prefs.init();
  expect(prefs.getString(PrefKeys.locale)).toBe('fr');
  // A new instance that never ran `init` still finds the token, because the cache belongs to the
  // module.
  expect(new PrefUtils().getString(PrefKeys.token)).toBe('tok');
});

test('the token goes to protected storage only, never to the key-value store', async () => {
  const prefs = new PrefUtils();
  await prefs.init();
  await prefs.setString(PrefKeys.token, 'secret-token');
  await prefs.setString(PrefKeys.userClaims, '["A"]');
  expect(secureStoreMock.values.get(PrefKeys.token)).toBe('secret-token');
  expect(await AsyncStorage.getItem(PrefKeys.token)).toBeNull();
  expect(await AsyncStorage.getItem(PrefKeys.userClaims)).toBe('["A"]');
});

test('an empty token is kept as a token', async () => {
  const prefs = new PrefUtils();
  await prefs.setString(PrefKeys.token, '');
  // Reloads from the store, where a truth test on the token would lose the empty text.
  await prefs.init();
  expect(prefs.getString(PrefKeys.token)).toBe('');
});

test('removeItem drops the token alone; clearPreferencesData drops everything', async () => {
  const prefs = new PrefUtils();
  await prefs.init();
  await prefs.setString(PrefKeys.token, 't');
  await prefs.setString(PrefKeys.userModel, '{}');
  await prefs.setString(PrefKeys.locale, 'ar');
  await prefs.removeItem();
  expect(prefs.getString(PrefKeys.token)).toBeUndefined();
  expect(prefs.getString(PrefKeys.locale)).toBe('ar');

  await prefs.setString(PrefKeys.token, 't2');
  await prefs.clearPreferencesData();
  // Without this reload the reads below would prove only that the cache was emptied, not the
  // stores.
  await prefs.init();
  expect([PrefKeys.token, PrefKeys.userModel, PrefKeys.locale].map((key) => prefs.getString(key))).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
  expect(secureStoreMock.values.size).toBe(0);
});
