/*
 * Tests the list rules of a standard's scans as plain functions, then the screen that applies them
 * to a stored job. The screen tests open a store, save a job, navigate to the screen, report a
 * layout and hand readings straight to the scan button's handler in place of an instrument. The
 * screen writes in the background, so the checks on stored scans first poll the store until the
 * change shows or the tries run out.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { drawJobsStack, openQcStore, storedJob, until } from '../../../../test/qc/jobScreensKit';
import { labReading } from '../../../../test/qc/qcFixtures';
import { BLUE_CURVE, GREEN_CURVE, simulatedReading } from '../../../../test/exportFixtures';
import { ColorReading } from '../../../device/ColorReading';
import { initTranslations } from '../../../i18n';
import type { QCJob, QCJobStep } from '../../../qc/data';
import { appendScan, chipSize, startScans, tapScan, undoScan } from './standardScans';

beforeAll(() => initTranslations());

/**
 * Readings told apart by their L, so that Ls can turn a list of scans back into plain numbers to
 * compare.
 */
const scan = (L: number) => labReading(L);
const Ls = (scans: readonly ColorReading[]) => scans.map((s) => s.labColor('D65', 'TEN_DEGREE', 'B1').L);

describe('the scans of a standard', () => {
  it('undoes the selected scan, renumbering the rest and selecting the last', () => {
    // Four scans start with the last one selected, index 3. The tap selects index 1, so the undo
    // takes out 20 and not the newest scan; the selection then moves to the last of the three
    // left, index 2.
    let state = startScans([10, 20, 30, 40].map(scan));
    expect(state.selected).toBe(3);
    state = tapScan(state, 1);
    expect(state.selected).toBe(1);
    state = undoScan(state);
    expect([Ls(state.scans), state.selected]).toEqual([[10, 30, 40], 2]);
    // A tap on the selected chip goes back to the last one.
    state = tapScan(tapScan(state, 0), 0);
    expect(state.selected).toBe(2);
    state = appendScan(state, scan(50));
    expect([Ls(state.scans), state.selected]).toEqual([[10, 30, 40, 50], 3]);
    // With no scans the selection is -1, and an undo leaves that state as it is.
    expect(undoScan(startScans([]))).toEqual({ scans: [], selected: -1 });
  });

  // Each row is width, number of chips and expected size. Seven chips of 20 just fill a width of
  // 140, while 20 chips on 350 keep a size of 50 and so wrap, seven to a row. Width 0, as before
  // the first layout, gives 0.
  it.each([
    [350, 1, 50],
    [140, 1, 40],
    [140, 7, 20],
    [350, 20, 50],
    [280, 8, 40],
    [280, 10, 40],
    [0, 3, 0],
  ])('sizes chips on a strip %i wide holding %i at %p', (width, count, size) => {
    expect(chipSize(width, count)).toBe(size);
  });
});

/** The scan button's handler, as a finished scan of the instrument calls it. */
function scanWith(reading: ColorReading) {
  // Looked up by props because the test needs the button component's own onScan prop, which a
  // press on the drawn button would not call directly with a chosen reading.
  const button = screen.UNSAFE_getByProps({ testID: 'qc-scan-button' });
  act(() => (button.props.onScan as (r: ColorReading) => void)(reading));
}

async function openScanStandard(job: QCJob, part: QCJobStep, readOnly = false) {
  const drawn = drawJobsStack();
  render(drawn.view);
  await until(() => screen.queryByText('Active Jobs') !== null);
  act(() => drawn.ref.current?.navigate('ScanStandard', { jobStep: part, job, jobUUID: job.uuid, readOnly }));
  await until(() => screen.queryByTestId('scan-chips') !== null);
  // The test renderer lays nothing out, and the strip draws chips only for a width above 0, so the
  // layout event is sent by hand.
  fireEvent(screen.getByTestId('scan-chips'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 40 } },
  });
  return drawn;
}

describe('the standard definition screen', () => {
  it('stores every change: one scan, four, an undo of chip 2, then none', async () => {
    const { data } = await openQcStore();
    const { job, parts } = await storedJob(data, [false]);
    await openScanStandard(job, parts[0]);
    // Before the first scan, chip 1 is the empty one for the scan to come, and there is nothing to
    // undo.
    expect(screen.getByTestId('scan-chip-1')).toBeTruthy();
    expect(screen.queryByTestId('undo-scan')).toBeNull();
    // Asks the store on each call, since the screen changes its part in memory before the write is
    // done.
    const stored = async () => (await data.fetchJobStep({ jobStepUUID: parts[0].uuid }))!;

    scanWith(scan(10));
    await until(() => screen.queryByTestId('scan-chip-2') !== null);
    let step = await stored();
    // The new chip shows before the write has ended, hence the polling: at most 20 waits of 20 ms,
    // inside act so that state set after the write is applied.
    for (let i = 0; i < 20 && !step.isDefinedUsingScan; i += 1) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      step = await stored();
    }
    expect(Ls(step.colorStandardScans!)).toEqual([10]);
    const charts = () =>
      ['delta-bar-chart', 'scatter-charts', 'reflectance-chart'].filter((id) => screen.queryByTestId(id));
    // One scan gives only the reflectance chart; the other two are expected further down, with
    // three scans.
    expect(charts()).toEqual(['reflectance-chart']);

    // No wait for the store between these scans. Chip 2 is index 1, so the undo removes 20 and
    // leaves 10, 30 and 40.
    for (const L of [20, 30, 40]) scanWith(scan(L));
    fireEvent.press(screen.getByTestId('scan-chip-2'));
    fireEvent.press(screen.getByTestId('undo-scan'));
    // With three scans left, chip 4 is the empty next one, so chip 5 gone and chip 4 present means
    // the undo has been drawn.
    await until(
      () => screen.queryByTestId('scan-chip-5') === null && screen.queryByTestId('scan-chip-4') !== null,
    );
    expect(screen.getByTestId('scan-chip-3').props.accessibilityState).toMatchObject({ selected: true });
    for (let i = 0; i < 20 && (await stored()).colorStandardScans!.length !== 3; i += 1) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
    expect(Ls((await stored()).colorStandardScans!)).toEqual([10, 30, 40]);
    expect(charts()).toEqual(['delta-bar-chart', 'scatter-charts', 'reflectance-chart']);

    // After each undo the last scan is selected, so three presses empty the list and the part
    // loses its standard.
    for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('undo-scan'));
    for (let i = 0; i < 20 && (await stored()).hasColorStandardDefinition; i += 1) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    }
    expect((await stored()).hasColorStandardDefinition).toBe(false);
    expect(charts()).toEqual([]);
  });

  it('averages scans of two instruments batch by batch', async () => {
    const { data } = await openQcStore();
    const { job, parts } = await storedJob(data, [false]);
    await openScanStandard(job, parts[0]);
    scanWith(labReading(40, 0, 0, 'B1'));
    scanWith(labReading(60, 0, 0, 'B2'));
    let step = (await data.fetchJobStep({ jobStepUUID: parts[0].uuid }))!;
    for (let i = 0; i < 20 && (step.colorStandardScans ?? []).length < 2; i += 1) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      step = (await data.fetchJobStep({ jobStepUUID: parts[0].uuid }))!;
    }
    expect(step.colorStandardScans!.map((s) => s.batch)).toEqual(['B1', 'B2']);
    // The standard must come out defined although the two scans have no batch in common.
    expect(step.hasColorStandardDefinition).toBe(true);
  });

  it('keeps the first scan of a simulated Lumeno as a one-scan standard, and averages two Lumenos batch by batch', async () => {
    const { data } = await openQcStore();
    const { job, parts } = await storedJob(data, [false]);
    await openScanStandard(job, parts[0]);
    // Waits for the given number of stored scans, then rebuilds the centroid from the stored JSON,
    // so the average under test is the one that was written.
    const centroidOf = async (count: number) => {
      let step = (await data.fetchJobStep({ jobStepUUID: parts[0].uuid }))!;
      for (let i = 0; i < 50 && (step.colorStandardScans ?? []).length < count; i += 1) {
        await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
        step = (await data.fetchJobStep({ jobStepUUID: parts[0].uuid }))!;
      }
      expect(step.colorStandardScans).toHaveLength(count);
      return ColorReading.fromJSON(JSON.parse(step._colorStandardJSON!).centroid);
    };
    const curves = (reading: ColorReading) =>
      Object.fromEntries((reading.batched_curves ?? []).map(({ batch, curve }) => [batch, curve.curve]));

    const first = simulatedReading('lumeno_1', BLUE_CURVE);
    scanWith(first);
    // The average of a single scan has to be that scan, curve for curve.
    expect(curves(await centroidOf(1))).toEqual(curves(first));

    const other = simulatedReading('lumeno_2', GREEN_CURVE);
    const again = simulatedReading('lumeno_1', GREEN_CURVE);
    scanWith(other);
    scanWith(again);
    const averaged = curves(await centroidOf(3));
    const mean = (a: readonly number[], b: readonly number[]) => a.map((v, i) => (v + b[i]) / 2);
    // Each batch is the mean of the scans that hold it: both of the first model's, the one of the other's.
    expect(Object.keys(averaged)).toEqual(['s1-1', 's1-2', 's2-1', 's2-2']);
    // These batches are in two scans, so they are compared to ten decimals to allow for rounding;
    // the other model's batch comes from one scan and must match exactly.
    for (const batch of ['s1-1', 's1-2']) {
      averaged[batch].forEach((v, i) =>
        expect(v).toBeCloseTo(mean(curves(first)[batch], curves(again)[batch])[i], 10),
      );
    }
    expect(averaged['s2-1']).toEqual(curves(other)['s2-1']);
  });

  it('read-only: no scan button, no empty chip, no undo, nothing stored; chips still select', async () => {
    const { data } = await openQcStore();
    const { job, parts } = await storedJob(data, [true]);
    const before = (await data.fetchJobStep({ jobStepUUID: parts[0].uuid }))!;
    await openScanStandard(job, parts[0], true);
    expect(screen.UNSAFE_queryAllByProps({ testID: 'qc-scan-button' })).toHaveLength(0);
    // Chip 2 would be the empty next one; chip 1, pressed below, is the scan the part already has.
    expect(screen.queryByTestId('scan-chip-2')).toBeNull();
    expect(screen.queryByTestId('undo-scan')).toBeNull();
    fireEvent.press(screen.getByTestId('scan-chip-1'));
    const after = (await data.fetchJobStep({ jobStepUUID: parts[0].uuid }))!;
    // The sync flag is compared too, so a write that left the scans alike but changed the flag
    // would also fail the test.
    expect([after._colorStandardJSON, after.isSynced]).toEqual([before._colorStandardJSON, before.isSynced]);
  });
});
