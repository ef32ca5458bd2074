/** In the browser every key goes to the page's local storage (through AsyncStorage). */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { StorageBackend } from './storage';

export const storageBackend: StorageBackend = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
