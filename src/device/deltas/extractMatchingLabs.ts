import type { LabColor } from '../../platform/color';
import { commonBatches } from './batches';
import { type ComparedWrapper, selectedLabSource } from './wrapperColors';

const sameCondition = (a: LabColor, b: LabColor) =>
  a.illuminant === b.illuminant && a.observer === b.observer;

/**
 * The Labs of a sample and a standard to compare: in the target batch when both sides have it,
 * else in their first common batch, else in none; and at one condition. When a side's Lab comes
 * back at another condition than asked, the other side is looked up at that condition too. When
 * no pairing agrees, or a side is missing, each side's Lab at the asked condition in the target
 * batch.
 */
export function extractMatchingLabs(
  sampleWrapper: ComparedWrapper | null | undefined,
  standardWrapper: ComparedWrapper | null | undefined,
  illuminant: string,
  observer: string,
  targetBatch?: string | null,
): [LabColor | undefined, LabColor | undefined] {
  const sample = selectedLabSource(sampleWrapper);
  const standard = selectedLabSource(standardWrapper);
  const asked = targetBatch ?? undefined;
  if (sampleWrapper && standardWrapper && sample && standard) {
    let batch: string | undefined;
    if (asked !== undefined) {
      const common = commonBatches({ sampleWrapper, standardWrapper });
      batch = common.includes(asked) ? asked : common[0];
    }
    const sampleLab = sample.labColor(illuminant, observer, batch);
    const standardLab = standard.labColor(illuminant, observer, batch);
    if (sameCondition(sampleLab, standardLab)) return [sampleLab, standardLab];
    const sampleAtStandard = sample.labColor(standardLab.illuminant, standardLab.observer, batch);
    if (sameCondition(sampleAtStandard, standardLab)) return [sampleAtStandard, standardLab];
    const standardAtSample = standard.labColor(sampleLab.illuminant, sampleLab.observer, batch);
    if (sameCondition(sampleLab, standardAtSample)) return [sampleLab, standardAtSample];
  }
  return [sample?.labColor(illuminant, observer, asked), standard?.labColor(illuminant, observer, asked)];
}

/**
 * The condition a pair's values are computed under: that of the standard's Lab, else the
 * sample's, else the one asked. An instrument that measures at one condition only (a
 * tristimulus colorimeter) gives its own whatever was asked, and every label names that one.
 */
export function pairCondition(
  [sample, standard]: [LabColor | undefined, LabColor | undefined],
  asked: { illuminant: string; observer: string },
): { illuminant: string; observer: string } {
  const lab = standard ?? sample;
  return lab ? { illuminant: lab.illuminant.name, observer: lab.observer.name } : asked;
}
