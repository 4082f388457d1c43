import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferencesStore } from '../preferences';

// AsyncStorage also runs on web (over localStorage), which suits non-secret preferences.
export const asyncStoragePreferences: PreferencesStore = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
};
