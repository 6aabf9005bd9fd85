import type { SecureStoreContract } from './types';

const items = new Map<string, string>();
let failReads = false;

export const CredentialStore: SecureStoreContract = {
  getItem: async (key) => {
    if (failReads) throw new Error('keychain unavailable');
    return items.get(key) ?? null;
  },
  setItem: async (key, value) => {
    items.set(key, value);
  },
  removeItem: async (key) => {
    items.delete(key);
  },
};

export const secureStoreFake = {
  items,
  /** Makes every read fail, as a locked keychain does. */
  failReads(fail = true): void {
    failReads = fail;
  },
  reset(): void {
    items.clear();
    failReads = false;
  },
};
