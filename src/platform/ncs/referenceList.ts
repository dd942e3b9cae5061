/* eslint-disable @typescript-eslint/no-require-imports */
import { Illuminant, Observer, Spectrum } from '../color';
import type { NCSNotationRecord, NcsLab } from './types';

/**
 * The NCS 2050 reference list (our generated stand-in, src/res/generated/ncs2050.json), read the
 * first time it is asked for. Its order is fixed: it decides ties of the nearest notation.
 */
let list: readonly NCSNotationRecord[] | null = null;
let s1Labs: readonly NcsLab[] | null = null;

export function ncs2050Notations(): readonly NCSNotationRecord[] {
  if (!list) list = Object.freeze(require('../../res/generated/ncs2050.json') as NCSNotationRecord[]);
  return list;
}

/** The Lab (D65, 10°) of each record's 's1-1' curve, computed once, in list order. */
export function ncs2050S1Labs(): readonly NcsLab[] {
  if (!s1Labs) {
    s1Labs = Object.freeze(
      ncs2050Notations().map((record) => {
        const lab = new Spectrum(400, 10, record.s1_1.curve).labColor(Illuminant.D65, Observer.TEN_DEGREE);
        return { L: lab.L, a: lab.a, b: lab.b };
      }),
    );
  }
  return s1Labs;
}
