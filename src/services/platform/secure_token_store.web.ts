import type { SecureTokenStore } from './secure_token_store_type';

// Browsers have no protected credential storage; the web build (tests and demos) keeps the token
// in the page's own storage under a name of its own.
const prefix = 'quorvo.secure.';

function storage(): Storage | undefined {
  return typeof window !== 'undefined' ? window.localStorage : undefined;
}

export const secureTokenStore: SecureTokenStore = {
  read: async (key) => storage()?.getItem(prefix + key) ?? undefined,
  write: async (key, value) => storage()?.setItem(prefix + key, value),
  remove: async (key) => storage()?.removeItem(prefix + key),
};
