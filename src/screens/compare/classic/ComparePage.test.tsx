/*
 * Drives the classic compare page through simulated scans and checks which pairs reach the store.
 * A recording store stands in for the real one and collects each stored pair in `stored`, so its
 * length shows when a comparison was completed. Other cases cover mismatched instruments, reopened
 * comparisons, the instrument's own button, paging while the chart is touched, store errors,
 * localized titles and the conditions under which scanning is offered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { SpectralCurveChart } from '../../../components/charts';
import { Alerts } from '../../../components/navigation/navigationService';
import { actions, currentStore } from '../../../data/appState';
import { CurrentUser } from '../../../data/account/CurrentUser';
import type { ColorReading } from '../../../device/ColorReading';
import { initTranslations, setLocaleSource } from '../../../i18n';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import { SettingsManager } from '../../../data/settings/SettingsManager';
import { startEdition } from '../../../theme/activeEdition';
import {
  drawComparePage,
  recordingStore,
  scanWith,
  storedAfterEachPress,
} from '../../../../test/comparePages';
import { BLUE_CURVE, GREEN_CURVE, simulatedReading } from '../../../../test/exportFixtures';
import type { StoreComparisonDeps } from '../results/storeComparison';
import { ComparePage } from './ComparePage';

beforeAll(() => initTranslations());
beforeEach(() => {
  startEdition('tintora');
  // As on an emulator: the sample button shows without a connected instrument.
  SettingsManager.isSimulator = true;
  // Keeps console output out of the test run; `restoreAllMocks` below brings it back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  // This is a plain assignment rather than a spy, so `restoreAllMocks` would not undo it.
  SettingsManager.isSimulator = false;
  jest.restoreAllMocks();
});

const drawPage = (deps: StoreComparisonDeps, params?: object) =>
  drawComparePage(() => <ComparePage storeDeps={deps} />, params);
/**
 * The side is part of the scan button's test id, so `standard` presses `scan-standard`.
 */
const scan = (side: 'standard' | 'sample', reading: ColorReading) => scanWith(`scan-${side}`, reading);

const titleOf = (wrapper: unknown) => (wrapper as { product: ColorReading }).product.title();
const lumeno = (curve = BLUE_CURVE) => simulatedReading('lumeno_2', curve);

describe('the classic compare page', () => {
  it('stores each pair completed by scans, titled for their sides', async () => {
    const { deps, stored } = recordingStore();
    drawPage(deps);
    await screen.findByTestId('classic-compare-page');
    await scan('standard', lumeno());
    // One side alone is no pair, so the first scan must store nothing.
    expect(stored).toHaveLength(0);
    await scan('sample', lumeno(GREEN_CURVE));
    expect(stored).toHaveLength(1);
    expect([titleOf(stored[0].standardWrapper), titleOf(stored[0].sampleWrapper)]).toEqual([
      'Scanned Standard',
      'Scanned Sample',
    ]);
    // The standard is still held after the first pair, so one more sample completes a second pair
    // without scanning the standard again.
    await scan('sample', lumeno());
    expect(stored).toHaveLength(2);
  });

  it('shows the mismatch and clears both sides when a scan shares no batch with the other side', async () => {
    // Replacing `show` keeps a real alert from opening while its calls are counted.
    const mismatch = jest.spyOn(Alerts.CompareModelMismatch, 'show').mockImplementation(() => undefined);
    const { deps, stored } = recordingStore();
    drawPage(deps);
    await screen.findByTestId('classic-compare-page');
    await scan('standard', lumeno());
    await scan('sample', simulatedReading('tessel_2', GREEN_CURVE));
    expect(mismatch).toHaveBeenCalledTimes(1);
    expect(stored).toHaveLength(0);
    // both sides are gone: a new sample alone completes nothing
    await scan('sample', lumeno(GREEN_CURVE));
    expect(stored).toHaveLength(0);
  });

  it('does not store an opened comparison again; a new scan stores with its standard', async () => {
    const first = recordingStore();
    drawPage(first.deps);
    await screen.findByTestId('classic-compare-page');
    await scan('standard', lumeno());
    await scan('sample', lumeno(GREEN_CURVE));
    // The pair recorded here is reused below as the saved comparison that gets opened, which gives
    // it the shape the page itself stores.
    const inspection = first.stored[0];
    screen.unmount();

    // A fresh recorder starts at zero, so the pair stored by the first page cannot be mistaken for
    // one stored on opening.
    const { deps, stored } = recordingStore();
    drawPage(deps, { inspection });
    await screen.findByTestId('classic-compare-page');
    // An unwanted store could happen asynchronously after opening; the short wait gives it time to
    // show up before the count is checked.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(stored).toHaveLength(0);
    await scan('sample', lumeno());
    expect(stored).toHaveLength(1);
    // `toBe` compares identity: the new pair must carry the opened comparison's own standard
    // reading, not an equal copy.
    expect(stored[0].standardWrapper?.product).toBe(inspection.standardWrapper?.product);
  });

  it("fills the standard with the instrument's button, then the sample while a standard is held", async () => {
    const { deps, stored } = recordingStore();
    drawPage(deps);
    await screen.findByTestId('classic-compare-page');
    const readings = [lumeno(), lumeno(GREEN_CURVE), lumeno(BLUE_CURVE)];
    // The counts follow the three presses: the first fills the standard and stores nothing, the
    // second and third each add a sample and store a pair.
    expect(await storedAfterEachPress(readings, stored)).toEqual([0, 1, 2]);
    // Both pairs hold the first reading as standard, which shows that the later presses replaced
    // only the sample.
    expect(stored.map((pair) => pair.standardWrapper?.product)).toEqual([readings[0], readings[0]]);
    expect(stored.map((pair) => titleOf(pair.sampleWrapper))).toEqual(['Scanned Sample', 'Scanned Sample']);
  });

  it('holds the top pager on the curves while the spectral chart is touched', async () => {
    act(() => {
      // The hardware mode lives in the shared store, so the `finally` block sets it to `tessel`
      // again even when an expectation fails.
      currentStore().dispatch(actions.setHardwareMode('lumeno'));
    });
    try {
      drawPage(recordingStore().deps);
      await screen.findByTestId('classic-compare-page');
      await scan('standard', lumeno());
      await scan('sample', lumeno(GREEN_CURVE));
      const layout = { width: 390, height: 320, x: 0, y: 0 };
      // The pager ignores a requested page while its width is 0, and tests perform no real layout,
      // so the size is supplied by hand.
      fireEvent(screen.getByTestId('compare-top-pager'), 'layout', { nativeEvent: { layout } });
      const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
      // Forgets scrolls made while the page was set up, so the expectation below sees only those
      // caused by touching the chart.
      scrollTo.mockClear();
      // A function rather than a stored node, so each check reads the scroll view's props as they
      // are after the latest render.
      const top = () => within(screen.getByTestId('compare-top-pager')).UNSAFE_getByType(ScrollView);
      const chart = screen.UNSAFE_getByType(SpectralCurveChart);
      act(() => chart.props.onInteractionStart());
      expect(top().props.scrollEnabled).toBe(false);
      // the curves are the second page
      expect(scrollTo).toHaveBeenCalledWith({ x: layout.width, animated: true });
      act(() => chart.props.onInteractionEnd());
      expect(top().props.scrollEnabled).toBe(true);
    } finally {
      act(() => {
        currentStore().dispatch(actions.setHardwareMode('tessel'));
      });
    }
  });

  it('shows the general error when the pair cannot be stored', async () => {
    const shown = jest.spyOn(Alerts.GeneralError, 'show').mockImplementation(() => undefined);
    drawPage(recordingStore(true).deps);
    await screen.findByTestId('classic-compare-page');
    await scan('standard', lumeno());
    await scan('sample', lumeno(GREEN_CURVE));
    expect(shown).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['en-US', 'Scanned Standard'],
    ['de-DE', 'Gescannter Standard'],
  ])('titles a loaded plain scan for its side in %s', async (locale, title) => {
    // The locale source has to be set before the translations are initialized again; the `finally`
    // block repeats both steps for `en-US` so later tests get English texts.
    setLocaleSource(() => [locale]);
    initTranslations();
    try {
      const { deps, stored } = recordingStore();
      const plain = lumeno();
      // The standard arrives through the page's parameters instead of a scan, so its title has to
      // be supplied on that path too.
      drawPage(deps, { standardWrapper: new ProductWithSelectedColor(plain, 0) });
      await screen.findByTestId('classic-compare-page');
      await scan('sample', lumeno(GREEN_CURVE));
      expect(titleOf(stored[0].standardWrapper)).toBe(title);
    } finally {
      setLocaleSource(() => ['en-US']);
      initTranslations();
    }
  });

  it('offers the sample scan only with a ready instrument or on an emulator', async () => {
    // Overrides the `beforeEach` setting; with no instrument connected either, neither condition
    // for the sample button holds.
    SettingsManager.isSimulator = false;
    drawPage(recordingStore().deps);
    await screen.findByTestId('classic-compare-page');
    // The standard's button must still be there, which shows that the page was drawn and only the
    // sample scan is withheld.
    expect(screen.getByTestId('scan-standard')).toBeTruthy();
    expect(screen.queryByTestId('scan-sample')).toBeNull();
  });

  it('shows an anonymous user only the account message and its button', () => {
    // `isAnonymous` is a getter, so the spy needs the `get` access type; `afterEach` restores it.
    jest.spyOn(CurrentUser, 'isAnonymous', 'get').mockReturnValue(true);
    drawPage(recordingStore().deps);
    expect(screen.getByText('An account is required to compare colors')).toBeTruthy();
    expect(screen.getByText('Log In or Create Account')).toBeTruthy();
    // The message must replace the page, not sit on top of it, so the page's own test id has to be
    // absent.
    expect(screen.queryByTestId('classic-compare-page')).toBeNull();
  });
});
