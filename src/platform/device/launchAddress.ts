/**
 * The address the page was opened at, or null where there is no page. The app's screens write
 * their own into the address bar, so the current one may no longer be the link that opened the app.
 */
export function launchAddress(): string | null {
  const entry = globalThis.performance?.getEntriesByType?.('navigation')[0];
  return entry?.name || null;
}
