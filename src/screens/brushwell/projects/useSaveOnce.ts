import { useRef, useState } from 'react';

import { showWriteFailure } from './showWriteFailure';

/**
 * A form's Save: the write runs once however often Save is pressed while it runs. A write that
 * stores nothing or throws keeps the form as it is and shows the general error; `onStored` runs
 * only after a stored write.
 */
export function useSaveOnce(
  what: string,
  write: () => Promise<boolean>,
  onStored: () => void,
): { saving: boolean; save: () => Promise<void> } {
  const [saving, setSaving] = useState(false);
  const savingNow = useRef(false);

  const save = async () => {
    if (savingNow.current) return;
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

  return { saving, save };
}
