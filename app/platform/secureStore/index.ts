import * as SecureStore from 'expo-secure-store';
import type { SecureStoreContract } from './types';

export const CredentialStore: SecureStoreContract = {
  getItem: (key) => SecureStore.getItemAsync(key),
  setItem: (key, value) => SecureStore.setItemAsync(key, value),
  removeItem: (key) => SecureStore.deleteItemAsync(key),
};
