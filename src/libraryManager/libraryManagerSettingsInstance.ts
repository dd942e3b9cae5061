import { kv } from '../platform/kv';
import { createLibraryManagerSettings } from './LibraryManagerSettings';
import { store } from './store';

/** The Library Manager's settings of this process. */
export const LibraryManagerSettings = createLibraryManagerSettings({ kv, store });
