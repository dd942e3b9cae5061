/* eslint-disable @typescript-eslint/no-require-imports */
import type { NCSNotationRecord } from './types';

/** The NCS 2050 reference list (our generated stand-in), held in the program in Node and on phones. */
export const fetchNcs2050 = (): readonly NCSNotationRecord[] =>
  require('../../res/generated/ncs2050.json') as NCSNotationRecord[];

/** Whether the list is part of the program here (Node, phones): it is never fetched. */
export const NCS_2050_HELD = true;
