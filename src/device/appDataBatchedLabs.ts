import { Illuminant, type LabColor, Observer } from '../platform/color';
import { type BatchedLabAppDataJSON, BatchedLabColor, type BatchedLabRecord } from './BatchedLabColor';

/**
 * How the app-data form carries a reading's batched Labs: `unifiedBatchLabs` entries with their own
 * batches, and `lab`, a Lab without a batch that is read back as the reading's own batch.
 *
 * When the last batched Lab is of the reading's own batch, it is `lab` and the others are
 * `unifiedBatchLabs` (the form every reader knows). When it is of another batch, writing it as `lab`
 * would relabel it with the reading's batch on the next read; then every entry goes into
 * `unifiedBatchLabs`, in order and with its batch, and `lab` is a copy of the reading's own Lab (its
 * D50/2° entry, else its first one), or left out when it has none. The reader drops a `lab` that
 * copies an entry of the reading's batch, so both forms read back as they were written.
 */
export function writeAppDataBatchedLabs(
  labs: readonly BatchedLabColor[],
  ownBatch: string,
): { unifiedBatchLabs: BatchedLabAppDataJSON[]; lab?: LabColor } {
  const last = labs[labs.length - 1];
  if (!last) return { unifiedBatchLabs: [] };
  if (last.batch === ownBatch) {
    return { unifiedBatchLabs: labs.slice(0, -1).map((entry) => entry.toAppDataJSON()), lab: last.lab };
  }
  const own =
    BatchedLabColor.find(labs, Illuminant.D50, Observer.TWO_DEGREE, ownBatch) ??
    labs.find((entry) => entry.batch === ownBatch);
  return { unifiedBatchLabs: labs.map((entry) => entry.toAppDataJSON()), lab: own?.lab };
}

const sameLab = (x: LabColor, y: LabColor) =>
  x.L === y.L && x.a === y.a && x.b === y.b && x.illuminant === y.illuminant && x.observer === y.observer;

/** The batched Labs of an app-data record: `unifiedBatchLabs`, then `lab` as the reading's batch. */
export function readAppDataBatchedLabs(
  unifiedBatchLabs: unknown,
  lab: unknown,
  ownBatch: string,
): BatchedLabColor[] {
  const entries = Array.isArray(unifiedBatchLabs)
    ? unifiedBatchLabs.map((entry) => BatchedLabColor.fromAppDataJSON(entry as BatchedLabRecord))
    : [];
  if (lab === undefined || lab === null) return entries;
  const own = new BatchedLabColor({ lab, batch: ownBatch });
  const copied = entries.some((entry) => entry.batch === ownBatch && sameLab(entry.lab, own.lab));
  return copied ? entries : [...entries, own];
}
