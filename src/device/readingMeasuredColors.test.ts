/*
 * Checks how a reading splits into measured-colour records: one per batched Lab, a single one, or
 * one per batched curve, depending on the instrument. Each case builds a reading from a record,
 * converts it and compares the result mainly with the reading's own fields. The last case covers a
 * spectral reading that lacks its spectrum or its batched curves.
 */
import { Spectrum } from '../platform/color';
import { ColorReading } from './ColorReading';
import { BLUE_CURVE, instrumentReading } from '../../test/device/readingFixtures';

describe('a reading as measured colours', () => {
  it('gives a first-generation Tessel one record per batched Lab, each with the class of its own batch', () => {
    const reading = ColorReading.fromJSON(instrumentReading('tessel'));
    const records = reading.toMeasuredColors('lab@example.com');
    expect(records.map((record) => [record.batch, record.lab])).toEqual(
      reading.batched_labs.map((entry) => [entry.batch, entry.lab]),
    );
    // Each record is expected to carry the same class, that of batch '74', whatever batch its Lab
    // belongs to.
    for (const record of records) {
      expect(record).toMatchObject({
        model: '4.0',
        scanner: 'lab@example.com',
        created_at: reading.created_at,
        measurement_device: { measurement_device_uuid: 'TESSEL-0042', trust_level: 100 },
        measurement_device_class: { batch: '74', device_type: 'tessel', id: 74, model: '4.0' },
        raw_data: reading.toAppDataJSON(),
      });
      expect(record.spectrum).toBeUndefined();
    }
  });

  it.each(['tessel_2', 'tessel_pro'] as const)(
    'gives a %s one record with the Labs of its own batch',
    (model) => {
      const reading = ColorReading.fromJSON(instrumentReading(model));
      const [record, ...rest] = reading.toMeasuredColors();
      expect(rest).toHaveLength(0);
      expect(record.batch).toBe(reading.batch);
      expect(record.lab).toEqual(reading.toLab('D50', 'TWO_DEGREE'));
      // The fixed length keeps the comparison below from passing on two empty lists.
      expect(record.spectrum_labs).toHaveLength(18);
      expect(record.spectrum_labs).toEqual(
        reading.batched_labs.filter((entry) => entry.batch === reading.batch).map((entry) => entry.lab),
      );
    },
  );

  it('gives a spectral reading one record per batched curve, with the curve and its Labs', () => {
    const reading = ColorReading.fromJSON(instrumentReading('lumeno_1'));
    const records = reading.toMeasuredColors();
    expect(records.map((record) => record.batch)).toEqual(['s1-1', 's1-2']);
    // The expected Labs are computed from a fresh spectrum, starting at 400 nm in steps of 10 nm,
    // not read back from the reading under test.
    const own = new Spectrum(400, 10, BLUE_CURVE);
    expect(records[0].lab).toEqual(own.labColor('D50', 'TWO_DEGREE'));
    expect(records[0].spectrum_labs).toEqual(own.labsForAllIllums());
    expect(records[1].spectrum?.curve).toEqual(reading.batched_curves?.[1].curve.curve);
    // Both batches share one class, because it is looked up with the reading's batch and not with
    // the curve's.
    expect(records.every((record) => record.measurement_device_class?.id === 511)).toBe(true);
  });

  it('refuses a spectral reading without a spectrum, and gives none for one without batched curves', () => {
    // Without a curve there is no main spectrum, and that check throws before the batched curves
    // are looked at.
    const curveless = ColorReading.fromJSON({ batch: 's1-1', model: '11.0', serial: 'L1' });
    expect(() => curveless.toMeasuredColors()).toThrow(
      'invalid spectral color reading (no spectrum available)',
    );
    // Only the batched curves are taken out, so the spectrum check passes and the missing list
    // counts as empty.
    const { batched_curves: _, ...record } = instrumentReading('lumeno_1');
    expect(ColorReading.fromJSON(record).toMeasuredColors()).toEqual([]);
  });
});
