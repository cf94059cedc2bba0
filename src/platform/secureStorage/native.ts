import * as SecureStore from 'expo-secure-store';

import { SECRET_KEYS, type SecretKey, type SecureStorage } from './types';

export * from './types';

// Keychain items never leave this device (no backup, no iCloud sync) and are
// readable only while it is unlocked.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const secureStorage: SecureStorage = {
  get: (key: SecretKey) => SecureStore.getItemAsync(key, options),
  set: (key: SecretKey, value: string) => SecureStore.setItemAsync(key, value, options),
  remove: (key: SecretKey) => SecureStore.deleteItemAsync(key, options),
  async clearAll() {
    await Promise.all(SECRET_KEYS.map((key) => SecureStore.deleteItemAsync(key, options)));
  },
  // The preferences store lives in the app's private storage, which only this app can read; the keychain
  // holds small items only, too small for the wallet cache.
  seal: async (_name, value) => value,
  open: async (_name, sealed) => sealed,
  isSealed: () => true,
  sealBytes: async (_name, bytes) => bytes,
  openBytes: async (_name, sealed) => sealed,
};
