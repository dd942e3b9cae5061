/**
 * Calls `handler` when the user goes back with the browser's back button while a screen is shown;
 * answers the remover. Off the web there is no browser back: it does nothing.
 */
export function catchBrowserBack(_handler: () => void): () => void {
  return () => undefined;
}
