import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStoreContract } from './types';

// AsyncStorage's web backend is localStorage under the same key names.
export const KeyValueStore: KeyValueStoreContract = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  removeItem: (key) => AsyncStorage.removeItem(key),
};
