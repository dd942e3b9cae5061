import type { KeyValueStore } from '../kv/KeyValueStore';
import type { SecureStore } from './SecureStore';

/** Prefix that keeps secrets apart from the plain keys where both share one store. */
export const SECURE_KEY_PREFIX = 'secure:';

/** A secure store over the key-value store, for platforms without a credential store. */
export function keyValueSecureStore(store: KeyValueStore): SecureStore {
  return {
    getItem: (key) => store.getItem(SECURE_KEY_PREFIX + key),
    setItem: (key, value) => store.setItem(SECURE_KEY_PREFIX + key, value),
    removeItem: (key) => store.removeItem(SECURE_KEY_PREFIX + key),
  };
}
