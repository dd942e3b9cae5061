/*
 * Draws the modern compare page inside the real app store and a one-screen navigator, feeds it
 * simulated scans and checks three things against each other: the text on screen, the comparisons
 * a recording store received and the route's params. A scan travels from the slot button into the
 * params and from there into the store, so most cases scan slot 1, then slot 2, and look at the
 * result. The last block tests the header's Details button by itself, without store or navigator.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { actions, currentStore } from '../../../data/appState';
import type { ColorReading } from '../../../device/ColorReading';
import { CompareDeltaHelper } from '../../../device/deltas';
import { ColorDelta } from '../../../platform/color';
import { initTranslations } from '../../../i18n';
import { startEdition } from '../../../theme/activeEdition';
import {
  BLUE_CURVE,
  GREEN_CURVE,
  product,
  productColor,
  simulatedReading,
  wrap,
} from '../../../../test/exportFixtures';
import { recordingStore, scanWith, storedAfterEachPress } from '../../../../test/comparePages';
import type { StoreComparisonDeps } from '../results/storeComparison';
import { DeltaAttributeHelper } from '../tables/DeltaAttributeHelper';
import { DetailsButton } from './DetailsButton';
import { ModernComparePage } from './ModernComparePage';

// The assertions look for translated texts such as "Color 1", so the translations have to be
// loaded before the first page is drawn.
beforeAll(() => initTranslations());
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
// The compare mode lives in the app store, outside the rendered tree, so it is put back to null
// here for the next test. The dispatch sits in act because a mounted page would redraw on it.
afterEach(() => {
  act(() => {
    currentStore().dispatch(actions.setCompareMode(null));
  });
  // Undoes the console.log spy and the fixed ColorDelta.compare of the rounding cases, which would
  // otherwise decide the ΔE of later tests.
  jest.restoreAllMocks();
});

const Stack = createStackNavigator();

/**
 * Edition and mode are set before the render, as the page reads both while it draws; with the mode
 * still null it would show no slots at all. The optional params become the route's initial ones,
 * which lets a test start with filled slots or a stored comparison.
 */
function drawPage(edition: string, mode: 'basic' | 'advanced', deps: StoreComparisonDeps, params?: object) {
  startEdition(edition);
  act(() => {
    currentStore().dispatch(actions.setCompareMode(mode));
  });
  const ref = createNavigationContainerRef();
  render(
    <Provider store={currentStore()}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="Inspect" initialParams={params}>
            {() => <ModernComparePage storeDeps={deps} />}
          </Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // A function rather than a value: the route's params change with scans and inserts, so each call
  // reads the current ones.
  return {
    params: () => (ref.getCurrentRoute() as { params?: Record<string, unknown> } | undefined)?.params,
  };
}

/**
 * Slot 1 is the standard's button and slot 2 the sample's.
 */
const scan = (slot: 1 | 2, reading: ColorReading) => scanWith(`modern-scan-${slot}`, reading);

const lumeno = (curve = BLUE_CURVE) => simulatedReading('lumeno_2', curve);

describe('the modern compare page', () => {
  it('in basic shows the match texts and no number, with the fixed slot titles for scans', async () => {
    drawPage('harlan', 'basic', recordingStore().deps);
    expect(await screen.findByText('SCAN COLORS TO COMPARE')).toBeTruthy();
    expect(screen.getByText('Color 1')).toBeTruthy();
    expect(screen.getByText('Color 2')).toBeTruthy();
    await scan(1, lumeno());
    await scan(2, lumeno(GREEN_CURVE));
    expect(screen.getByTestId('modern-delta-basic')).toBeTruthy();
    expect(screen.queryByTestId('modern-delta-value')).toBeNull();
    // Matches a text that is nothing but a decimal number, such as "12.34", so a ΔE written under
    // another testID would be found too.
    expect(screen.queryByText(/^\d+\.\d+$/)).toBeNull();
  });

  it.each(['gaugetone', 'fopworth', 'tessel'])(
    '%s in advanced shows the stored ΔE and the edition compare titles',
    async (edition) => {
      const { deps, stored } = recordingStore();
      drawPage(edition, 'advanced', deps);
      await scan(1, lumeno());
      await scan(2, lumeno(GREEN_CURVE));
      expect(stored).toHaveLength(1);
      const shown = screen.getByTestId('modern-delta-value').props.children as string;
      // The store holds the unrounded number and the page a string with two decimals, so the
      // stored side is rounded for the comparison.
      expect(shown).toBe(stored[0].deltaE.result.toFixed(2));
      const titles = edition === 'tessel' ? ['Color 1', 'Color 2'] : ['Standard', 'Sample'];
      for (const title of titles) expect(screen.getAllByText(title).length).toBeGreaterThan(0);
      // Both sides are booleans: the gloss row must be missing for gaugetone and present for the
      // other two editions.
      expect(screen.queryByTestId('modern-gloss') === null).toBe(edition === 'gaugetone');
    },
  );

  // The values sit next to a rounding edge. Rounded once, 1.0051 gives "1.01"; rounded to 1.005
  // first it would give "1.00", since the binary 1.005 lies just below the half. Likewise 48.5251
  // gives "48.53" and 48.5249 gives "48.52".
  it.each([48.5251, 48.5249, 1.0051])(
    'tessel in advanced writes a ΔE of %p once rounded, as the shared picture and the store have it',
    async (deltaE) => {
      // Fixes the ΔE at its source, so the page, the stored comparison and the picture's helper
      // below all start from the same number.
      jest.spyOn(ColorDelta, 'compare').mockReturnValue(deltaE);
      const { deps, stored } = recordingStore();
      drawPage('tessel', 'advanced', deps);
      await scan(1, lumeno());
      await scan(2, lumeno(GREEN_CURVE));
      expect(stored[0].deltaE.result).toBe(deltaE);
      const shown = screen.getByTestId('modern-delta-value').props.children as string;
      const picture = new CompareDeltaHelper({
        standardWrapper: stored[0].standardWrapper,
        sampleWrapper: stored[0].sampleWrapper,
        illuminantMode: 'D65',
        observerMode: 'TEN_DEGREE',
        deltaEType: 'de_2000',
      });
      expect([shown, picture.result]).toEqual([deltaE.toFixed(2), deltaE.toFixed(2)]);
    },
  );

  it('tessel names the condition the pair is computed under, not the one chosen in the settings', async () => {
    // The settings ask for 10°, which the library colour below cannot give; a line written from
    // the settings would therefore read 10° and fail.
    act(() => {
      currentStore().dispatch(actions.setIlluminant('D65'));
      currentStore().dispatch(actions.setStdObserver('TEN_DEGREE'));
    });
    // A library colour known at 2° only, against a scan: both are compared at 2°.
    const standard = wrap(product({ name: 'Sky' }, [productColor(undefined)]));
    const sample = wrap(simulatedReading('tessel_2', GREEN_CURVE));
    drawPage('tessel', 'advanced', recordingStore().deps, { standard, sample });
    const line = (await screen.findByTestId('modern-conditions')).props.children as string;
    const asked = { illuminantMode: 'D65', observerMode: 'TEN_DEGREE', deltaEType: 'de_2000' } as const;
    const picture = new CompareDeltaHelper({ standardWrapper: standard, sampleWrapper: sample, ...asked });
    const tables = new DeltaAttributeHelper({ standard, sample, ...asked });
    // Adapted to the illuminant asked; the observer cannot be, and stays the colour's own.
    expect(picture.standardLab?.observer.name).toBe('TWO_DEGREE');
    // The page names the formula CIEDE2000 and separates with bars, while picture and tables write
    // "∆E 2000" with bullets; the three have to agree on D65 and 2°.
    expect(line).toBe('CIEDE2000 | D65 | 2°');
    expect(picture.conditionsText).toBe('∆E 2000 • D65 • 2°');
    expect(tables.conditionsText).toBe('∆E 2000 • D65 • 2°');
    expect(tables.titleForColorDelta('lab')).toBe('D65 2° Lab');
  });

  it('stores each pair once, as the route inspection; a new scan stores a new pair', async () => {
    const { deps, stored } = recordingStore();
    const page = drawPage('fopworth', 'advanced', deps);
    await scan(1, lumeno());
    await scan(2, lumeno(GREEN_CURVE));
    expect(stored).toHaveLength(1);
    // Compared by identity: the route carries the very object that was stored.
    expect(page.params()?.inspection).toBe(stored[0]);
    // another render of the same pair stores nothing
    act(() => {
      // Changing the mode redraws the page while both slots keep their wrappers.
      currentStore().dispatch(actions.setCompareMode('basic'));
    });
    // Waits 10 ms so that a second insert, had one been started, would have been recorded by now.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(stored).toHaveLength(1);
    await scan(2, lumeno());
    expect(stored).toHaveLength(2);
    expect(page.params()?.inspection).toBe(stored[1]);
    // Scanning slot 2 replaces the sample alone; the standard's wrapper is carried over as the
    // same object.
    expect(stored[1].standardWrapper).toBe(stored[0].standardWrapper);
  });

  it("fills the first slot with the instrument's button, then the second while the first is held", async () => {
    const { deps, stored } = recordingStore();
    drawPage('fopworth', 'advanced', deps);
    const readings = [lumeno(), lumeno(GREEN_CURVE), lumeno(BLUE_CURVE)];
    // The first press fills the standard and stores nothing, the second completes a pair, and the
    // third replaces the sample, which makes a second pair.
    expect(await storedAfterEachPress(readings, stored)).toEqual([0, 1, 2]);
    // Both pairs hold the first reading as standard, which shows that the third press did not go
    // to slot 1.
    expect(stored.map((pair) => pair.standardWrapper?.product)).toEqual([readings[0], readings[0]]);
  });

  it('leaves a pair whose insert failed without inspection, and does not insert it again', async () => {
    // With true the recording store fails its inserts, while attempts() still counts them.
    const store = recordingStore(true);
    const page = drawPage('fopworth', 'advanced', store.deps);
    await scan(1, lumeno());
    await scan(2, lumeno(GREEN_CURVE));
    expect(store.attempts()).toBe(1);
    expect(page.params()?.inspection).toBeUndefined();
    act(() => {
      currentStore().dispatch(actions.setCompareMode('basic'));
    });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(store.attempts()).toBe(1);
    // The comparison stays on screen although it has no stored inspection.
    expect(screen.getByTestId('modern-delta-basic')).toBeTruthy();
  });

  it('shows a comparison of the history without storing it, and a product name as its title', async () => {
    // Two wrappers given as params are stored like scanned ones; this yields the stored comparison
    // that the second half opens.
    const first = recordingStore();
    const standard = wrap(product({ name: 'Harbour Blue' }, [productColor(BLUE_CURVE)]));
    drawPage('harlan', 'basic', first.deps, { standard, sample: wrap(lumeno(GREEN_CURVE)) });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(first.stored).toHaveLength(1);
    expect(screen.getByText('Harbour Blue')).toBeTruthy();
    // The first page is taken down so that the second is drawn and counted on its own.
    screen.unmount();

    const again = recordingStore();
    // A route that arrives with an inspection already has its stored comparison, so the fresh
    // store must stay empty.
    drawPage('harlan', 'basic', again.deps, { inspection: first.stored[0] });
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(again.stored).toHaveLength(0);
  });
});

describe('the Details header button', () => {
  it('shows only with both slots and opens the details of the pair', () => {
    const onOpen = jest.fn();
    // With the standard alone the button is absent; the rerender then adds the sample.
    const { rerender } = render(<DetailsButton standard={{}} onOpen={onOpen} />);
    expect(screen.queryByTestId('modern-details-button')).toBeNull();
    const pair = { standard: { a: 1 }, sample: { b: 2 } };
    rerender(<DetailsButton {...pair} onOpen={onOpen} />);
    fireEvent.press(screen.getByTestId('modern-details-button'));
    expect(onOpen).toHaveBeenCalledWith(pair);
  });
});
