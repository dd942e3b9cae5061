/** The app past its loading view: in the browser a chunk of its own, fetched at start. */
export function loadAppBody(): Promise<typeof import('./AppBody')> {
  return import('./AppBody');
}
