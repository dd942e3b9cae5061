import { Illuminant, LabColor, Observer, type Spectrum } from '../platform/color';
import { BatchedLabColor } from './BatchedLabColor';
import { illuminantOf, type IlluminantRef, observerOf, type ObserverRef } from './colorCondition';

/** What the Lab look-up reads of a reading. */
export interface LabLookupSource {
  isLumeno(): boolean;
  batched_curves?: readonly { batch: string; curve: Spectrum }[];
  mainSpectrum?: Spectrum;
  batched_labs: readonly BatchedLabColor[];
  adjusted_lab?: LabColor;
  adjusted_lab_10_degree?: LabColor;
}

/**
 * The Lab of a reading under a condition and, optionally, a calibration batch; the first rule that
 * applies answers:
 * 1. a spectral reading's curve of the asked batch, at the condition;
 * 2. a spectral reading's own curve, at the condition;
 * 3. the first batched Lab at the condition (of the batch, when one is asked);
 * 4. the first batched Lab at D50/2° (of the batch, when one is asked), adapted to the illuminant;
 * 5. for 2°, the adjusted Lab adapted to the illuminant;
 * 6. for 10°, the 10° adjusted Lab adapted to the illuminant;
 * 7. the adjusted Lab as it is;
 * 8. Lab (0, 0, 0) at D50/2°.
 * Rules 4 and 7 may answer at another observer than the asked one.
 */
export function lookUpLab(
  reading: LabLookupSource,
  illuminant?: IlluminantRef | null,
  observer?: ObserverRef | null,
  batch?: string | null,
): LabColor {
  const ill = illuminantOf(illuminant);
  const obs = observerOf(observer);
  const hasBatch = batch !== undefined && batch !== null;
  if (reading.isLumeno()) {
    const curve = hasBatch ? reading.batched_curves?.find((entry) => entry.batch === batch) : undefined;
    if (curve) return curve.curve.labColor(ill, obs);
    if (reading.mainSpectrum) return reading.mainSpectrum.labColor(ill, obs);
  }
  const exact = BatchedLabColor.find(reading.batched_labs, ill, obs, batch);
  if (exact) return exact.lab;
  const d50 = BatchedLabColor.find(reading.batched_labs, Illuminant.D50, Observer.TWO_DEGREE, batch);
  if (d50) return d50.lab.toLab(ill);
  if (obs === Observer.TWO_DEGREE && reading.adjusted_lab) return reading.adjusted_lab.toLab(ill);
  if (obs === Observer.TEN_DEGREE && reading.adjusted_lab_10_degree)
    return reading.adjusted_lab_10_degree.toLab(ill);
  if (reading.adjusted_lab) return reading.adjusted_lab;
  return new LabColor(0, 0, 0, Illuminant.D50, Observer.TWO_DEGREE);
}
