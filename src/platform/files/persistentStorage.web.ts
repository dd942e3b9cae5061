let asked = false;

/**
 * Asks the browser, once per page, to keep the page's storage (databases and files) when space
 * runs short instead of clearing it; called once there is user data to keep.
 */
export function requestPersistentStorage(): void {
  if (asked) return;
  asked = true;
  const storage = globalThis.navigator?.storage;
  if (typeof storage?.persist !== 'function') return;
  storage.persist().then(
    (kept) => {
      if (!kept) console.log('[FILES] the browser may clear stored data when space runs short');
    },
    (error: unknown) =>
      console.warn(
        `[FILES] persistent storage could not be asked for (${error instanceof Error ? error.message : String(error)})`,
      ),
  );
}
