import { Illuminant, Observer } from '../platform/color';
import type { ColorReading } from './ColorReading';
import { MeasuredColor } from './MeasuredColor';
import { ModelDetector } from './ModelDetector';

/**
 * A reading as measured-colour records: one per batched curve for a spectral sensor, one for a
 * Tessel Pro or Tessel 2, one per batched Lab for every other model. Every record carries the
 * device class of the reading's own batch and the reading's app-data form.
 */
export function readingMeasuredColors(reading: ColorReading, scanner?: string): MeasuredColor[] {
  const common = {
    model: reading.model,
    created_at: reading.created_at,
    scanner,
    measurement_device: { measurement_device_uuid: reading.serial, trust_level: 100 },
    measurement_device_class: ModelDetector.measurementDeviceClass(reading.model, reading.batch),
    raw_data: reading.toAppDataJSON(),
  };
  if (reading.isLumeno()) {
    if (!reading.mainSpectrum) throw new Error('invalid spectral color reading (no spectrum available)');
    return (reading.batched_curves ?? []).map(
      ({ batch, curve }) =>
        new MeasuredColor({
          ...common,
          batch,
          lab: curve.labColor(Illuminant.D50, Observer.TWO_DEGREE),
          spectrum: curve,
          spectrum_labs: curve.labsForAllIllums(),
        }),
    );
  }
  if (reading.isTesselPro() || reading.isTessel2()) {
    return [
      new MeasuredColor({
        ...common,
        batch: reading.batch,
        lab: reading.toLab(Illuminant.D50, Observer.TWO_DEGREE),
        spectrum_labs: reading.batched_labs
          .filter((entry) => entry.batch === reading.batch)
          .map((entry) => entry.lab),
      }),
    ];
  }
  return reading.batched_labs.map(
    (entry) => new MeasuredColor({ ...common, batch: entry.batch, lab: entry.lab }),
  );
}
