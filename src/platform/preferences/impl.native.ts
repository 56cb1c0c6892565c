// Device and browser side: AsyncStorage (its web build keeps each key in localStorage as is).
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PreferencesPort } from './index';

export const impl: PreferencesPort = {
  get: (key) => AsyncStorage.getItem(key),
  set: (key, value) => AsyncStorage.setItem(key, value),
  clear: () => AsyncStorage.clear(),
};
