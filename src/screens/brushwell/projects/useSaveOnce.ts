import { useRef, useState } from 'react';

import { showWriteFailure } from './showWriteFailure';
import type { ReadState } from './useFocusLoad';

/**
 * A form's Save: the write runs once however often Save is pressed while it runs. A write that
 * stores nothing or throws keeps the form as it is and shows the general error; `onStored` runs
 * only after a stored write. A form that stores back the photo list it read (`photos`) waits while
 * they are read, and refuses with the general error when they could not be read, since storing the
 * list it holds then would drop them.
 */
export function useSaveOnce(
  what: string,
  write: () => Promise<boolean>,
  onStored: () => void,
  photos: ReadState = 'read',
): { saving: boolean; save: () => Promise<void> } {
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);

  const save = async () => {
    if (savingNow.current || photos === 'reading') return;
    if (photos === 'failed') {
      showWriteFailure(what, new Error('its stored photos could not be read'));
      return;
    }
    savingNow.current = true;
    setSaving(true);
    let stored = false;
    let failure: unknown;
    try {
      stored = await write();
    } catch (error) {
      failure = error;
    }
    savingNow.current = false;
    setSaving(false);
    if (stored) onStored();
    else showWriteFailure(what, failure);
  };

  return { saving: saving || photos === 'reading', save };
}
