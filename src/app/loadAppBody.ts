/**
 * The app past its loading view. Phones have every module in the one bundle, and Node runs the
 * tests without module chunks: both take it as it is.
 */
export function loadAppBody(): Promise<typeof import('./AppBody')> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return Promise.resolve().then(() => require('./AppBody') as typeof import('./AppBody'));
}
