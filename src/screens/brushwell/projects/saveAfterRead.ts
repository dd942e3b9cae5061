import type { ReadState } from './useFocusLoad';
import { showWriteFailure } from './showWriteFailure';

/**
 * Save of an editor that stores the whole photo list it holds: it waits while the stored photos are
 * read, and refuses with the general error when they could not be read, since storing the list it
 * holds then would drop them.
 */
export function saveAfterRead(photos: ReadState, what: string, save: () => void): void {
  if (photos === 'read') save();
  else if (photos === 'failed') showWriteFailure(what, new Error('its stored photos could not be read'));
}
