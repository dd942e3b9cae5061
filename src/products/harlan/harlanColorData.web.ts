import type { HarlanColorRecord } from './harlanColorTable';

/** The paint firm's colours (our generated stand-in): a chunk of its own in the web build. */
export const fetchHarlanColors = (): Promise<readonly HarlanColorRecord[]> =>
  import('../../res/generated/harlanColorTable.json').then((module) => module.default as HarlanColorRecord[]);
