import * as SecureStoreModule from 'expo-secure-store';

import type { SecureStore } from './SecureStore';

/** Secrets live in the device's keychain or keystore. */
export const secure: SecureStore = {
  getItem: (key) => SecureStoreModule.getItemAsync(toSecureKey(key)),
  setItem: (key, value) => SecureStoreModule.setItemAsync(toSecureKey(key), value),
  removeItem: (key) => SecureStoreModule.deleteItemAsync(toSecureKey(key)),
};

/** The keychain accepts only letters, digits, '.', '-' and '_' in keys. */
function toSecureKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, (c) => `_${c.charCodeAt(0).toString(16)}_`);
}
