/*
 * Supplies complete sample documents, two readings and one product, that tests adjust through
 * `overrides`. Each call builds new objects, so a test may change its document freely. Overrides
 * are spread last and only at the top level: passing `lab` or `attrs` replaces that whole value,
 * and an explicit undefined hides the default.
 */
import type { ColorReadingAppDataJSON } from '../../src/device/ColorReading';
import type { ProductAppDataJSON } from '../../src/products/Product';

/** App-data documents as instruments and libraries give them, for records in tests. */

/** A second-generation colorimeter reading (model 16.1): raw values as a list, two batched Labs. */
export function tessel2Reading(overrides: ColorReadingAppDataJSON = {}): ColorReadingAppDataJSON {
  // Some values appear twice and must be overridden together to stay consistent: `raw_color`
  // equals `senseValues`, and `lab` equals `adjLab`. The batched list holds batch '94', while the
  // reading's own batch is '95'.
  return {
    batch: '95',
    model: '16.1',
    serial: 'T2-00017342',
    extra_data: { notes: '' },
    created_at: '2021-03-04T05:06:07.890Z',
    raw_color: [0.41213, 0.38552, 0.22107, 0.51203, 0.30021, 0.27114],
    battery: 3.91,
    firmware_version: '2.4.1',
    ann_version_name: 'Tessel 2',
    is_charging: false,
    scan_count: 1288,
    gloss: { gloss: 0.46 },
    is_shutter_closed: false,
    adjLab: { L: 52.31, a: 10.42, b: -3.27, illuminant: 'D50', observer: 'TWO_DEGREE' },
    adjLab10deg: { L: 52.4, a: 10.1, b: -3.4, illuminant: 'D50', observer: 'TEN_DEGREE' },
    senseValues: [0.41213, 0.38552, 0.22107, 0.51203, 0.30021, 0.27114],
    unifiedBatchLabs: [
      {
        device_batch: '94',
        device_lab: { L: 52.0, a: 10.2, b: -3.1, illuminant: 'D50', observer: 'TWO_DEGREE' },
      },
    ],
    lab: { L: 52.31, a: 10.42, b: -3.27, illuminant: 'D50', observer: 'TWO_DEGREE' },
    ...overrides,
  };
}

/** A spectral reading (model 11.0) with its curve. */
export function lumenoReading(overrides: ColorReadingAppDataJSON = {}): ColorReadingAppDataJSON {
  // The curve has 31 points, so with start 400 and step 10 the last one lies at 400 + 30 × 10 =
  // 700. Values rise from 0.2 to 0.5, rounded to three decimals to drop floating-point noise.
  // Change start, step and curve together.
  return {
    batch: 's1-1',
    model: '11.0',
    serial: 'L1-00004411',
    extra_data: { notes: 'door sample', top_match: { uuid: 'prod-77' } },
    created_at: '2022-08-09T10:11:12.131Z',
    raw_color: [101, 202, 303, 404],
    battery: 4.02,
    firmware_version: '1.9.0',
    ann_version_name: null,
    is_charging: true,
    scan_count: 52,
    senseValues: [101, 202, 303, 404],
    start: 400,
    step: 10,
    curve: Array.from({ length: 31 }, (_, i) => Math.round((0.2 + i * 0.01) * 1000) / 1000),
    lab: { L: 61.5, a: -4.2, b: 18.9, illuminant: 'D50', observer: 'TWO_DEGREE' },
    ...overrides,
  };
}

/** A paint product of a colour library. */
export function paintProduct(overrides: Partial<ProductAppDataJSON> = {}): ProductAppDataJSON {
  // Each attribute is an object with a single key, in a list that keeps their order. The top-level
  // `hex` repeats that of the only colour.
  return {
    uuid: 'prod-3f2a9c',
    source: 'offline',
    hex: '#8a9bb0',
    colors: [
      { hex: '#8a9bb0', lab: { L: 63.2, a: -1.4, b: -11.9, illuminant: 'D50', observer: 'TWO_DEGREE' } },
    ],
    imgs: [{ swatch: 'https://img.example.com/swatch/3f2a9c.png' }],
    attrs: [
      { name: 'Harbour Mist' },
      { code: 'HM-2041' },
      { collection: 'Coastal' },
      { vendor: 'Acme Paints' },
    ],
    ...overrides,
  };
}
