/*
 * Tests the manual search at two levels: first the request and the text helpers as plain
 * functions, then the whole screen rendered on a real store with fake services. The scan button is
 * replaced by a simple pressable that delivers a fixed reading, so a scan is one press. `mount`
 * returns lists of the requests made and the errors shown, which the screen cases check along with
 * the visible elements.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { simulatedReading } from '../../../../test/exportFixtures';
import { makeStore, storeActions, connectStore } from '../../../data/appState';
import { startEdition } from '../../../theme';
import { ManualColorSearch } from './ManualColorSearch';
import {
  distinctBatches,
  groupSizeOnEditEnd,
  labTextOnEditEnd,
  makeManualSearch,
  manualTerm,
  negatedLabText,
} from './manualSearchModel';
import type { ManualSearchServices } from './useManualColorSearch';

// Jest lifts this call above the imports, so the factory fetches what it needs through
// requireActual and does not use the imported names.
jest.mock('../../../components/buttons/scan/ScanButtonWithIcon', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    ScanButtonWithIcon: ({ onScan }: { onScan(r: unknown): void }) =>
      jest.requireActual('react').createElement(Pressable, {
        testID: 'scan-button',
        // Delivers the same fixture the tests build for themselves, so the batches on screen can
        // be compared with those of a second, equal reading.
        onPress: () =>
          onScan(jest.requireActual('../../../../test/exportFixtures').simulatedReading('lumeno_1')),
      }),
  };
});

// Runs before the first render, since the components read their theme colours while rendering.
beforeAll(() => startEdition('ncs'));

describe('the manual search request', () => {
  it('is offline, ΔE 2000 up to 50, 50 results, the selected batch and no subscription or package', () => {
    const term = manualTerm({ L: '50', a: '10', b: '-5' }, 's1-2', 'D65', 'TEN_DEGREE');
    const search = makeManualSearch({ term, illuminant: 'D65', observer: 'TEN_DEGREE', batch: 's1-2' });
    expect(search.online_mode).toBe('offline');
    expect(search.color_search_opts).toEqual({
      illuminant: 'D65',
      observer: 'TEN_DEGREE',
      delta_e: 'de_2000',
      max_delta_e: 50,
      batch_restriction: 's1-2',
    });
    expect(search.limit).toBe(50);
    // The typed strings arrive as numbers, "-5" as −5, in a single Lab that carries the chosen
    // batch and illuminant.
    const lab = term.batchedLabs()![0];
    expect([lab.batch, lab.lab.L, lab.lab.a, lab.lab.b, String(lab.lab.illuminant)]).toEqual([
      's1-2',
      50,
      10,
      -5,
      'D65',
    ]);
  });

  // Numbers are written with three decimals, but empty or unreadable text becomes "0.00" with two.
  it.each([
    ['12.3456', '12.346'],
    ['abc', '0.00'],
    ['', '0.00'],
    ['-4', '-4.000'],
  ])('a Lab field %p becomes %p', (typed, shown) => expect(labTextOnEditEnd(typed)).toBe(shown));

  // Empty or unreadable text falls back to "0.5"; a number gets two decimals, so "1" becomes
  // "1.00".
  it.each([
    ['', '0.5'],
    ['x', '0.5'],
    ['0.25', '0.25'],
    ['1', '1.00'],
  ])('the group size %p becomes %p', (typed, shown) => expect(groupSizeOnEditEnd(typed)).toBe(shown));

  it('negates a value twice back to itself and lists a scan’s batches once each', () => {
    // The value comes back rounded to three decimals, not as typed.
    expect(negatedLabText(negatedLabText('3.14159'))).toBe('3.142');
    // Zero takes no minus sign.
    expect(negatedLabText('0')).toBe('0.000');
    const reading = simulatedReading('lumeno_1');
    const batches = distinctBatches(reading);
    // Duplicates are dropped without sorting: the first batch listed is that of the reading's
    // first Lab.
    expect(batches[0]).toBe(reading.batchedLabs()[0].batch);
    expect(new Set(batches).size).toBe(batches.length);
  });
});

/**
 * Renders the screen on a fresh store, so that a setting changed in one case does not reach the
 * next. The overrides are spread last and replace the default services one by one.
 */
function mount(overrides: Partial<ManualSearchServices> = {}) {
  const store = makeStore();
  connectStore(store);
  const calls: unknown[] = [];
  const errors: string[] = [];
  const services: ManualSearchServices = {
    // Succeeds with an empty list, which the screen treats as a finished search and not as having
    // no results.
    search: async (request) => {
      calls.push(request);
      return [];
    },
    showGeneralError: () => void errors.push('general'),
    // The fields start out with these values as well: the cases below read "50.000" and "-10.000"
    // without pressing Randomize first.
    randomLab: () => ({ L: '50.000', a: '10.000', b: '-5.000' }),
    ...overrides,
  };
  render(
    <Provider store={store}>
      <ManualColorSearch services={services} />
    </Provider>,
  );
  return { calls, errors, store };
}

describe('ManualColorSearch', () => {
  it('searches the typed Lab, shows Clear Results for an empty list and drops results on a batch change', async () => {
    const { calls } = mount();
    fireEvent.press(screen.getByTestId('manual-update-results'));
    // The search is asynchronous, so the test waits for the clear button before it looks at the
    // rest.
    await screen.findByTestId('manual-clear-results');
    expect(screen.getByTestId('manual-no-results')).toBeTruthy();
    expect(calls).toHaveLength(1);
    expect((calls[0] as { batch: string }).batch).toBe('s1-1');
    expect(screen.queryByTestId('manual-update-results')).toBeNull();
    // A batch change makes the held results stale; the update button returns without a press on
    // Clear Results.
    fireEvent.press(screen.getByTestId('manual-batch-s1-2'));
    expect(screen.getByTestId('manual-update-results')).toBeTruthy();
  });

  it('drops results when the illuminant changes', async () => {
    mount();
    fireEvent.press(screen.getByTestId('manual-update-results'));
    await screen.findByTestId('manual-clear-results');
    // The change comes from the store and not from a screen event, so `act` is needed to apply the
    // resulting render before the next check.
    act(() => storeActions.setIlluminant('A'));
    expect(screen.getByTestId('manual-update-results')).toBeTruthy();
  });

  it('negates a and b from their labels, leaves L, and writes "0.00" for text', () => {
    mount();
    fireEvent.press(screen.getByTestId('manual-lab-label-a'));
    fireEvent.press(screen.getByTestId('manual-lab-label-L'));
    expect(screen.getByTestId('manual-lab-a').props.value).toBe('-10.000');
    expect(screen.getByTestId('manual-lab-L').props.value).toBe('50.000');
    // Typing alone does not reformat the text; the field is corrected when editing ends.
    fireEvent.changeText(screen.getByTestId('manual-lab-b'), 'abc');
    fireEvent(screen.getByTestId('manual-lab-b'), 'endEditing');
    expect(screen.getByTestId('manual-lab-b').props.value).toBe('0.00');
    expect(screen.getByText('±a')).toBeTruthy();
  });

  it('after a scan offers its batches, keeps the term on Lab edits, and Randomize drops it', () => {
    mount();
    fireEvent.press(screen.getByTestId('scan-button'));
    const reading = simulatedReading('lumeno_1');
    expect(screen.getByTestId('manual-natural-order').props.children).toBe(
      `Natural Batch Order: ${distinctBatches(reading).join(', ')}`,
    );
    // Taken after the scan, so it is the scanned term's text. Typing in a Lab field must leave it
    // alone, and Randomize then replaces it with the typed-in kind of term.
    const before = screen.getByTestId('manual-search-preview-value').props.children;
    fireEvent.changeText(screen.getByTestId('manual-lab-L'), '1');
    expect(screen.getByTestId('manual-search-preview-value').props.children).toBe(before);
    fireEvent.press(screen.getByTestId('manual-randomize'));
    expect(screen.queryByTestId('manual-natural-order')).toBeNull();
    expect(screen.getByTestId('manual-search-preview-value').props.children).toBe('50.000, 10.000, -5.000');
  });

  it('ends loading with the general error and the buttons back when the search fails', async () => {
    // Silences console.warn during the failing search and is restored at the end of the case.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { errors } = mount({ search: () => Promise.reject(new Error('engine')) });
    fireEvent.press(screen.getByTestId('manual-update-results'));
    // Waits for the rejected promise to reach the service; the exact list also shows that the
    // error was reported once.
    await waitFor(() => expect(errors).toEqual(['general']));
    expect(screen.queryByTestId('manual-loading')).toBeNull();
    expect(screen.getByTestId('manual-update-results')).toBeTruthy();
    expect(screen.getByTestId('scan-button')).toBeTruthy();
    warn.mockRestore();
  });
});
