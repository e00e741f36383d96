import * as SecureStore from 'expo-secure-store';

import type { SecureTokenStore } from './secure_token_store_type';

// The sign-in token lives in the platform's protected credential storage.
export const secureTokenStore: SecureTokenStore = {
  read: (key) => SecureStore.getItemAsync(key).then((value) => value ?? undefined),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
