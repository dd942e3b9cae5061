/*
 * Tests the running of a QC job from three sides: the pure slot functions, the run screen drawn
 * over an opened store, and the verdict shown for a single judged step. `runOfJob` writes a
 * published job and its run through the data layer, `openRun` draws the stack and navigates to
 * that run, and `scanWith` hands a simulated reading to the scan button's handler, so no
 * instrument is involved. The screen tests then compare what is drawn with what the store holds.
 * Work after a scan is asynchronous, so they wait on a visible sign before reading the store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { BLUE_CURVE, GREEN_CURVE, simulatedReading } from '../../../../test/exportFixtures';
import {
  captureAlerts,
  drawJobsStack,
  openQcStore,
  topRoute,
  until,
} from '../../../../test/qc/jobScreensKit';
import type { ColorReading } from '../../../device/ColorReading';
import { initTranslations } from '../../../i18n';
import {
  QCJobRunStatus,
  QCJobRunStep as QCJobRunStepRecord,
  QCJobStep as QCJobStepRecord,
  qcSharing,
  type QCJob,
  type QCJobRun,
  type QCJobRunStep,
  type QCJobStep,
} from '../../../qc/data';
import type { SqlDatabase } from '../../../platform/sql';
import type { QCDataAccess } from '../../../qc/data/QCDataAccess';
import { labReading } from '../../../../test/qc/qcFixtures';
import { qcJobServices } from '../jobs/qcJobServices';
import { chipResult } from './JobStepStrip';
import { JobRunStepResultCard } from './JobRunStepResultCard';
import { QCResultIcon } from './QCResultIcon';
import {
  findLastIndex,
  firstUnfinishedIndex,
  paddedSlots,
  tappedSlot,
  withoutScan,
  withScan,
} from './runSlots';

beforeAll(() => initTranslations());
// The spies sit on shared objects such as `qcJobServices` and `qcSharing`; left in place they
// would carry over into later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Moves every point of the curve by the same amount, which makes readings that differ from a
 * standard by a chosen step.
 */
const shifted = (curve: readonly number[], by: number) => curve.map((value) => value + by);
const lumeno1 = (by = 0.004, curve = BLUE_CURVE) => simulatedReading('lumeno_1', shifted(curve, by));

describe('the slots of a run step', () => {
  // Each reading has its own shift. Identical curves would compare equal under `toEqual`, and a
  // scan in the wrong slot would go unnoticed.
  const a = lumeno1(0.001);
  const b = lumeno1(0.002);
  const c = lumeno1(0.003);

  it('pads, fills the first empty slot, empties the selected or the last filled one', () => {
    expect(paddedSlots([], 3)).toEqual([null, null, null]);
    expect(paddedSlots([a], 3)).toEqual([a, null, null]);
    // A list longer than the count keeps every stored scan.
    expect(paddedSlots([a, b], 1)).toEqual([a, b]);
    // A gap is filled in place: b goes between a and c instead of being appended.
    expect(withScan([a, null, c], b)).toEqual([a, b, c]);
    // With no empty slot the result is null, not a longer list.
    expect(withScan([a, b], c)).toBeNull();
    // Without a selection the last filled slot is emptied, here index 1, although the list ends at
    // index 2.
    expect(withoutScan([a, b, null], null)).toEqual([a, null, null]);
    expect(withoutScan([a, b, c], 0)).toEqual([null, b, c]);
    // The emptied middle slot is the one the next scan fills.
    expect(withScan(withoutScan([a, b, c], 1)!, a)).toEqual([a, a, c]);
    expect(withoutScan([null, null], null)).toBeNull();
  });

  // The columns are the selected index, the tapped index and the selection afterwards. In the last
  // row slot 1 is selected and the empty slot 2 is tapped, which clears the selection instead of
  // moving it.
  it.each([
    ['a filled slot', null, 1, 1],
    ['the selected slot again', 1, 1, null],
    ['an empty slot', 1, 2, null],
  ])('a tap on %s', (_, selected, index, next) => {
    expect(tappedSlot([a, b, null], selected, index)).toBe(next);
  });

  it('finds the last match and the first unfinished step in list order', () => {
    // The value 2 sits at indexes 1 and 3, and the later one is returned.
    expect(findLastIndex([1, 2, 3, 2], (n) => n === 2)).toBe(3);
    // The predicate also receives the index and the list, as with the built-in array methods.
    expect(findLastIndex([1, 2], (n, i, list) => list.length === 2 && i === 0 && n === 1)).toBe(0);
    expect(findLastIndex([], () => true)).toBe(-1);
    const step = (done: boolean) => ({ hasAllScans: done }) as QCJobRunStep;
    expect(firstUnfinishedIndex([step(false), step(true), step(false)])).toBe(0);
    // A null entry is a part without a run step. It is passed over rather than counted as
    // unfinished, so the answer is 2 and not 0.
    expect(firstUnfinishedIndex([null, step(true), step(false)])).toBe(2);
    expect(firstUnfinishedIndex([step(true)])).toBe(-1);
  });
});

/**
 * The `run` object itself becomes the route parameter in `openRun`, so a test can change it before
 * opening the screen.
 */
interface Fixture {
  db: SqlDatabase;
  data: QCDataAccess;
  job: QCJob;
  parts: QCJobStep[];
  run: QCJobRun;
}

/** A published job of parts with Lumeno 1 standards (the given sample counts), and a new run of it. */
async function runOfJob(counts: number[], owner?: string): Promise<Fixture> {
  const { data, db } = await openQcStore();
  const job = (await data.createNewQCJob())!;
  const jobUUID = job.uuid as string;
  const parts: QCJobStep[] = [];
  for (const [i, count] of counts.entries()) {
    const part = (await data.createNewQCJobStep({ jobUUID }))!;
    // Parts alternate between a blue and a green standard, so a part paired with the wrong run
    // step would be judged against the wrong colour.
    part.colorStandardScans = [simulatedReading('lumeno_1', i % 2 ? GREEN_CURVE : BLUE_CURVE)];
    part.settings = { ...part.settings, numberOfSampleScans: count, warnLevel: '1.5', failLevel: '2.25' };
    // Standards and settings are stored before the job is published and the run created, so the
    // run is made from complete parts.
    await data.updateJobStepScans({ jobStep: part });
    await data.updateJobStepSettings({ jobStep: part });
    parts.push(part);
  }
  await data.publishJob({ uuid: jobUUID });
  const run = (await data.createNewQCJobRun({ jobUUID }))!;
  // The owner is changed on the object alone, with no write to the store; the screen gets it
  // through the route parameter.
  if (owner) run.owner = owner;
  // The job is fetched again because the object from its creation predates the publishing.
  return { db, data, job: (await data.fetchJob({ jobUUID }))!, parts, run };
}

async function openRun({ job, run }: Fixture) {
  const drawn = drawJobsStack();
  render(drawn.view);
  await until(() => screen.queryByText('Active Jobs') !== null);
  // Goes straight to the run by route name, without passing through the job's detail. The
  // navigation changes state outside an event, hence the `act`.
  act(() => drawn.ref.current?.navigate('JobRun', { job, jobRun: run }));
  await until(() => screen.queryByTestId('job-run') !== null);
  layOutStrip();
  return drawn;
}

/**
 * The test renderer measures nothing, so the strip gets its width from a layout event fired by
 * hand. Without a strip on the screen this does nothing.
 */
function layOutStrip() {
  const chips = screen.queryByTestId('scan-chips');
  if (chips) fireEvent(chips, 'layout', { nativeEvent: { layout: { width: 300, height: 40 } } });
}

/** The scan button's handler, as a finished scan of the instrument calls it. */
function scanWith(reading: ColorReading) {
  // Looked up by props because `onScan` belongs to the button component, while a lookup by test id
  // returns the host view.
  const button = screen.UNSAFE_getByProps({ testID: 'qc-scan-button' });
  act(() => (button.props.onScan as (r: ColorReading) => void)(reading));
}

/**
 * A chip counts as filled when its accessibility state has `selected` at all, true or false; an
 * empty slot leaves it undefined.
 */
const filledChips = () =>
  screen
    .queryAllByTestId(/^scan-chip-/)
    .filter((chip) => chip.props.accessibilityState?.selected !== undefined).length;
const stepButton = () => screen.queryByTestId('run-step-button');
const storedSteps = (f: Fixture) => f.data.fetchJobRunSteps({ jobRunUUID: f.run.uuid });
const menuShown = () => screen.queryByTestId('nav-menu-button') !== null;

/**
 * `filled` is the total number of filled chips expected after the scan, not the number added.
 */
async function scanAndWait(reading: ColorReading, filled: number) {
  scanWith(reading);
  await until(() => filledChips() === filled);
  layOutStrip();
}

describe('the run screen', () => {
  it('scans two parts to Finished: padded slots, result card, Next Step, menu, saved, closed, synced, shared', async () => {
    const f = await runOfJob([2, 1]);
    const order: string[] = [];
    // The fake sync takes 30 ms between its two entries, so a share that did not wait for it would
    // land between them in `order`.
    jest.spyOn(qcJobServices, 'sync').mockImplementation(async () => {
      order.push('sync:start');
      await new Promise((resolve) => setTimeout(resolve, 30));
      order.push('sync:end');
    });
    jest
      .spyOn(qcSharing, 'ensureShares')
      .mockImplementation(async (uuid) => void order.push(`share:${uuid}`));
    const drawn = await openRun(f);

    // Two empty slots, no result, no step button, no menu; the strip shows both parts unfinished.
    expect(screen.getByTestId('scan-chip-1')).toBeTruthy();
    expect(screen.getByTestId('scan-chip-2')).toBeTruthy();
    expect(screen.queryByTestId('scan-chip-3')).toBeNull();
    expect([filledChips(), stepButton(), menuShown()]).toEqual([0, null, false]);
    expect(screen.getAllByTestId('qc-result-incomplete')).toHaveLength(2);

    await scanAndWait(lumeno1(0.004), 1);
    // The first of two scans is already stored while the part is unfinished. The filter drops the
    // empty slots padded up to the sample count.
    expect((await storedSteps(f))[0].colorSampleScans.filter(Boolean)).toHaveLength(1);
    await scanAndWait(lumeno1(0.006), 2);
    // The part is done: its result, no scan button, and Next Step since the other part lacks scans.
    await until(() => screen.queryByTestId('run-step-result') !== null);
    expect(screen.getByText('PASS')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ testID: 'qc-scan-button' })).toHaveLength(0);
    expect(screen.getByText('Next Step')).toBeTruthy();
    expect(menuShown()).toBe(false);
    expect(screen.getByTestId('qc-result-PASS')).toBeTruthy();

    // Notes typed and left by Next Step or by Finished, with no Done, are stored with their step.
    fireEvent.changeText(screen.getByTestId('run-step-notes'), 'Edge scratched');
    fireEvent.press(stepButton()!);
    // The scan button went away with the finished first part, so its return shows that the second
    // part is open.
    await until(() => screen.UNSAFE_queryAllByProps({ testID: 'qc-scan-button' }).length > 0);
    layOutStrip();
    // The second part asks for one sample, so there is no second slot.
    expect(screen.queryByTestId('scan-chip-2')).toBeNull();
    // The shift of 0.2 is fifty times the 0.004 of the first scan, and the step still counts as
    // done: it needs its scans, whatever the verdict.
    await scanAndWait(simulatedReading('lumeno_1', shifted(GREEN_CURVE, 0.2)), 1);
    await until(() => screen.queryByText('Finished') !== null);
    expect(menuShown()).toBe(true);

    // Taken before the press, this is the lower bound for the completion time checked at the end.
    const before = Date.now();
    fireEvent.changeText(screen.getByTestId('run-step-notes'), 'Second coat');
    fireEvent.press(stepButton()!);
    await until(() => topRoute(drawn.ref)?.name === 'Jobs');
    expect((await storedSteps(f)).map((step) => step.notes)).toEqual(['Edge scratched', 'Second coat']);
    // The list can be back on top before the sync has ended, so the three entries are awaited
    // separately.
    await until(() => order.length === 3);
    expect(order).toEqual(['sync:start', 'sync:end', `share:${f.job.uuid}`]);
    const [stored] = await f.data.fetchJobRuns({ jobUUID: f.job.uuid });
    expect(stored.status).toBe(QCJobRunStatus.Complete);
    expect(stored.locallyCompletedAt).toBeGreaterThanOrEqual(before);
  });

  it('refuses a Lumeno 2 scan on a Lumeno 1 standard, storing nothing', async () => {
    const f = await runOfJob([2]);
    const alerts = captureAlerts();
    await openRun(f);
    // The raw stored text is kept, so the later comparison notices any change to the samples, not
    // just an added scan.
    const stored = (await storedSteps(f))[0]._colorSampleJSON;
    scanWith(simulatedReading('lumeno_2', BLUE_CURVE));
    // There is no visible sign to wait for when nothing is stored, so a fixed pause gives an
    // unwanted write time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(alerts.titles()).toEqual(['Mismatched Color Sensor']);
    await alerts.press('OK');
    expect(filledChips()).toBe(0);
    expect((await storedSteps(f))[0]._colorSampleJSON).toBe(stored);
    // One part: no step strip.
    expect(screen.queryByTestId('job-step-strip')).toBeNull();
  });

  it('undoes the last scan without a selection and the selected one with it; the next scan fills that slot', async () => {
    const f = await runOfJob([3]);
    await openRun(f);
    const [a, b, c] = [0.001, 0.002, 0.003].map((by) => lumeno1(by));
    await scanAndWait(a, 1);
    await scanAndWait(b, 2);
    fireEvent.press(screen.getByTestId('undo-scan'));
    await until(() => filledChips() === 1);
    layOutStrip();
    await scanAndWait(b, 2);
    await scanAndWait(c, 3);
    // Select slot 1, then undo: slot 1 is empty, and the next scan goes there.
    fireEvent.press(screen.getByTestId('scan-chip-1'));
    // Chip ids count from 1 and slots from 0: `scan-chip-1` is the slot at index 0.
    expect(screen.getByTestId('scan-chip-1').props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(screen.getByTestId('undo-scan'));
    await until(() => filledChips() === 2);
    layOutStrip();
    const slots = (await storedSteps(f))[0].colorSampleScans;
    // The emptied slot stays as null at the front, and b and c keep their places instead of moving
    // up.
    expect(slots.map((slot) => slot?.serial ?? null)).toEqual([null, b.serial, c.serial]);
    await scanAndWait(a, 3);
    // The first point of the curve tells the three readings apart, since each was shifted by its
    // own amount.
    const spectrum = (reading: ColorReading | null) => reading?.spectrum()?.curve[0];
    expect((await storedSteps(f))[0].colorSampleScans.map(spectrum)).toEqual([a, b, c].map(spectrum));
  });

  it("charts the active slots against the run step's standard, the selected scan marked", async () => {
    const f = await runOfJob([3]);
    await openRun(f);
    expect(screen.queryByTestId('run-scan-charts')).toBeNull();
    await scanAndWait(lumeno1(0.002), 1);
    expect(screen.getByTestId('reflectance-chart')).toBeTruthy();
    // A single scan gets the reflectance chart but no bars; those appear with the second scan.
    expect(screen.queryByTestId('delta-bar-chart')).toBeNull();
    await scanAndWait(lumeno1(0.006), 2);
    // The charts also wait for a size, so each area is given one before its bars are read.
    for (const area of screen.queryAllByTestId('chart-area')) {
      fireEvent(area, 'layout', { nativeEvent: { layout: { width: 340, height: 200, x: 0, y: 0 } } });
    }
    // Around their own average two scans lie equally far; from the standard the second lies further.
    const bars = screen.UNSAFE_getByProps({ testID: 'bars' }).props.data as { x: number; y: number }[];
    expect(bars.map((bar) => bar.x)).toEqual([1, 2]);
    // The second scan is shifted three times as far as the first, 0.006 against 0.002, so a factor
    // above 2 fits distances from the standard. Measured from their own average the two bars would
    // be about equal.
    expect(bars[1].y).toBeGreaterThan(bars[0].y * 2);
    expect(screen.getAllByText(/to standard$/).length).toBeGreaterThan(0);
    expect(screen.UNSAFE_queryAllByProps({ testID: 'bar-selected' })).toHaveLength(0);
    fireEvent.press(screen.getByTestId('scan-chip-2'));
    const marked = screen.UNSAFE_getByProps({ testID: 'bar-selected' }).props.data as { x: number }[];
    expect(marked.map((bar) => bar.x)).toEqual([2]);
  });

  it('keeps the slots and shows the error alert when a scan cannot be stored', async () => {
    const f = await runOfJob([2]);
    const alerts = captureAlerts();
    await openRun(f);
    // The trigger makes each update of a run step fail inside the database, so the real write path
    // is tested. Reads still work, which lets the test confirm that nothing was stored.
    await f.db.run(
      "CREATE TRIGGER full_disk BEFORE UPDATE ON qc_job_run_steps BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    scanWith(lumeno1());
    await until(() => alerts.titles().length === 1);
    expect(alerts.titles()).toEqual(['Error']);
    await alerts.press('OK');
    // The chip stays empty: a scan that was not stored must not look as if it had been.
    expect(filledChips()).toBe(0);
    expect((await storedSteps(f))[0].colorSampleScans.filter(Boolean)).toHaveLength(0);
  });

  it('pairs a part with its own run step and shows a part without one as unmeasured', async () => {
    const f = await runOfJob([1, 1]);
    const [first] = await storedSteps(f);
    // This leaves two parts and one run step. Pairing by position would give the first part the
    // second part's step, whereas the screen has to report it missing.
    await f.data.deleteJobRunSteps([first.uuid as string]);
    await openRun(f);
    expect(screen.getByTestId('missing-run-step')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByProps({ testID: 'qc-scan-button' })).toHaveLength(0);
    // Step chips count from 0, unlike scan chips, so this is the second part.
    fireEvent.press(screen.getByTestId('step-chip-1'));
    await until(() => screen.queryByTestId('missing-run-step') === null);
    layOutStrip();
    // The second part's standard is green: a green sample passes against it, so this is its run step.
    await scanAndWait(simulatedReading('lumeno_1', shifted(GREEN_CURVE, 0.002)), 1);
    await until(() => screen.queryByText('PASS') !== null);
  });

  it('stores notes of the owner, cleared ones too; others cannot edit them', async () => {
    const f = await runOfJob([1], 'ann@example.com');
    await openRun(f);
    const field = () => screen.getByTestId('run-step-notes');
    expect(field().props.placeholder).toBe('Add notes here');
    fireEvent.changeText(field(), 'Scratched edge');
    await until(() => screen.queryByTestId('nav-save-button') !== null);
    // Notes are saved by two routes here: first by the field's end of editing, then by the
    // header's save button.
    fireEvent(field(), 'endEditing');
    await until(() => screen.queryByTestId('nav-save-button') === null);
    expect((await storedSteps(f))[0].notes).toBe('Scratched edge');
    // An empty text is a real change and has to replace the stored note, not be taken for nothing
    // entered.
    fireEvent.changeText(field(), '');
    fireEvent.press(screen.getByTestId('nav-save-button'));
    await until(() => screen.queryByTestId('nav-save-button') === null);
    expect((await storedSteps(f))[0].notes).toBe('');
  });

  it('shows a finished run of another user: no scanning, no step button, notes read-only', async () => {
    const f = await runOfJob([1], 'bob@example.com');
    const [runStep] = await storedSteps(f);
    runStep.colorSampleScans = [lumeno1(0)];
    await f.data.updateJobRunStepScans({ jobRunStep: runStep });
    // The status is set on the object passed to the screen, while the scan above goes through the
    // store, where the screen reads its steps.
    f.run.status = QCJobRunStatus.Complete;
    await openRun(f);
    await until(() => screen.queryByTestId('run-step-result') !== null);
    // The same curve as the standard: ΔE 0.00 still shows the card.
    expect(screen.getAllByText('0.00').length).toBeGreaterThan(0);
    expect(screen.UNSAFE_queryAllByProps({ testID: 'qc-scan-button' })).toHaveLength(0);
    expect(stepButton()).toBeNull();
    expect(screen.queryByTestId('undo-scan')).toBeNull();
    expect(field()).toBeTruthy();
    // The lookup carries the read-only checks itself, so calling it is the assertion. As a
    // function declaration it can be called above the place where it stands.
    function field() {
      const input = screen.getByTestId('run-step-notes');
      expect([input.props.editable, input.props.placeholder]).toEqual([false, 'No notes are present']);
      return input;
    }
    expect(menuShown()).toBe(true);
  });
});

describe('the verdict of a run step', () => {
  /** A fully scanned run step whose one scan lies `delta` (ΔE 76) from its standard. */
  function judged(delta: number): QCJobRunStep {
    const part = new QCJobStepRecord();
    part.uuid = 'part-1';
    part.settings = {
      metric: 'de_76',
      illuminant: 'D65',
      observer: 'TEN_DEGREE',
      warnLevel: '1.5',
      failLevel: '2.25',
      sampleMaxWarnLevel: '1.5',
      sampleMaxFailLevel: '2.25',
      numberOfSampleScans: 1,
    };
    // The standard reads 50 and the sample 50 plus `delta`. ΔE 76 is the straight distance between
    // two Lab points, so 50 against 52 gives 2.00.
    part.colorStandardScans = [labReading(50)];
    // The run step is made from the part, so the part's settings and standard have to be in place
    // first.
    const runStep = QCJobRunStepRecord.create('job-1', 'run-1', part);
    runStep.colorSampleScans = [labReading(50 + delta)];
    return runStep;
  }

  // With the warn level at 1.5 and the fail level at 2.25, a value exactly on the warn level still
  // passes, 2 lies between the two and warns, and 3 fails.
  it.each([
    [0, 'PASS', 'qc-result-PASS', '0.00'],
    [1.5, 'PASS', 'qc-result-PASS', '1.50'],
    [2, 'WARN', 'qc-result-Warn', '2.00'],
    [3, 'FAIL', 'qc-result-Fail', '3.00'],
  ])('ΔE %p shows the badge %s, its icon and the figures', (delta, badge, icon, figure) => {
    const runStep = judged(delta);
    render(<JobRunStepResultCard jobRunStep={runStep} />);
    expect(screen.getByText(badge)).toBeTruthy();
    // One scan is both the centroid and the farthest sample, so the same figure stands in both
    // rows.
    expect(screen.getAllByText(figure)).toHaveLength(2);
    expect(screen.getByText('Centroid')).toBeTruthy();
    expect(screen.getByText('Sample Max')).toBeTruthy();
    // `screen` follows the latest render, so the card's checks have to come before the icon is
    // drawn.
    render(<QCResultIcon result={chipResult(runStep)} size={14} />);
    expect(screen.getByTestId(icon)).toBeTruthy();
  });

  it('shows no card and a dashed box for a step still lacking scans, nothing without a run step', () => {
    const runStep = judged(1);
    runStep.colorSampleScans = [null];
    render(<JobRunStepResultCard jobRunStep={runStep} />);
    expect(screen.queryByTestId('run-step-result')).toBeNull();
    // The two empty cases differ: a step lacking scans gives 'Incomplete', drawn as the dashed
    // box, while a part without a run step gives null.
    expect(chipResult(runStep)).toBe('Incomplete');
    expect(chipResult(null)).toBeNull();
    render(<QCResultIcon result={chipResult(runStep)} />);
    expect(screen.getByTestId('qc-result-incomplete')).toBeTruthy();
  });
});
