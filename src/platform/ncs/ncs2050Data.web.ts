import type { NCSNotationRecord } from './types';

/** The NCS 2050 reference list (our generated stand-in): a chunk of its own in the web build. */
export const fetchNcs2050 = (): Promise<readonly NCSNotationRecord[]> =>
  import('../../res/generated/ncs2050.json').then((module) => module.default as NCSNotationRecord[]);
