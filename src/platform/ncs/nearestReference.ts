import { deltaE2000Batch } from '../color';
import type { NcsLab } from './types';

interface PackedReferences {
  readonly labs: Float64Array;
  readonly positions: Int32Array;
  readonly deltas: Float64Array;
}

/** Each reference list packed once for the batch kernel: the lists are made once and kept. */
const packedLists = new WeakMap<readonly NcsLab[], PackedReferences>();

function packed(references: readonly NcsLab[]): PackedReferences {
  let found = packedLists.get(references);
  if (!found) {
    const count = references.length;
    const labs = new Float64Array(3 * count);
    const positions = new Int32Array(count);
    references.forEach((ref, i) => {
      labs[3 * i] = ref.L;
      labs[3 * i + 1] = ref.a;
      labs[3 * i + 2] = ref.b;
      positions[i] = 3 * i;
    });
    found = { labs, positions, deltas: new Float64Array(count) };
    packedLists.set(references, found);
  }
  return found;
}

/**
 * The reference nearest to a Lab by CIEDE2000 (the Lab first), with its difference; equal
 * differences keep the list's order, and a reference without a difference (NaN) is passed over.
 * Null when no reference has one.
 */
export function nearestByDeltaE2000(
  lab: NcsLab,
  references: readonly NcsLab[],
): { index: number; deltaE: number } | null {
  const { labs, positions, deltas } = packed(references);
  deltaE2000Batch(lab.L, lab.a, lab.b, labs, positions, references.length, deltas);
  let best = -1;
  let bestDelta = Infinity;
  for (let i = 0; i < deltas.length; i += 1) {
    if (deltas[i] < bestDelta) {
      bestDelta = deltas[i];
      best = i;
    }
  }
  return best < 0 ? null : { index: best, deltaE: bestDelta };
}
