import type { SecureStoreContract } from './types';

/**
 * Browsers have no credential store; the development web build keeps the token in
 * localStorage under the app's key name. Not for production use on the web.
 */
export const CredentialStore: SecureStoreContract = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};
