/*
 * Checks QC records in the forms they take, as objects, database rows and service documents, and
 * the values worked out from them, such as settings, averaged readings, date texts and copies. One
 * table of sample records feeds both the document and the row round trips. Ann is connected as the
 * signed-in user before each test, and records without a usable owner address fall back to her.
 */
import { ColorReading } from '../../device/ColorReading';
import { connectTestData } from '../../../test/ports';
import { BLUE_CURVE, GREEN_CURVE, simulatedReading } from '../../../test/exportFixtures';
import { labReading, qcDatabase } from '../../../test/qc/qcFixtures';
import { averageOfScans } from './averageOfScans';
import type { QCBaseModel } from './QCBaseModel';
import { QCJob } from './QCJob';
import { QCJobRun } from './QCJobRun';
import { QCJobRunStep } from './QCJobRunStep';
import { QCJobStep } from './QCJobStep';
import { ColorStandardType, QCJobRunStatus, QCJobStatus } from './qcEnums';
import { shortFormatDate } from './shortFormatDate';

/**
 * Months count from 0, so this is 5 March 2024, 14:07:09.123 UTC. The milliseconds show whether a
 * conversion cuts them off.
 */
const CREATED = Date.UTC(2024, 2, 5, 14, 7, 9, 123);
/**
 * One second and one millisecond later, 14:07:10.124, so that swapped time stamps cannot pass.
 */
const UPDATED = CREATED + 1001;

/**
 * Fills the fields the record classes have in common, changing and returning the given record. The
 * uuid comes from the class name, as in uuid-QCJob.
 */
function stamp<T extends QCBaseModel>(record: T, owner: string): T {
  record.uuid = `uuid-${record.constructor.name}`;
  record.locallyCreatedAt = CREATED;
  record.locallyUpdatedAt = UPDATED;
  record.owner = owner;
  record.extraData = { note: 'kept locally' };
  return record;
}

// Connected anew each time, because one test below replaces the colour conditions.
beforeEach(() => connectTestData({ currentUserEmail: () => 'ann@example.com' }));

describe('QC records as rows and documents', () => {
  // Later tests pick entries by position (1 is the job step, 2 the run, 3 the run step) and look
  // up the save function by kind, so neither order nor names can change alone.
  const kinds = [
    {
      kind: 'job',
      // A function and not a finished record, so each test changes its own copy.
      make: () => {
        const job = stamp(new QCJob(), '');
        Object.assign(job, { name: 'Line 4', status: QCJobStatus.Published, parentUUID: 'job-0' });
        return job;
      },
      toDoc: (r: QCBaseModel) => QCJob.toAppDataJSON(r as QCJob),
      fromDoc: QCJob.fromAppDataJSON,
      // A job sends its stored owner as it stands, even empty.
      ownerEmail: '',
      own: { name: 'Line 4', status: 1, parentUUID: 'job-0' },
    },
    {
      kind: 'job step',
      // The owner is empty here as for the job, but a step's document gets the signed-in user's
      // address instead.
      make: () => Object.assign(stamp(new QCJobStep(), ''), { name: 'Cap', jobUUID: 'job-1' }),
      toDoc: (r: QCBaseModel) => QCJobStep.toAppDataJSON(r as QCJobStep),
      fromDoc: QCJobStep.fromAppDataJSON,
      ownerEmail: 'ann@example.com',
      own: { name: 'Cap', jobUUID: 'job-1', colorStandardType: 0, colorStandard: {} },
    },
    {
      kind: 'run',
      // A completion time of 0 stands for a run not completed in time stamps; the test below
      // expects it to be left out of the document.
      make: () =>
        Object.assign(stamp(new QCJobRun(), 'bea@example.com'), {
          jobUUID: 'job-1',
          runNumber: 7,
          status: QCJobRunStatus.Complete,
          locallyCompletedAt: 0,
        }),
      toDoc: (r: QCBaseModel) => QCJobRun.toAppDataJSON(r as QCJobRun),
      fromDoc: QCJobRun.fromAppDataJSON,
      ownerEmail: 'bea@example.com',
      own: { jobUUID: 'job-1', runNumber: 7, status: 1 },
    },
    {
      kind: 'run step',
      make: () => {
        // The owner has no @ and is replaced by the signed-in user's address in the document.
        const runStep = stamp(new QCJobRunStep(), 'not an address');
        Object.assign(runStep, { jobUUID: 'job-1', jobRunUUID: 'run-1', jobStepUUID: 'step-1', notes: 'n' });
        // The empty place has to survive the round trip, as scans are kept by position.
        runStep.colorSampleScans = [labReading(51), null];
        // Five milliseconds after creation, which gives the .128Z expected below.
        runStep.locallyCompletedAt = CREATED + 5;
        // A cached value that the document round trip must not bring back.
        runStep._statsJSON = '{"version":2}';
        return runStep;
      },
      toDoc: (r: QCBaseModel) => QCJobRunStep.toAppDataJSON(r as QCJobRunStep),
      fromDoc: QCJobRunStep.fromAppDataJSON,
      ownerEmail: 'ann@example.com',
      own: {
        jobRunUUID: 'run-1',
        jobStepUUID: 'step-1',
        notes: 'n',
        locallyCompletedAt: '2024-03-05T14:07:09.128Z',
      },
    },
  ];

  it.each(kinds)('a $kind goes to its document and back', ({ make, toDoc, fromDoc, ownerEmail, own }) => {
    const record = make();
    const doc = toDoc(record);
    expect(doc).toMatchObject({
      _id: record.uuid,
      locallyCreatedAt: '2024-03-05T14:07:09.123Z',
      locallyUpdatedAt: '2024-03-05T14:07:10.124Z',
      ownerEmail,
      extraData: { note: 'kept locally' },
      ...own,
    });
    // Whether a row is synced is known only to this device, so it does not go up.
    expect(doc).not.toHaveProperty('isSynced');
    expect(doc).not.toHaveProperty('ip');
    // Adds what comes with a downloaded document but is not in an uploaded one.
    const back = fromDoc({ ...doc, ip: '10.0.0.9', updatedAt: '2026-01-02T03:04:05.006Z' });
    // A downloaded record counts as synced, or the next upload would send it straight back. Its
    // local extra data starts empty even though the document carries the note.
    expect(back).toMatchObject({
      uuid: record.uuid,
      locallyCreatedAt: CREATED,
      locallyUpdatedAt: UPDATED,
      isSynced: 1,
      ip: '10.0.0.9',
      updatedAt: '2026-01-02T03:04:05.006Z',
      _extraData: '{}',
    });
  });

  it('leaves a completion time of 0 out and downloads no statistics cache', () => {
    const run = kinds[2].make() as QCJobRun;
    expect(QCJobRun.toAppDataJSON(run)).not.toHaveProperty('locallyCompletedAt');
    expect(QCJobRun.fromAppDataJSON(QCJobRun.toAppDataJSON(run)).locallyCompletedAt).toBeUndefined();
    const runStep = kinds[3].make() as QCJobRunStep;
    const copy = QCJobRunStep.fromAppDataJSON(QCJobRunStep.toAppDataJSON(runStep));
    expect(copy._statsJSON).toBe('{}');
    // The scans come back in their places, the empty one as null.
    expect(copy.colorSampleScans.map((scan) => scan?.batch ?? null)).toEqual(['B1', null]);
  });

  it('sends the default settings of upload time for a step that stores none', () => {
    const step = kinds[1].make() as QCJobStep;
    // Connected after the step was made, so the D50 in the result shows that the defaults are read
    // when the document is built.
    connectTestData({ colorConditions: () => ({ illuminant: 'D50', observer: 'TWO_DEGREE' }) });
    expect(QCJobStep.toAppDataJSON(step).settings).toEqual({
      warnLevel: '1.5',
      failLevel: '2.25',
      sampleMaxWarnLevel: '1.5',
      sampleMaxFailLevel: '2.25',
      metric: 'de_2000',
      numberOfSampleScans: 3,
      illuminant: 'D50',
      observer: 'TWO_DEGREE',
    });
  });

  it.each(kinds)('a $kind keeps its fields through its row', async ({ kind, make }) => {
    const { data } = await qcDatabase('ann@example.com');
    const record = make();
    // Functions, so that only the save of the kind under test runs. Each one reads the record back
    // with the lookup that suits its keys.
    const saves: Record<string, () => Promise<unknown>> = {
      job: () => data.saveJob(record as QCJob).then(() => data.fetchJob({ jobUUID: record.uuid })),
      'job step': () =>
        data.upsertJobStep(record as QCJobStep).then(() => data.fetchJobStep({ jobStepUUID: record.uuid })),
      // Found as the latest run of job-1, which works because the database is new and holds no
      // other run.
      run: () => data.saveJobRun(record as QCJobRun).then(() => data.fetchLatestJobRun({ jobUUID: 'job-1' })),
      'run step': () =>
        data
          .upsertJobRunStep(record as QCJobRunStep)
          .then(() => data.fetchJobRunStep({ jobRunUUID: 'run-1', jobStepUUID: 'step-1' })),
    };
    const stored = (await saves[kind]()) as QCBaseModel;
    // Saving may change these three fields, so they are taken out here and checked on their own
    // below.
    const { locallyUpdatedAt, owner, isSynced, ...rest } = stored as QCBaseModel & Record<string, unknown>;
    const {
      locallyUpdatedAt: _before,
      owner: _owner,
      isSynced: _flag,
      ...wanted
    } = record as unknown as QCBaseModel & Record<string, unknown>;
    // The pass through JSON drops undefined fields, and a completion time of 0 is turned into
    // undefined first, so neither is compared with the row.
    expect(rest).toEqual(
      expect.objectContaining(
        JSON.parse(JSON.stringify({ ...wanted, locallyCompletedAt: wanted.locallyCompletedAt || undefined })),
      ),
    );
    // Saving stamps the current time over the one the record had.
    expect(locallyUpdatedAt).toBeGreaterThan(UPDATED);
    // A local save makes the row due for upload.
    expect(isSynced).toBe(0);
    // An owner that is no address becomes the signed-in user's.
    expect(owner).toBe(record.owner.includes('@') ? record.owner : 'ann@example.com');
  });
});

describe('step settings', () => {
  // Sets the stored text directly, as a row would hold it, so the reading of incomplete settings
  // is what gets tested.
  const step = (settings: object) =>
    Object.assign(new QCJobStep(), { _settingsJSON: JSON.stringify(settings) });

  // The fail level decides whether stored settings count at all. With it, only missing keys are
  // filled in; without it, a stored warn level of 9 is ignored and 1.5 is read.
  it.each([
    [
      '"{}" reads the defaults',
      {},
      { warnLevel: '1.5', failLevel: '2.25', sampleMaxWarnLevel: '1.5', metric: 'de_2000' },
    ],
    [
      'a missing key takes its default',
      { failLevel: '3', warnLevel: '2' },
      { failLevel: '3', sampleMaxWarnLevel: '1.5' },
    ],
    ['settings without a fail level are the defaults', { warnLevel: '9' }, { warnLevel: '1.5' }],
  ])('%s', (_, stored, expected) => {
    expect(step(stored).settings).toMatchObject({ illuminant: 'D65', observer: 'TEN_DEGREE', ...expected });
  });

  it('writes the levels with two decimals', () => {
    // The fail level for the sample maximum is not stored, so its default of 2.25 is formatted
    // along with the others.
    expect(
      step({ failLevel: '2.25', warnLevel: '1.5', sampleMaxWarnLevel: '3' }).thresholdsToFixed(),
    ).toMatchObject({
      warnLevel: '1.50',
      failLevel: '2.25',
      sampleMaxWarnLevel: '3.00',
      sampleMaxFailLevel: '2.25',
    });
  });

  // The warn level never ends up above the fail level; the changed one pushes the other. Warn 3
  // lifts fail from 2.25 to 3, and fail 1 lowers warn from 1.5 to 1. When both change and cross,
  // as with 1.2 and 1, the warn level wins. An empty level changes nothing.
  it.each([
    [{ warnLevel: '3' }, { warnLevel: '3', failLevel: '3' }],
    [{ failLevel: '1' }, { warnLevel: '1', failLevel: '1' }],
    [
      { warnLevel: '1.2', failLevel: '1' },
      { warnLevel: '1.2', failLevel: '1.2' },
    ],
    [{ failLevel: '' }, { warnLevel: '1.5', failLevel: '2.25' }],
  ])('moving the centroid levels by %j gives %j', (change, expected) => {
    const part = step({});
    part.updateCentroidThresholds(change);
    expect(part.settings).toMatchObject(expected);
    // Both pairs start from the same defaults, so the same change must give the same numbers under
    // the other keys.
    part.updateSampleMaxThresholds(change);
    expect(part.settings).toMatchObject({
      sampleMaxWarnLevel: expected.warnLevel,
      sampleMaxFailLevel: expected.failLevel,
    });
  });
});

describe('colour standards and samples', () => {
  it('keeps a scan standard as scans and centroid, a product replacing it', () => {
    const step = new QCJobStep();
    expect(step.hasColorStandardDefinition).toBe(false);
    expect(step.standardBatches).toEqual([]);
    step.colorStandardScans = [labReading(50), labReading(52)];
    expect(step.isDefinedUsingScan).toBe(true);
    // The centroid is the mean of the two scans, (50 + 52) / 2 = 51.
    expect(step.standard?.labColor('D65', 'TEN_DEGREE', 'B1')?.L).toBeCloseTo(51, 6);
    // A standard stored without its centroid still has one: the average of its scans.
    const doc = step.colorStandardJSON;
    delete doc.centroid;
    step._colorStandardJSON = JSON.stringify(doc);
    expect(step.standard?.labColor('D65', 'TEN_DEGREE', 'B1')?.L).toBeCloseTo(51, 6);
    expect(step.standardBatches).toEqual(['B1']);
  });

  it('knows when a run step has all its scans, and has no sample when every place is empty', () => {
    const runStep = new QCJobRunStep();
    runStep._settingsJSON = JSON.stringify({ failLevel: '2.25', numberOfSampleScans: 3 });
    // The list has three places but only two readings; an empty place does not count as a scan.
    runStep.colorSampleScans = [labReading(50), labReading(51), null];
    expect(runStep.hasAllScans).toBe(false);
    runStep.colorSampleScans = [labReading(50), labReading(51), labReading(52)];
    expect(runStep.hasAllScans).toBe(true);
    runStep.colorSampleScans = [null, null, null];
    // With no reading there is nothing to average, so no centroid is stored beside the scans.
    expect(runStep.colorSamples).toEqual({ scans: [null, null, null] });
    expect(runStep.sampleWrapper).toBeUndefined();
  });
});

describe('averageOfScans', () => {
  const lab = (reading: ColorReading | undefined, batch?: string) =>
    reading?.labColor('D65', 'TEN_DEGREE', batch);

  it('gives nothing for no reading and the reading itself for one', () => {
    const one = labReading(50);
    expect(averageOfScans([])).toBeUndefined();
    expect(averageOfScans([null, undefined])).toBeUndefined();
    // The very same object, not a copy: empty places are dropped first, and a single reading needs
    // no averaging.
    expect(averageOfScans([one, null, null])).toBe(one);
  });

  it('averages spectra and the curves of each batch of two instruments', () => {
    const first = simulatedReading('lumeno_1', BLUE_CURVE);
    const second = simulatedReading('lumeno_2', GREEN_CURVE);
    const average = averageOfScans([first, second]) as ColorReading;
    // The first point of the curve lies halfway between those of the two readings.
    expect(average.mainSpectrum?.curve[0]).toBeCloseTo((BLUE_CURVE[0] + GREEN_CURVE[0]) / 2, 4);
    const batches = average.batched_curves?.map((entry) => entry.batch);
    // The batches of the first reading come before those of the second, and both sets are kept.
    expect(batches).toEqual(
      [...(first.batched_curves ?? []), ...(second.batched_curves ?? [])].map((e) => e.batch),
    );
    // Fields that cannot be averaged, such as the serial, come from the first reading.
    expect(average.serial).toBe(first.serial);
    // The Lab comes from the averaged curve, not from the first reading.
    expect(lab(average)?.L).not.toBeCloseTo(lab(first)?.L ?? 0, 1);
  });

  it('averages colorimeter Labs per batch and condition every reading holds', () => {
    // L is (50 + 54 + 52) / 3 = 52 and a is (2 + 4 + 0) / 3 = 2.
    const average = averageOfScans([labReading(50, 2), labReading(54, 4), labReading(52, 0)]);
    expect(lab(average, 'B1')).toMatchObject({ L: 52, a: 2, b: 0 });
    // A batch only some readings hold keeps the first reading's Lab.
    const mixed = averageOfScans([labReading(50, 0, 0, 'B1'), labReading(60, 0, 0, 'B2')]);
    // B1 is missing from the second reading, so its L stays 50 and does not become 55.
    expect(lab(mixed, 'B1')?.L).toBe(50);
  });
});

describe('shortFormatDate', () => {
  // A fixed present, passed in so that the "Today" cases do not depend on the day the test runs.
  const now = new Date(2024, 2, 5, 18, 0);
  // Today's times show minutes and end in a space; other days show the date and the hour alone, so
  // 15:05 becomes 3 PM. Seven past midnight reads 12:07 AM.
  it.each([
    [new Date(2024, 2, 5, 15, 5), 'Today at 3:05 PM '],
    [new Date(2024, 2, 5, 0, 7), 'Today at 12:07 AM '],
    [new Date(2024, 2, 4, 15, 5), 'Mar 4, 2024, 3 PM'],
    [new Date(2023, 2, 5, 15, 5), 'Mar 5, 2023, 3 PM'],
  ])('%s reads %j', (date, text) => {
    expect(shortFormatDate(date.getTime(), now)).toBe(text);
  });

  it('shows a run without completion time at today\u2019s time', () => {
    // The real clock is used here, so only the shape of the text can be checked.
    expect(new QCJobRun().shortCompletedAt).toMatch(/^Today at \d{1,2}:\d\d [AP]M $/);
  });
});

describe('QCJob.clone', () => {
  it('makes a new unsynced draft of the copying user that points back to its source', () => {
    // Published, synced and owned by someone else: each of these must differ in the copy.
    const source = Object.assign(stamp(new QCJob(), 'bea@example.com'), {
      name: 'Line',
      status: 1,
      isSynced: 1,
    });
    const copy = QCJob.clone(source);
    expect(copy).toMatchObject({
      name: 'Line',
      status: QCJobStatus.Draft,
      isSynced: 0,
      owner: 'ann@example.com',
    });
    expect(copy.parentUUID).toBe(source.uuid);
    expect(copy.uuid).not.toBe(source.uuid);
    // Both stamps take one moment, so the copy does not look edited after its creation.
    expect(copy.locallyCreatedAt).toBe(copy.locallyUpdatedAt);
    // A numeric enum also maps its values back to names, which ties the number 1 to Product.
    expect(ColorStandardType[1]).toBe('Product');
  });
});
