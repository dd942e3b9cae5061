import { deltaE2000 } from '../color';
import { nearestByDeltaE2000 } from './nearestReference';
import { ncs2050B95Labs, ncs2050S1Labs } from './referenceList';
import type { NcsLab } from './types';

/** The plain scan the look-up stands for: one ΔE00 per reference, the first of equal ones kept. */
function scan(lab: NcsLab, references: readonly NcsLab[]): { index: number; deltaE: number } | null {
  let best = -1;
  let bestDelta = Infinity;
  references.forEach((ref, i) => {
    const delta = deltaE2000(lab.L, lab.a, lab.b, ref.L, ref.a, ref.b);
    if (delta < bestDelta) {
      bestDelta = delta;
      best = i;
    }
  });
  return best < 0 ? null : { index: best, deltaE: bestDelta };
}

describe('nearestByDeltaE2000', () => {
  it('finds what a scan of single pairs finds on both reference lists, to the last digit', () => {
    const queries: NcsLab[] = [
      { L: 50, a: 0, b: 0 },
      { L: 62.4, a: 18.2, b: -31.7 },
      { L: 91, a: -2.1, b: 6.4 },
      { L: 28.3, a: 40.5, b: 22.9 },
      { L: 70.1, a: -45.2, b: 50.3 },
    ];
    for (const references of [ncs2050B95Labs(), ncs2050S1Labs()]) {
      // A query exactly on a reference, too: its difference is 0.
      for (const lab of [...queries, references[123]]) {
        expect(nearestByDeltaE2000(lab, references)).toEqual(scan(lab, references));
      }
      // The same list asked again reads the packed copy it made the first time.
      expect(nearestByDeltaE2000(queries[1], references)).toEqual(scan(queries[1], references));
    }
    expect(nearestByDeltaE2000(ncs2050B95Labs()[7], ncs2050B95Labs())).toEqual({ index: 7, deltaE: 0 });
  });

  it('keeps the first of equal references, passes over one without a difference, and has none of an empty list', () => {
    const lab = { L: 40, a: 10, b: 10 };
    const twin = { L: 41, a: 10, b: 11 };
    const references = [
      { L: 80, a: 0, b: 0 },
      { L: NaN, a: 0, b: 0 },
      twin,
      { ...twin },
      { L: 20, a: 0, b: 0 },
    ];
    expect(nearestByDeltaE2000(lab, references)).toEqual({ index: 2, deltaE: scan(lab, references)!.deltaE });
    expect(nearestByDeltaE2000(lab, [{ L: NaN, a: 0, b: 0 }])).toBeNull();
    expect(nearestByDeltaE2000(lab, [])).toBeNull();
  });
});
