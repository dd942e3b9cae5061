/*
 * Runs the two scan screens in a real navigation stack against a project database opened for each
 * test. Scans are fed in through helpers that stand for the on-screen button and the instrument's
 * button, and the results are read back from the route stack, the parameters the next screens were
 * opened with, the tracker spies and the number of stored scans. The setup swaps shared globals
 * such as the scan store and the simulator flag, so the teardown has to put them back.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  closeProjectDatabase,
  defaultComparisonSettings,
  openProjectDatabase,
  settle,
} from '../../../../test/brushwell/projectScreens';
import { drawRoutes, openedWith, projectNav, stackRouteNames } from '../../../../test/brushwell/projectStack';
import { pressInstrumentButton, scanWith } from '../../../../test/comparePages';
import { lumenoReading } from '../../../../test/db/documents';
import { projectBook, type Project } from '../../../brushwell/projectBook';
import { ScanButtonWithIcon } from '../../../components/buttons/scan/ScanButtonWithIcon';
import { usageTracker } from '../../../data/analytics';
import { actions, currentStore, storeActions } from '../../../data/appState';
import { DataStore } from '../../../data/DataStore';
import { SettingsManager } from '../../../data/settings/SettingsManager';
import { ScanStore } from '../../../data/stores/ScanStore';
import { ColorReading } from '../../../device/ColorReading';
import { ColorScanner } from '../../../device/instrumentSide';
import { initTranslations } from '../../../i18n';
import type { SqlDatabase } from '../../../platform/sql';
import { startEdition } from '../../../theme/activeEdition';
import { ScanColorScreen } from './ScanColorScreen';
import { ScannedColorScreen } from './ScannedColorScreen';

/**
 * SearchResults and Connect have no component here; tests that navigate to them name them in the
 * last argument of drawRoutes and check their parameters through openedWith.
 */
const SCREENS = { ScanColor: ScanColorScreen, ScannedColor: ScannedColorScreen };

let db: SqlDatabase;
let project: Project;
/**
 * Taken when the module loads, before any test replaces the store, so that afterEach can restore
 * the app's own one.
 */
const appScans = DataStore.scanStore;
beforeAll(() => initTranslations());
beforeEach(async () => {
  startEdition('brushwell');
  db = await openProjectDatabase();
  // The screens reach the store through DataStore at the moment of a scan, so replacing the
  // property is enough to send their inserts to this test's database.
  DataStore.scanStore = new ScanStore(db);
  SettingsManager.isSimulator = true;
  storeActions.setHardwareMode('lumeno');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await projectBook.addProject({ name: 'Porch' });
  // Read back after adding rather than built by hand, so the tests hold the project as the
  // database returns it, uuid included.
  [project] = await projectBook.fetchProjects();
});
afterEach(async () => {
  SettingsManager.isSimulator = false;
  jest.restoreAllMocks();
  defaultComparisonSettings();
  // The app's store goes back before the database closes, so DataStore is not left pointing at a
  // store on a closed database.
  DataStore.scanStore = appScans;
  await closeProjectDatabase(db);
});

/** Spectral readings told apart by their serial. */
const reading = (serial: string, L = 60) =>
  ColorReading.fromAppDataJSON(
    lumenoReading({ serial, lab: { L, a: 10, b: 20, illuminant: 'D50', observer: 'TWO_DEGREE' } }),
  );

/**
 * Counts whatever store is current, which during a test is the one made in beforeEach.
 */
const scanCount = () => DataStore.scanStore.getCount();
const swatch = () => screen.getByTestId('brushwell-scanned-swatch');
/**
 * The swatch's style is an array whose last entry carries the computed colour, so a style added
 * after it in the screen would break this helper.
 */
const shownHex = () => (swatch().props.style as { backgroundColor: string }[]).at(-1)!.backgroundColor;
/**
 * Looks at the top route's parameters, so it gives the reading the page was opened with and not
 * one taken by a later rescan.
 */
const scannedSerial = () =>
  (projectNav.getRootState()!.routes.at(-1)!.params as { colorReading: ColorReading }).colorReading.serial;

/** The scan screen with the first scan taken on it: the scanned colour on top. */
async function scannedFirst(first = reading('first')) {
  await drawRoutes(SCREENS, [{ name: 'ScanColor', params: { project } }], ['SearchResults', 'Connect']);
  await scanWith('brushwell-scan-color-button', first);
  // The screen does not wait for its insert, so pending work has to settle before a test counts
  // the stored scans.
  await settle();
}

describe('the scan screen', () => {
  it('stores its first scan once, recorded as an initial scan, and opens the scanned colour with it', async () => {
    const tracked = jest.spyOn(usageTracker, 'trackColorReading');
    const first = reading('first');
    await drawRoutes(SCREENS, [{ name: 'ScanColor', params: { project } }], ['SearchResults']);
    expect(
      screen.getByText('Hold your device firmly on a flat surface and press the scan button.'),
    ).toBeTruthy();
    expect(screen.getByTestId('brushwell-device-image')).toBeTruthy();
    await scanWith('brushwell-scan-color-button', first);
    await settle();
    expect(stackRouteNames()).toEqual(['ScanColor', 'ScannedColor']);
    expect(scannedSerial()).toBe('first');
    expect(tracked).toHaveBeenCalledWith(first, 'Unspecified', { isInitialScan: true });
    expect(await scanCount()).toBe(1);
  });

  it('shows its busy flag while a scan runs and clears it on a failure', async () => {
    await drawRoutes(SCREENS, [{ name: 'ScanColor', params: { project } }]);
    // A function and not a stored element, because the props must be looked up again after each
    // act to see the new loading value.
    const button = () => screen.UNSAFE_getByType(ScanButtonWithIcon);
    act(() => button().props.onScanStarted());
    expect(button().props.loading).toBe(true);
    act(() => button().props.onScanError(new Error('timeout')));
    expect(button().props.loading).toBe(false);
    expect(stackRouteNames()).toEqual(['ScanColor']);
    // A failed scan must leave no trace in the history as well as no new route.
    expect(await scanCount()).toBe(0);
  });

  it('goes on to the scanned colour when the scan history cannot store the scan', async () => {
    const warned = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the next insert is rejected. The warning is silenced and captured, since the log line
    // is the sole sign of the failure while navigation goes on.
    jest.spyOn(DataStore.scanStore, 'insert').mockRejectedValueOnce(new Error('disk I/O error'));
    await scannedFirst();
    expect(stackRouteNames()).toEqual(['ScanColor', 'ScannedColor']);
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('disk I/O error'));
  });
});

describe('the scanned colour', () => {
  it('passes the last of three rescans to the search, storing none of them', async () => {
    const tracked = jest.spyOn(usageTracker, 'trackColorReading');
    const pressed = jest.spyOn(usageTracker, 'trackButtonPress');
    await scannedFirst();
    // Three rescans in a row show that each replaces the one before: the search must get 'fourth',
    // neither 'first' nor 'second'.
    for (const serial of ['second', 'third', 'fourth']) await scanWith('brushwell-rescan', reading(serial));
    expect(tracked).toHaveBeenLastCalledWith(expect.any(ColorReading), 'Unspecified', {
      isInitialScan: false,
      isRetryScan: true,
    });
    fireEvent.press(screen.getByTestId('brushwell-scanned-next'));
    await settle();
    expect(pressed).toHaveBeenLastCalledWith('Brushwell-ColorScan-NextButton');
    const search = openedWith.SearchResults as { colorReading: ColorReading; project: Project };
    expect([search.colorReading.serial, search.project.uuid]).toEqual(['fourth', project.uuid]);
    // Four scans were taken in all, yet only the first was stored.
    expect(await scanCount()).toBe(1);
  });

  it('keeps the colour shown when a rescan fails, and records the failure as a rescan', async () => {
    const failed = jest.spyOn(usageTracker, 'trackScanError');
    await scannedFirst();
    const before = shownHex();
    // The scan screen below in the stack has a scan button of its own, so the rescan button is
    // picked by its testID.
    const button = () =>
      screen.UNSAFE_getAllByType(ScanButtonWithIcon).find((b) => b.props.testID === 'brushwell-rescan')!;
    act(() => button().props.onScanStarted());
    expect(button().props.loading).toBe(true);
    act(() => button().props.onScanError(Object.assign(new Error('cap on'), { code: 'E42' })));
    expect(button().props.loading).toBe(false);
    expect(shownHex()).toBe(before);
    // expect.anything() accepts any value but null and undefined, so this pins the rescan flags
    // and that some code is reported, not which one.
    expect(failed).toHaveBeenLastCalledWith(expect.anything(), { isInitialScan: false, isRetryScan: true });
    fireEvent.press(screen.getByTestId('brushwell-scanned-next'));
    await settle();
    expect((openedWith.SearchResults as { colorReading: ColorReading }).colorReading.serial).toBe('first');
  });

  it('draws the reading under the illuminant of the settings', async () => {
    await scannedFirst();
    const atD65 = shownHex();
    // The reading is built from D50 and two-degree values, but the swatch must follow the
    // settings, which here start at D65 and ten degrees.
    expect(atD65).toBe(reading('first').hex('D65', 'TEN_DEGREE'));
    await act(async () => currentStore().dispatch(actions.setIlluminant('A')));
    expect(shownHex()).toBe(reading('first').hex('A', 'TEN_DEGREE'));
    // Guards against a false pass: had both illuminants given the same hex, the check above would
    // prove nothing.
    expect(shownHex()).not.toBe(atD65);
  });

  it.each([
    ['ready', true, 'Rescan'],
    ['not connected', false, 'Connect'],
  ])('labels its scan button by the instrument: %s', async (_what, simulator, label) => {
    await scannedFirst();
    SettingsManager.isSimulator = simulator;
    await act(async () => storeActions.setHardwareMode('lumeno'));
    // Going to the results and back gives the page the focus again under the changed instrument
    // state before the label is read.
    projectNav.navigate('SearchResults');
    await settle();
    projectNav.goBack();
    await settle();
    expect(screen.getByTestId('brushwell-rescan').props.accessibilityLabel).toBe(label);
  });

  it('opens the connection screen from Rescan without an instrument', async () => {
    await scannedFirst();
    // Switched off only after the first scan, which needs the simulated instrument to succeed.
    SettingsManager.isSimulator = false;
    fireEvent.press(screen.getByTestId('brushwell-rescan'));
    await settle();
    expect(stackRouteNames().at(-1)).toBe('Connect');
    expect(openedWith.Connect).toEqual({ autoClose: true });
  });

  it('rescans from the instrument only while it has the focus', async () => {
    await scannedFirst();
    // Lightness 40 instead of the default 60 makes this a different colour as well as a different
    // serial.
    await pressInstrumentButton(reading('by-button', 40));
    fireEvent.press(screen.getByTestId('brushwell-scanned-next'));
    await settle();
    expect((openedWith.SearchResults as { colorReading: ColorReading }).colorReading.serial).toBe(
      'by-button',
    );

    // with the results on top, a press starts no scan there
    jest.mocked(ColorScanner.requestColorScan).mockClear();
    await pressInstrumentButton(reading('while-away', 80));
    // This holds only because the earlier calls were cleared just before the press; the scans
    // above would otherwise count.
    expect(ColorScanner.requestColorScan).not.toHaveBeenCalled();
    expect(stackRouteNames()).toEqual(['ScanColor', 'ScannedColor', 'SearchResults']);
    expect(await scanCount()).toBe(1);
  });
});
