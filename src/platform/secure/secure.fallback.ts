import { kv } from '../kv';
import { keyValueSecureStore } from './keyValueSecureStore';
import type { SecureStore } from './SecureStore';

/** Node and web have no credential store: secrets go to the key-value store, under their own prefix. */
export const secure: SecureStore = keyValueSecureStore(kv);
