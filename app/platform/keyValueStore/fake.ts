import type { KeyValueStoreContract } from './types';

const items = new Map<string, string>();

export const KeyValueStore: KeyValueStoreContract = {
  getItem: async (key) => items.get(key) ?? null,
  setItem: async (key, value) => {
    items.set(key, value);
  },
  removeItem: async (key) => {
    items.delete(key);
  },
};

export const keyValueStoreFake = {
  items,
  reset(): void {
    items.clear();
  },
};
