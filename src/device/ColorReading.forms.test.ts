/*
 * Checks that a reading survives its stored and its app-data form, and that every older or partial
 * shape of a record is still read as expected. Most cases read a fixture or literal record, write
 * it, pass it through JSON text and read it again, then compare either the list of batched Labs or
 * the answers to look-ups. The last group switches on the shared Gaugetone flag and has to reset
 * it after each case.
 */
import { Illuminant, Observer } from '../platform/color';
import type { SimulatedModelKey } from '../platform/instrument';
import { ColorReading } from './ColorReading';
import {
  GREEN_CURVE,
  instrumentReading,
  tesselReadingWithForeignBatch,
} from '../../test/device/readingFixtures';

/**
 * Turns class instances into plain data and drops undefined fields, so a reader gets what storage
 * would give it and not live Lab or spectrum objects.
 */
const viaText = <T>(value: T): T => JSON.parse(JSON.stringify(value));

/** Every look-up a reading answers: each illuminant and observer, without a batch and with each batch. */
function lookUps(reading: ColorReading): unknown[] {
  // Batches are collected from Labs and curves alike. The undefined and unknown batches are added
  // so that the fallback answers are compared as well as the direct hits.
  const known = [...reading.batched_labs, ...(reading.batched_curves ?? [])].map((entry) => entry.batch);
  const batches = [undefined, 'no-such-batch', ...new Set(known)];
  return Illuminant.all.flatMap((illuminant) =>
    Observer.all.flatMap((observer) =>
      batches.map((batch) => reading.toLab(illuminant, observer, batch).toJSON()),
    ),
  );
}

/**
 * The model of an entry is left out, so two lists count as equal when batches, Labs and their
 * order agree.
 */
const batchesAndLabs = (reading: ColorReading) =>
  reading.batched_labs.map((entry) => [entry.batch, entry.lab.toJSON()]);

const MODELS: [string, SimulatedModelKey][] = [
  ['a colorimeter reading', 'tessel'],
  ['a Tessel 2 reading', 'tessel_2'],
  ['a Tessel Pro reading', 'tessel_pro'],
  ['a spectral reading', 'lumeno_1'],
  ['a print-sensor reading', 'lumeno_1_print'],
];

describe('the instrument and stored forms', () => {
  // A spectral reading stores no Labs of its own batch; they are computed again from the curve,
  // which is why the Labs are compared and not only the JSON.
  it.each(MODELS)('%s reads back from its stored form as it was', (_, model) => {
    const reading = ColorReading.fromJSON(instrumentReading(model));
    const stored = viaText(reading.toJSON());
    const back = ColorReading.fromJSON(stored);
    expect(viaText(back.toJSON())).toEqual(stored);
    expect(batchesAndLabs(back)).toEqual(batchesAndLabs(reading));
    expect(lookUps(back)).toEqual(lookUps(reading));
  });

  it('takes the instrument fields of a scan and rounds its gloss to two decimals', () => {
    // 0.456 becomes Math.round(45.6) / 100 = 0.46.
    const reading = ColorReading.fromJSON(instrumentReading('tessel_2', GREEN_CURVE, 0.456));
    expect(reading).toMatchObject({
      batch: 'ts2-2',
      model: '16.1',
      serial: 'TESSEL_2-0042',
      scan_count: 1288,
      gloss: { gloss: 0.46 },
      is_shutter_closed: false,
      ann_version_name: 'Tessel 2',
      battery: 3.91,
      firmware_version: '6C.30',
      is_charging: false,
      created_at: '2021-03-04T05:06:07.890Z',
    });
    expect(reading.raw_color).toHaveLength(12);
    // A scan without gloss must leave the key out altogether, since the writer skips undefined
    // values.
    expect('gloss' in ColorReading.fromJSON(instrumentReading('tessel')).toAppDataJSON()).toBe(false);
  });

  // Zero and empty text count as no value, and a charging state that is not a boolean becomes
  // null.
  it('takes empty or zero instrument values as none and the time of reading when the scan has none', () => {
    const before = Date.now();
    const reading = ColorReading.fromJSON({
      ...tesselReadingWithForeignBatch(),
      created_at: undefined,
      battery: 0,
      ann_version_name: '',
      firmware_version: null,
      is_charging: 'yes',
    });
    expect([
      reading.battery,
      reading.ann_version_name,
      reading.firmware_version,
      reading.is_charging,
    ]).toEqual([null, null, null, null]);
    // The clock was read before the reading was made, and both have millisecond precision, so
    // equal times are allowed.
    expect(Date.parse(reading.created_at)).toBeGreaterThanOrEqual(before);
    expect(reading.created_at).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
  });

  it("reads a spectral scan's Labs from its curve, then the other batches' batched Labs", () => {
    const record = instrumentReading('lumeno_1');
    const foreign = { L: 40, a: 1, b: 2, illuminant: 'D50', observer: '2°' };
    record.batched_labs = [
      { batch: 's1-1', lab: foreign },
      { batch: 's1-2', lab: foreign },
    ];
    const reading = ColorReading.fromJSON(record);
    // The curve gives 18 Labs of batch s1-1. The incoming s1-1 Lab is dropped because it has the
    // reading's own batch, and the s1-2 Lab is kept: 18 + 1 = 19.
    expect(reading.batched_labs).toHaveLength(19);
    expect(
      reading.batched_labs.slice(0, 18).every((entry) => entry.batch === 's1-1' && entry.model === '11.0'),
    ).toBe(true);
    // Computed Labs come first, so the kept one stands at index 18.
    expect(reading.batched_labs[18].batch).toBe('s1-2');
    expect(reading.mainSpectrum?.curve).toEqual(record.curve);
    expect(reading.batched_curves?.map((entry) => entry.batch)).toEqual(['s1-1', 's1-2']);
  });

  it("keeps other batches' batched Labs of a spectral scan through its stored and its app-data form", () => {
    const record = instrumentReading('lumeno_1');
    // Without this the app-data reader would also compute Labs for the curve of batch s1-2, and
    // the batch lists below would differ.
    delete record.batched_curves;
    const foreign = { L: 40, a: 1, b: 2, illuminant: 'D50', observer: '2°' };
    record.batched_labs = [
      { batch: 's1-1', lab: foreign },
      { batch: 's1-9', lab: foreign, model: '11.0' },
    ];
    const reading = ColorReading.fromJSON(record);
    const batches = (r: ColorReading) => [...new Set(r.batched_labs.map((entry) => entry.batch))];
    expect(batches(reading)).toEqual(['s1-1', 's1-9']);
    const stored = ColorReading.fromJSON(viaText(reading.toJSON()));
    const appData = ColorReading.fromAppDataJSON(viaText(reading.toAppDataJSON()));
    for (const back of [stored, appData]) {
      expect(batches(back)).toEqual(['s1-1', 's1-9']);
      expect(back.toLab('D50', '2', 's1-9').toJSON()).toEqual(reading.toLab('D50', '2', 's1-9').toJSON());
      // L 40 belongs to the incoming s1-1 Lab; any other value shows that the own batch was still
      // answered from the curve after the round trip.
      expect(back.toLab('D50', '2', 's1-1').L).not.toBe(40);
    }
  });

  it('fails clearly on a record that is not a reading', () => {
    // Null is refused before any field is read, while the bad adjusted Lab below passes that test
    // and fails in the Lab reader.
    expect(() => ColorReading.fromJSON(null)).toThrow('Invalid colour reading');
    expect(() =>
      ColorReading.fromJSON({ ...tesselReadingWithForeignBatch(), adjusted_lab: { L: 'x' } }),
    ).toThrow('Invalid Lab record');
  });
});

describe('the app-data form', () => {
  it.each(MODELS)('%s reads back from its app-data form with the same Labs', (_, model) => {
    const reading = ColorReading.fromJSON(instrumentReading(model));
    const document = viaText(reading.toAppDataJSON());
    const back = ColorReading.fromAppDataJSON(document);
    expect(viaText(back.toAppDataJSON())).toEqual(document);
    expect(lookUps(back)).toEqual(lookUps(reading));
    // For spectral readings the app-data reader adds Labs for each batched curve, so the list may
    // grow; only their look-ups, compared above, must stay the same.
    if (!reading.isLumeno()) expect(batchesAndLabs(back)).toEqual(batchesAndLabs(reading));
  });

  it("keeps each batched Lab with its own batch when the last one is not the reading's", () => {
    // The scan's only batched Lab is of batch 95; written as `lab` it would come back as batch 74.
    const reading = ColorReading.fromJSON(tesselReadingWithForeignBatch());
    const document = viaText(reading.toAppDataJSON());
    expect(document.unifiedBatchLabs?.map((entry) => entry.device_batch)).toEqual(['95']);
    // The reader gives `lab` the reading's batch, so the key must be absent when no batched Lab
    // has that batch.
    expect('lab' in document).toBe(false);
    const back = ColorReading.fromAppDataJSON(document);
    expect(batchesAndLabs(back)).toEqual(batchesAndLabs(reading));
    // No batched Lab of batch 74 exists, so the look-up answers with the adjusted Lab.
    expect(back.toLab('D50', 'TWO_DEGREE', '74')).toEqual(reading.adjusted_lab);
  });

  it("writes the reading's own Lab as `lab` when another batch's Lab comes last, and reads it once", () => {
    const reading = ColorReading.fromJSON(instrumentReading('tessel'));
    expect(reading.batched_labs.map((entry) => entry.batch)).toEqual(['74', '95', '96']);
    const document = viaText(reading.toAppDataJSON());
    // All three Labs stay in the list because the own one is not last. `lab` repeats batch 74, and
    // reading must give three entries, not four.
    expect(document.unifiedBatchLabs?.map((entry) => entry.device_batch)).toEqual(['74', '95', '96']);
    expect(document.lab).toEqual(reading.batched_labs[0].lab.toAppDataJSON());
    expect(batchesAndLabs(ColorReading.fromAppDataJSON(document))).toEqual(batchesAndLabs(reading));
  });

  // In this layout `lab` carries no batch, so it takes 95 from the reading and is placed after the
  // listed 93 and 94.
  it('reads records written the old way: `lab` is the last entry, of the reading batch', () => {
    const lab = (L: number) => ({ L, a: 10, b: -3, illuminant: 'D50', observer: 'TWO_DEGREE' });
    const document = {
      batch: '95',
      model: '16.1',
      serial: 'T2-00017342',
      senseValues: [0.41, 0.38, 0.22],
      unifiedBatchLabs: [
        { device_batch: '93', device_lab: lab(51) },
        { device_batch: '94', device_lab: lab(52) },
      ],
      lab: lab(53),
    };
    const reading = ColorReading.fromAppDataJSON(document);
    expect(batchesAndLabs(reading).map(([batch, value]) => [batch, (value as { L: number }).L])).toEqual([
      ['93', 51],
      ['94', 52],
      ['95', 53],
    ]);
    // The last entry is the reading's own, so the form is written as it always was.
    const written = reading.toAppDataJSON();
    // Batch 95 comes last and is the reading's own, so it goes into `lab` alone and the list keeps
    // the other two.
    expect(written.unifiedBatchLabs).toHaveLength(2);
    expect(written.lab).toMatchObject(lab(53));
  });

  // A record without a model is read as 4.0, which writes three named values; the Tessel 2 and
  // Tessel Pro write the plain list, whatever its length.
  it.each([
    ['no model', {}, '4.0', { senseRed: 25, senseGreen: 50, senseBlue: 100 }],
    ['a Tessel 2', { model: '16.1' }, '16.1', [25, 50, 100]],
    ['a Tessel Pro', { model: '12.1' }, '12.1', [25, 50, 100]],
  ])('writes the raw values of %s in its form', (_, fields, model, senseValues) => {
    const reading = ColorReading.fromAppDataJSON({ batch: '95', senseValues: [25, 50, 100], ...fields });
    expect(reading.model).toBe(model);
    expect(reading.toAppDataJSON().senseValues).toEqual(senseValues);
  });

  // A sense-value list is taken whole. Named values give way to `raw_color` only when that has
  // more than three entries: 32 entries win, but [7, 8, 9] loses to [1, 2, 3]. Without sense
  // values `raw_color` is used, and without both the result is an empty list.
  it.each([
    ['a list', { senseValues: [1, 2, 3, 4] }, [1, 2, 3, 4]],
    [
      'the named values beside a longer raw list',
      {
        senseValues: { senseRed: 1, senseGreen: 2, senseBlue: 3 },
        raw_color: Array.from({ length: 32 }, (_, i) => i),
      },
      Array.from({ length: 32 }, (_, i) => i),
    ],
    [
      'the named values beside a short raw list',
      { senseValues: { senseRed: 1, senseGreen: 2, senseBlue: 3 }, raw_color: [7, 8, 9] },
      [1, 2, 3],
    ],
    ['no sense values but raw values', { model: '15', raw_color: [5, 6] }, [5, 6]],
    ['nothing', {}, []],
  ])('reads raw values from %s', (_, fields, raw) => {
    expect(ColorReading.fromAppDataJSON({ batch: '95', ...fields }).raw_color).toEqual(raw);
  });

  it('reads a spectral document with its curves and their Labs, and one without a curve like a colorimeter', () => {
    const reading = ColorReading.fromJSON(instrumentReading('lumeno_1'));
    // The reading's own curve and two batched curves give 3 × 18 = 54 entries. Batch s1-1 appears
    // twice, and only the model tells its two groups apart.
    const back = ColorReading.fromAppDataJSON(viaText(reading.toAppDataJSON()));
    // Its own Labs, then each batched curve's Labs under model "unknown".
    expect(back.batched_labs.map((entry) => `${entry.batch}/${entry.model}`)).toEqual([
      ...Array(18).fill('s1-1/11.0'),
      ...Array(18).fill('s1-1/unknown'),
      ...Array(18).fill('s1-2/unknown'),
    ]);
    // A spectral model alone does not select the curve branch; without a `curve` array the Lab is
    // read from `lab`, and there is no main spectrum.
    const curveless = ColorReading.fromAppDataJSON({
      batch: 's1-1',
      model: '11.0',
      lab: { L: 40, a: 1, b: 2, illuminant: 'D50', observer: 'TWO_DEGREE' },
    });
    expect([curveless.mainSpectrum, curveless.toLab().L]).toEqual([undefined, 40]);
  });

  it('takes the record time of a scan document without its own, in ISO form', () => {
    // Text is passed on unchanged, while a number is taken as milliseconds since 1970 and
    // converted; both cases name the same instant.
    expect(ColorReading.fromAppDataJSON({ locallyCreatedAt: '2019-11-02T08:15:30.250Z' }).created_at).toBe(
      '2019-11-02T08:15:30.250Z',
    );
    expect(ColorReading.fromAppDataJSON({ locallyCreatedAt: 1572682530250 }).created_at).toBe(
      '2019-11-02T08:15:30.250Z',
    );
  });
});

describe('the Gaugetone batch remap', () => {
  // Builds a new record on each call, so cases share no objects.
  const record = () => ({
    batch: '95',
    model: '16.1',
    batched_labs: [
      { batch: '95', lab: { L: 50, a: 0, b: 0, illuminant: 'D50', observer: '2°' } },
      { batch: '95_ts2_gt', lab: { L: 52, a: 1, b: 1, illuminant: 'D50', observer: '2°' }, model: '16.1' },
    ],
  });

  afterEach(() => {
    // The flag lives in one object shared by all readings, so leaving it on would remap batches in
    // later cases.
    ColorReading.config.isGT = false;
  });

  it('keeps both batches as they are outside the edition', () => {
    expect(ColorReading.fromJSON(record()).toLab('D50', 'TWO_DEGREE', '95').L).toBe(50);
  });

  it('answers batch 95 with the 95_ts2_gt values in the edition, from either reader', () => {
    ColorReading.config.isGT = true;
    const reading = ColorReading.fromJSON(record());
    // The entry of batch 95 keeps its place but takes L 52 and the model from 95_ts2_gt, whose own
    // entry stays.
    expect(reading.batched_labs.map((entry) => [entry.batch, entry.lab.L, entry.model])).toEqual([
      ['95', 52, '16.1'],
      ['95_ts2_gt', 52, '16.1'],
    ]);
    // The remap runs in both readers, so here it runs twice; the second run must leave 52 as it
    // is.
    const appData = ColorReading.fromAppDataJSON(viaText(ColorReading.fromJSON(record()).toAppDataJSON()));
    expect(appData.toLab('D50', 'TWO_DEGREE', '95').L).toBe(52);
  });
});
