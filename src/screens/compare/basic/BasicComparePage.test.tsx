/*
 * Drives the basic compare page through its scan buttons with simulated readings and a recording
 * store. The tests follow a pair from the two scans to the stored comparison, the reported event
 * and the number on the card, and also cover loading flags, a pair opened from the history and a
 * failing store.
 */
import { act, screen } from '@testing-library/react-native';

import { ScanButtonWithIcon } from '../../../components/buttons/scan/ScanButtonWithIcon';
import { Alerts } from '../../../components/navigation/navigationService';
import type { ColorReading } from '../../../device/ColorReading';
import { initTranslations } from '../../../i18n';
import { startEdition } from '../../../theme/activeEdition';
import { drawComparePage, recordingStore, scanWith } from '../../../../test/comparePages';
import { BLUE_CURVE, GREEN_CURVE, simulatedReading } from '../../../../test/exportFixtures';
import type { StoreComparisonDeps } from '../results/storeComparison';
import { BasicComparePage } from './BasicComparePage';

beforeAll(() => initTranslations());
beforeEach(() => {
  startEdition('tintora');
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
// Undoes the console and alert spies, so that no mock carries over into the next test.
afterEach(() => jest.restoreAllMocks());

const drawPage = (deps: StoreComparisonDeps, params?: object) =>
  drawComparePage(() => <BasicComparePage storeDeps={deps} />, params);
const scan = (side: 'standard' | 'sample', reading: ColorReading) => scanWith(`scan-${side}`, reading);

/**
 * A function, not a constant: the page writes a title onto the reading it gets, so each scan needs
 * a fresh one.
 */
const blue = () => simulatedReading('lumeno_2', BLUE_CURVE);
const green = () => simulatedReading('lumeno_2', GREEN_CURVE);

describe('the basic compare page', () => {
  it('asks for two colours, then stores each completed pair once', async () => {
    const { deps, stored, events } = recordingStore();
    drawPage(deps);
    expect(await screen.findByText('Scan two colors to compare')).toBeTruthy();
    await scan('standard', blue());
    // One side alone is not a pair, so nothing is stored yet.
    expect(stored).toHaveLength(0);
    await scan('sample', green());
    expect(stored).toHaveLength(1);
    const shown = screen.getByTestId('delta-results-value').props.children as string;
    expect(shown).toBe(stored[0].deltaE.result.toFixed(2));
    // The event carries one decimal while the card shows two: a result of 12.34 is shown as
    // "12.34" and reported as 12.3.
    expect(events).toEqual([
      { delta_e: Math.round(stored[0].deltaE.result * 10) / 10, delta_e_type: 'de_2000' },
    ]);
    // The stored wrappers already carry the side titles, because a reading is titled before it is
    // handed to storing.
    const titleOf = (wrapper: unknown) => (wrapper as { product: ColorReading }).product.title();
    expect([titleOf(stored[0].standardWrapper), titleOf(stored[0].sampleWrapper)]).toEqual([
      'Standard',
      'Sample',
    ]);
    // each further scan of either side stores another
    await scan('sample', blue());
    // Both sides are held by now, so each of these two scans completes a pair: one stored before
    // plus two makes three.
    await scan('standard', green());
    expect(stored).toHaveLength(3);
  });

  it('shows a loading button only for the side being scanned', async () => {
    drawPage(recordingStore().deps);
    await screen.findByText('Scan two colors to compare');
    // Looks the button up by component type, since loading is a prop of ScanButtonWithIcon itself.
    const buttonOf = (side: string) =>
      screen.UNSAFE_getAllByType(ScanButtonWithIcon).find((node) => node.props.testID === `scan-${side}`)!;
    act(() => buttonOf('sample').props.onScanStarted());
    expect([buttonOf('standard').props.loading, buttonOf('sample').props.loading]).toEqual([false, true]);
    // The error handler clears the flags of both sides, whichever side failed.
    act(() => buttonOf('sample').props.onScanError(new Error('shutter')));
    expect([buttonOf('standard').props.loading, buttonOf('sample').props.loading]).toEqual([false, false]);
  });

  it('fills both sides from a comparison of the history without storing it again', async () => {
    const first = recordingStore();
    drawPage(first.deps);
    await scan('standard', blue());
    await scan('sample', green());
    const inspection = first.stored[0];

    // A second recording store starts empty, so a count of 0 shows that loading the pair stored
    // nothing.
    const { deps, stored } = recordingStore();
    drawPage(deps, { inspection });
    expect(await screen.findAllByTestId('delta-results-value')).toBeTruthy();
    expect(stored).toHaveLength(0);
    // the next scan replaces one side and stores a new comparison
    await scan('sample', blue());
    expect(stored).toHaveLength(1);
    // The very same object is expected: its title is "Standard", not the plain scan title, so
    // titledForSide returns the wrapper unchanged.
    expect(stored[0].standardWrapper).toBe(inspection.standardWrapper);
  });

  it('shows the general error when the comparison cannot be stored, and keeps both sides', async () => {
    const shown = jest.spyOn(Alerts.GeneralError, 'show').mockImplementation(() => undefined);
    const { deps } = recordingStore(true);
    drawPage(deps);
    await scan('standard', blue());
    await scan('sample', green());
    // One completed pair gives one alert, and the sides stay on screen because they were shown
    // before storing began.
    expect(shown).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('delta-results-value')).toBeTruthy();
  });
});
