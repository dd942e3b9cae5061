/* eslint-disable @typescript-eslint/no-require-imports */
import { themeManager } from '../../theme';
import type { EditionViews } from './types';

/**
 * Each edition's views by edition key, loaded when first read, so that the edition records
 * (and everything that reads edition tests or options) load without the view toolkit. The
 * contractor project edition has none.
 */
const LOADERS: Record<string, () => EditionViews> = {
  brennor: () => (require('./brennorViews') as typeof import('./brennorViews')).brennorViews,
  fopworth: () => (require('./fopworthViews') as typeof import('./fopworthViews')).fopworthViews,
  gaugetone: () => (require('./gaugetoneViews') as typeof import('./gaugetoneViews')).gaugetoneViews,
  harlan: () => (require('./harlanViews') as typeof import('./harlanViews')).harlanViews,
  kestrel: () => (require('./kestrelViews') as typeof import('./kestrelViews')).kestrelViews,
  lyncor: () => (require('./lyncorViews') as typeof import('./lyncorViews')).lyncorViews,
  ncs: () => (require('./ncsViews') as typeof import('./ncsViews')).ncsViews,
  norrin: () => (require('./norrinViews') as typeof import('./norrinViews')).norrinViews,
  orvane: () => (require('./orvaneViews') as typeof import('./orvaneViews')).orvaneViews,
  ridavezor: () => (require('./ridavezorViews') as typeof import('./ridavezorViews')).ridavezorViews,
  teamhue: () => (require('./teamhueViews') as typeof import('./teamhueViews')).teamhueViews,
  tessel: () => (require('./tesselViews') as typeof import('./tesselViews')).tesselViews,
  tintora: () => (require('./tintoraViews') as typeof import('./tintoraViews')).tintoraViews,
  tintoraColor: () =>
    (require('./tintoraColorViews') as typeof import('./tintoraColorViews')).tintoraColorViews,
};

const loaded = new Map<string, EditionViews>();

/** The views of the edition key (the started edition's by default); none for an edition without. */
export function editionViewsFor(editionKey: string = themeManager.editionKey): EditionViews | undefined {
  const load = Object.hasOwn(LOADERS, editionKey) ? LOADERS[editionKey] : undefined;
  if (!load) return undefined;
  let views = loaded.get(editionKey);
  if (!views) {
    views = load();
    loaded.set(editionKey, views);
  }
  return views;
}

/** The edition keys that have views of their own. */
export const EDITIONS_WITH_VIEWS: readonly string[] = Object.keys(LOADERS);
