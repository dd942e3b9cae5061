/* eslint-disable @typescript-eslint/no-require-imports */
import type { HarlanColorRecord } from './harlanColorTable';

/** The paint firm's colours (our generated stand-in), held in the program in Node and on phones. */
export const fetchHarlanColors = (): readonly HarlanColorRecord[] =>
  require('../../res/generated/harlanColorTable.json') as HarlanColorRecord[];
