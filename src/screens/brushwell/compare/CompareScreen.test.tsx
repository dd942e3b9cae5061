/*
 * Drives CompareScreen through its scan buttons and the instrument's own button, then checks the
 * ring, the texts and what the project book has stored. The ring's deltaHelper prop is the window
 * on the held pair, so the tests read wrappers, ΔE and colour from it. Tests that tap a scan
 * button switch to fake timers first, because tapScan moves the clock by hand. A database is
 * opened and the simulator turned on before each test, and the tear-down puts back timers, mocks
 * and comparison settings.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import {
  closeProjectDatabase,
  defaultComparisonSettings,
  exactComparisonSettings,
  openProjectDatabase,
  readingAt,
} from '../../../../test/brushwell/projectScreens';
import { drawComparePage, pressInstrumentButton } from '../../../../test/comparePages';
import { projectBook } from '../../../brushwell/projectBook';
import { ScanButtonWithIcon } from '../../../components/buttons/scan/ScanButtonWithIcon';
import { Alerts } from '../../../components/navigation/navigationService';
import { storeActions } from '../../../data/appState';
import { SettingsManager } from '../../../data/settings/SettingsManager';
import type { ColorReading } from '../../../device/ColorReading';
import { initTranslations } from '../../../i18n';
import type { SqlDatabase } from '../../../platform/sql';
import { startEdition } from '../../../theme/activeEdition';
import { DeltaECircleVisual } from '../../compare/cards/DeltaECircleVisual';
import type { BrushwellDeltaHelper } from './BrushwellDeltaHelper';
import { CompareScreen } from './CompareScreen';

let db: SqlDatabase;
beforeAll(() => initTranslations());
beforeEach(async () => {
  startEdition('brushwell');
  db = await openProjectDatabase();
  // With the simulator on, the page offers its scan buttons and a tap yields a reading; the first
  // test turns it off again to get the page without an instrument.
  SettingsManager.isSimulator = true;
  storeActions.setHardwareMode('lumeno');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(async () => {
  jest.useRealTimers();
  SettingsManager.isSimulator = false;
  jest.restoreAllMocks();
  // Undoes exactComparisonSettings from the verdict cases, so their ΔE formula does not carry over
  // to later tests.
  defaultComparisonSettings();
  await closeProjectDatabase(db);
});

/** The ring's drawing inside its memo wrapper. */
const RingView = (DeltaECircleVisual as unknown as { type: ComponentType }).type;
/**
 * Looks the ring up anew at each call. A helper kept from before a scan still holds the old pair,
 * so call this again after every state change.
 */
const ring = () => screen.UNSAFE_getByType(RingView).props.deltaHelper as BrushwellDeltaHelper;
const buttons = () =>
  screen.UNSAFE_getAllByType(ScanButtonWithIcon).map((button) => button.props.testID as string);
/**
 * Reads the label from the element found by testID, not from the button's props, because the
 * screen passes a mode and the button itself derives the label.
 */
const labels = () =>
  screen
    .UNSAFE_getAllByType(ScanButtonWithIcon)
    .map((b) => screen.getByTestId(b.props.testID).props.accessibilityLabel);

/** A tap of a scan button of the screen; the simulator answers after half a second. */
async function tapScan(testID: string) {
  // Needs fake timers already in force. The 600 ms step passes the simulator's 500 ms answer, and
  // the async variant also lets pending promises run, so the reading has reached the page's state
  // on return.
  fireEvent.press(screen.getByTestId(testID));
  await act(() => jest.advanceTimersByTimeAsync(600));
}

const productOf = (helper: BrushwellDeltaHelper, side: 'standardWrapper' | 'sampleWrapper') =>
  helper[side]?.product as ColorReading | undefined;

describe('free comparison', () => {
  it('offers only "Connect Device" without an instrument', () => {
    SettingsManager.isSimulator = false;
    drawComparePage(() => <CompareScreen />);
    // The button keeps its scan-standard testID here; only its label changes when no instrument is
    // ready.
    expect(buttons()).toEqual(['brushwell-scan-standard']);
    expect(labels()).toEqual(['Connect Device']);
  });

  it('starts with the placeholder colours and no accuracy; each button and the instrument fill their side', async () => {
    jest.useFakeTimers();
    drawComparePage(() => <CompareScreen />);
    expect(screen.getByText('Compare Colors')).toBeTruthy();
    expect([ring().standardHex, ring().sampleHex, ring().colorDiffText]).toEqual([
      '#434A51',
      '#777777',
      'No color difference',
    ]);
    // Without a pair the ring shows the same colour as the best band in the verdict table below,
    // so the missing accuracy block is what tells the two states apart.
    expect(ring().resultContainerColor).toBe('#91EA2A');
    expect(screen.queryByTestId('brushwell-compare-accuracy')).toBeNull();
    expect(buttons()).toEqual(['brushwell-scan-standard', 'brushwell-scan-sample']);
    expect(labels()).toEqual(['Scan Standard', 'Scan Sample']);

    await tapScan('brushwell-scan-standard');
    expect(ring().standardWrapper).toBeTruthy();
    expect(ring().sampleWrapper).toBeUndefined();
    await tapScan('brushwell-scan-sample');
    expect(screen.getByTestId('brushwell-compare-accuracy')).toBeTruthy();

    // the instrument's button: every press after a standard gives the sample
    const standard = productOf(ring(), 'standardWrapper');
    const next = readingAt(40);
    jest.useRealTimers();
    await pressInstrumentButton(next);
    // The check is by identity: the wrapper must carry the very reading the instrument delivered.
    // The standard is already held, so the press replaces the sample and leaves the standard's
    // product untouched.
    expect(productOf(ring(), 'sampleWrapper')).toBe(next);
    expect(productOf(ring(), 'standardWrapper')).toBe(standard);
  });

  it('gives the first instrument scan to the standard and the later ones to the sample', async () => {
    drawComparePage(() => <CompareScreen />);
    // Three readings are needed to show replacement: 50 becomes the standard, 52 the sample, and
    // 54 then takes the place of 52.
    const [first, second, third] = [readingAt(50), readingAt(52), readingAt(54)];
    await pressInstrumentButton(first);
    await pressInstrumentButton(second);
    await pressInstrumentButton(third);
    expect([productOf(ring(), 'standardWrapper'), productOf(ring(), 'sampleWrapper')]).toEqual([
      first,
      third,
    ]);
  });

  it('clears both busy flags after a failed scan and keeps the pair', async () => {
    jest.useFakeTimers();
    drawComparePage(() => <CompareScreen />);
    await tapScan('brushwell-scan-standard');
    await tapScan('brushwell-scan-sample');
    const pair = [ring().standardWrapper, ring().sampleWrapper];
    // Finds the button again for each check, since the loading prop of an element found earlier
    // would not follow a new render.
    const buttonOf = (id: string) =>
      screen.UNSAFE_getAllByType(ScanButtonWithIcon).find((b) => b.props.testID === id)!;
    // Calling the handlers directly sets both flags without starting a scan, so no reading can
    // arrive and clear a flag before the error does.
    act(() => buttonOf('brushwell-scan-standard').props.onScanStarted());
    act(() => buttonOf('brushwell-scan-sample').props.onScanStarted());
    expect([
      buttonOf('brushwell-scan-standard').props.loading,
      buttonOf('brushwell-scan-sample').props.loading,
    ]).toEqual([true, true]);
    // The error is reported by the sample's button alone, yet the standard's flag must drop too,
    // as either side's failure resets both.
    act(() => buttonOf('brushwell-scan-sample').props.onScanError(new Error('timeout')));
    expect([
      buttonOf('brushwell-scan-standard').props.loading,
      buttonOf('brushwell-scan-sample').props.loading,
    ]).toEqual([false, false]);
    expect([ring().standardWrapper, ring().sampleWrapper]).toEqual(pair);
  });
});

describe('the verdict of a pair', () => {
  // The rows sit at band edges: 1.5 still belongs to the best band, while 1.51 falls into the
  // next. Colour and explanation come from two separate functions, so each row checks that they
  // agree on the band.
  it.each([
    [1.5, '#91EA2A', 'Match is nearly perfect and is suitable for touchup use.'],
    [1.51, '#C4E82D', 'Match is good and most will not be able to identify a color difference.'],
    [3.2, '#EACA2A', 'Match is passable, but should not be used if accuracy is a priority.'],
  ])('at ΔE 1976 of %s rings in %s and explains "%s"', (apart, color, explanation) => {
    exactComparisonSettings();
    drawComparePage(() => <CompareScreen />, {
      inspection: {
        standardWrapper: readingAt(50).asWrapper(),
        sampleWrapper: readingAt(50 + apart).asWrapper(),
      },
    });
    // Readings at 50 and 51.51 should lie 1.51 apart; the comparison allows for floating-point
    // error in that subtraction.
    expect(ring().deltaE).toBeCloseTo(apart, 6);
    expect(ring().resultContainerColor).toBe(color);
    expect(screen.getByText(explanation)).toBeTruthy();
    // This heading is drawn only when there is at least one difference descriptor, so it also
    // proves the list is not empty.
    expect(screen.getByText('Sample is')).toBeTruthy();
  });
});

describe('colour verification', () => {
  // Takes the first row of each fetch, which is the new one only while the book holds no other
  // project. The reading is returned too, so a test can open the page with the same standard.
  async function colorToVerify() {
    await projectBook.addProject({ name: 'Porch' });
    const [project] = await projectBook.fetchProjects();
    const standard = readingAt(50);
    await projectBook.addProjectColor({ projectUUID: project.uuid, productWrapper: standard.asWrapper() });
    const [color] = await projectBook.fetchProjectColors({ projectUUID: project.uuid });
    return { color, standard };
  }

  it('scans the sample, rescans it and stores the last one with empty notes and a new time', async () => {
    const { color, standard } = await colorToVerify();
    // An earlier verification with other notes makes the later checks meaningful: both its reading
    // and "old" must be replaced.
    await projectBook.updateProjectColorInspection(color.uuid, { reading: readingAt(70), notes: 'old' });
    const before = (await projectBook.fetchProjectColor(color.uuid))!.extraData.inspection!.locallyUpdatedAt!;
    // Starts the fake clock a minute after the first save, so the later "greater than" check does
    // not hang on how fast the test runs.
    jest.useFakeTimers({ now: before + 60_000 });
    drawComparePage(() => <CompareScreen />, {
      inspection: { standardWrapper: standard.asWrapper() },
      projectColorUUID: color.uuid,
    });
    expect(buttons()).toEqual(['brushwell-scan-sample']);
    expect(screen.queryByTestId('brushwell-save-result')).toBeNull();
    await tapScan('brushwell-scan-sample');
    expect(buttons()).toEqual(['brushwell-rescan']);
    expect(labels()).toEqual(['Rescan']);
    await tapScan('brushwell-rescan');
    // Must be read before saving, because a successful save leaves the page and the ring goes with
    // it.
    const scanned = productOf(ring(), 'sampleWrapper')!;
    fireEvent.press(screen.getByTestId('brushwell-save-result'));
    // Gives the asynchronous write and the navigation that follows it time to finish.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('open-compare')).toBeTruthy();
    const stored = (await projectBook.fetchProjectColor(color.uuid))!.extraData.inspection!;
    expect(stored.reading).toEqual(scanned.toAppDataJSON());
    expect(stored.notes).toBe('');
    expect(stored.locallyUpdatedAt).toBeGreaterThan(before);
  });

  it('stores nothing when left without "Save Result"', async () => {
    jest.useFakeTimers();
    const { color, standard } = await colorToVerify();
    drawComparePage(() => <CompareScreen />, {
      inspection: { standardWrapper: standard.asWrapper() },
      projectColorUUID: color.uuid,
    });
    await tapScan('brushwell-scan-sample');
    // Leaves by the header, a path that never runs saveResult; the scanned sample lived only in
    // the page's state.
    fireEvent.press(screen.getByTestId('brushwell-header-tap'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByTestId('open-compare')).toBeTruthy();
    expect((await projectBook.fetchProjectColor(color.uuid))!.inspection).toBeNull();
  });

  it('stays with the sample and the general error when the verification cannot be stored', async () => {
    const shown = jest.spyOn(Alerts.GeneralError, 'show').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.useFakeTimers();
    const { color, standard } = await colorToVerify();
    drawComparePage(() => <CompareScreen />, {
      inspection: { standardWrapper: standard.asWrapper() },
      projectColorUUID: color.uuid,
    });
    await tapScan('brushwell-scan-sample');
    // Set only now, since preparing the project and its colour needs a working database.
    jest.spyOn(db, 'transaction').mockRejectedValue(new Error('disk I/O error'));
    fireEvent.press(screen.getByTestId('brushwell-save-result'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(shown).toHaveBeenCalledTimes(1);
    // The button and the sample still being there means the page did not go back and the save can
    // be tried again.
    expect(screen.getByTestId('brushwell-save-result')).toBeTruthy();
    expect(ring().sampleWrapper).toBeTruthy();
  });
});
