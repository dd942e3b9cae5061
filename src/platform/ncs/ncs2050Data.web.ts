import type { NCSNotationRecord } from './types';

/** The NCS 2050 reference list (our generated stand-in): a chunk of its own in the web build. */
export const fetchNcs2050 = (): Promise<readonly NCSNotationRecord[]> =>
  import('../../res/generated/ncs2050.json').then((module) => module.default as NCSNotationRecord[]);

/** Whether the list is part of the program here: on the web it is fetched. */
export const NCS_2050_HELD = false;
