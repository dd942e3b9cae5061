import { onDemand } from '../chunks/onDemand';
import { Illuminant, Observer, Spectrum } from '../color';
import { fetchNcs2050, NCS_2050_HELD } from './ncs2050Data';
import type { NCSNotationRecord, NcsLab } from './types';

/**
 * The NCS 2050 reference list (our generated stand-in, src/res/generated/ncs2050.json), read the
 * first time it is asked for. Its order is fixed: it decides ties of the nearest notation.
 */
const list = onDemand('The NCS 2050 reference list', () => {
  const fetched = fetchNcs2050();
  return fetched instanceof Promise
    ? fetched.then((records) => Object.freeze(records))
    : Object.freeze(fetched);
});
let s1Labs: readonly NcsLab[] | null = null;
let b95Labs: readonly NcsLab[] | null = null;

/**
 * The reference list. In Node and on phones it is always at hand; in the web build it is a chunk of
 * its own, and this throws a clear error until `loadNcs2050Notations` has fetched it.
 */
export function ncs2050Notations(): readonly NCSNotationRecord[] {
  return list.get();
}

/** The reference list if it is at hand now (in the web build once fetched); never starts a fetch. */
export function ncs2050NotationsIfHere(): readonly NCSNotationRecord[] | undefined {
  return NCS_2050_HELD || list.isLoaded() ? list.get() : undefined;
}

/** Fetches the reference list (once); rejects with a clear error when its chunk cannot be had. */
export function loadNcs2050Notations(): Promise<readonly NCSNotationRecord[]> {
  return list.load();
}

/** Each record's batch '95' Lab (D50, 2°), in list order: one list, kept. */
export function ncs2050B95Labs(): readonly NcsLab[] {
  if (!b95Labs) b95Labs = Object.freeze(ncs2050Notations().map((record) => record.b95));
  return b95Labs;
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
