// Device side: values encrypted at rest with a key held in the Android keystore.
import * as SecureStore from 'expo-secure-store';
import type { SecureStorePort } from './index';

export const impl: SecureStorePort = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};
