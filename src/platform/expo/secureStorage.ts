import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from '../secureStorage';

// SecureStore keys allow only [A-Za-z0-9._-]; the app's keys already fit.
export const expoSecureStorage: SecureStorage = {
  read: (key) => SecureStore.getItemAsync(key),
  write: (key, value) => SecureStore.setItemAsync(key, value),
  delete: (key) => SecureStore.deleteItemAsync(key),
};
