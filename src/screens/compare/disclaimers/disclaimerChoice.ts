import { kv, type KeyValueStore } from '../../../platform/kv';

/** The key that holds "true" once the user chose not to see the disclaimers again. */
export const DISCLAIMER_HIDE_KEY = 'brennorDisclaimerHide';

/** Stores the choice; rejects when it could not be stored. */
export function hideDisclaimersFromNowOn(store: KeyValueStore = kv): Promise<void> {
  return store.setItem(DISCLAIMER_HIDE_KEY, 'true');
}

/** Whether the user chose not to see them again (only the value "true" counts). */
export async function disclaimersHidden(store: KeyValueStore = kv): Promise<boolean> {
  return (await store.getItem(DISCLAIMER_HIDE_KEY)) === 'true';
}
