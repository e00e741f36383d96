import AsyncStorage from '@react-native-async-storage/async-storage';

import { secureTokenStore } from '../services/platform/secure_token_store';
import { appLog } from './app_log';

export const PrefKeys = {
  token: 'token',
  userModel: 'userModel',
  userClaims: 'userClaims',
  locale: 'locale',
} as const;

// One store for the whole app, loaded once; every PrefUtils works on it.
const cache = new Map<string, string>();
let loaded = false;

/**
 * The phone-side store: the token in protected storage, every other key in the key-value store,
 * both cached at start-up so reads answer at once.
 */
export class PrefUtils {
  static get isLoaded(): boolean {
    return loaded;
  }

  async init(): Promise<void> {
    const keys = (await AsyncStorage.getAllKeys()).filter((key) => key !== PrefKeys.token);
    const pairs = await AsyncStorage.multiGet(keys);
    const token = await secureTokenStore.read(PrefKeys.token);
    cache.clear();
    for (const [key, value] of pairs) if (value !== null) cache.set(key, value);
    if (token !== undefined) cache.set(PrefKeys.token, token);
    loaded = true;
    appLog('SharedPreference Initialized');
  }

  getString(key: string): string | undefined {
    return cache.get(key);
  }

  async setString(key: string, value: string): Promise<void> {
    cache.set(key, value);
    if (key === PrefKeys.token) await secureTokenStore.write(key, value);
    else await AsyncStorage.setItem(key, value);
  }

  /** Removes the sign-in token only. */
  async removeItem(): Promise<void> {
    cache.delete(PrefKeys.token);
    await secureTokenStore.remove(PrefKeys.token);
  }

  /** Removes every key, the token included. */
  async clearPreferencesData(): Promise<void> {
    const keys = [...cache.keys()].filter((key) => key !== PrefKeys.token);
    cache.clear();
    await Promise.all([AsyncStorage.multiRemove(keys), secureTokenStore.remove(PrefKeys.token)]);
  }
}
