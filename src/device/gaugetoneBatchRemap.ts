import { BatchedLabColor } from './BatchedLabColor';

/**
 * The Gaugetone edition's batch remap: the first "95" entry takes the Lab (and model) of the first
 * "95_ts2_gt" entry, which itself stays. Answers the list unchanged when either is missing.
 */
export function gaugetoneBatchRemap(list: readonly BatchedLabColor[]): BatchedLabColor[] {
  const source = list.find((entry) => entry.batch === '95_ts2_gt');
  const target = list.findIndex((entry) => entry.batch === '95');
  if (!source || target < 0) return [...list];
  const remapped = [...list];
  remapped[target] = BatchedLabColor.fromJSON({ ...source.toJSON(), batch: '95' });
  return remapped;
}
