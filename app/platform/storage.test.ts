import AsyncStorage from '@react-native-async-storage/async-storage';
import * as SecureStore from 'expo-secure-store';

import { storageBackend } from './storage';

test('the session token goes to secure storage, everything else to AsyncStorage', async () => {
  await storageBackend.setItem('UserKey', 'token-value');
  await storageBackend.setItem('FullName', 'Sara Ahmadi');
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('UserKey', 'token-value');
  expect(await AsyncStorage.getItem('UserKey')).toBeNull();
  expect(await AsyncStorage.getItem('FullName')).toBe('Sara Ahmadi');
  expect(await storageBackend.getItem('UserKey')).toBe('token-value');
});
