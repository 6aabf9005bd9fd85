import type { SecureStoreContract } from './types';

const items = new Map<string, string>();
let failReads = false;
let heldReads: Promise<void> | null = null;

export const CredentialStore: SecureStoreContract = {
  getItem: async (key) => {
    if (heldReads) await heldReads;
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
  /** Makes every read wait until the returned release is called, as a slow keychain does. */
  holdReads(): () => void {
    let release = () => undefined as void;
    heldReads = new Promise<void>((resolve) => {
      release = () => {
        heldReads = null;
        resolve();
      };
    });
    return release;
  },
  reset(): void {
    items.clear();
    failReads = false;
    heldReads = null;
  },
};
