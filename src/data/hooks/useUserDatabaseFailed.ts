import { useSyncExternalStore } from 'react';

import { DataStore } from '../DataStore';
import { dataStoreEventEmitter } from '../events/dataStoreEventEmitter';

const subscribe = (listener: () => void) => dataStoreEventEmitter.onDatabaseStateChanged(listener);
const failed = () => DataStore.openFailed;

/** Whether the user's database could not be opened, kept current as it opens or closes. */
export function useUserDatabaseFailed(): boolean {
  return useSyncExternalStore(subscribe, failed, failed);
}
