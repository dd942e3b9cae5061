/**
 * The text fields being edited right now, each with the way to end its edit, and the stores of
 * edits that ended but are still being written. A screen's own actions end them all first, so
 * what was typed is stored before the action goes on.
 */
type EndEdit = () => Promise<void>;

const open = new Set<EndEdit>();
const writing = new Set<Promise<unknown>>();

export function openEdit(end: EndEdit): void {
  open.add(end);
}

export function closeEdit(end: EndEdit): void {
  open.delete(end);
}

/** Runs the store of an ended edit, keeping it among the stores still being written until it settles. */
export function writeEdit(store: () => unknown): Promise<void> {
  let written: Promise<unknown>;
  try {
    written = Promise.resolve(store());
  } catch (error) {
    written = Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  writing.add(written);
  written.then(
    () => void writing.delete(written),
    () => {
      writing.delete(written);
      console.warn('[EDIT] the text of an ended edit could not be stored');
    },
  );
  return written.then(() => undefined);
}

/**
 * Ends every edit still open and waits until each ended edit is stored; true when every store
 * went through, false when one failed (the field that failed said so in its own way).
 */
export async function endOpenEdits(): Promise<boolean> {
  const ending = [...open].map((end) => end());
  const results = await Promise.allSettled([...ending, ...writing]);
  return results.every((result) => result.status === 'fulfilled');
}
