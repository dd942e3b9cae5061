/*
 * Tests the chip bar, the compact bar, the plain rules behind them and the text search field.
 * Components are rendered inside a fresh store, and the bar tests start an edition first because
 * the bar's form depends on it. Toggles are held open as promises that the test settles itself,
 * which makes the state in the middle of a toggle visible.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { makeStore } from '../../../data/appState';
import { initTranslations } from '../../../i18n';
import type { ProductFilter } from '../../../products/ProductFilter';
import { ProductFilterSet } from '../../../products/ProductFilterSet';
import { ProductManager } from '../../../products/ProductManager';
import { startEdition } from '../../../theme/activeEdition';
import { CompactFilterBar } from './CompactFilterBar';
import { FilterBar } from './FilterBar';
import { brennorQuickFilters, compactFilterCount } from './filterBarRules';
import { TextSearchInput } from './TextSearchInput';

beforeAll(() => initTranslations());

/**
 * Uses the same text for key and shown key, and for value and shown value, so a chip can be found
 * by the value in its test ID.
 */
const f = (k: string, v: string): ProductFilter => ({ k, kt: k, v, vt: v });

/** A filter set whose toggles wait until the test answers them. */
function setWith(available: ProductFilter[], selected: ProductFilter[] = []) {
  // This is a real filter set; only its `toggleFilter` is replaced below.
  const set = new ProductFilterSet(
    { availableFilters: available, selectedFilters: selected },
    available,
    new ProductManager(),
  );
  // Toggles are queued in the order they were called, so `pending[0]` is the first press. Nothing
  // settles until the test calls `resolve` or `reject`.
  const pending: { resolve(): void; reject(e: Error): void; filter: ProductFilter }[] = [];
  set.toggleFilter = jest.fn(
    (filter: ProductFilter) =>
      new Promise((resolve, reject) => {
        pending.push({
          filter,
          resolve: () => {
            // The selection changes before the promise resolves, so whoever awaits the toggle
            // already finds the filter selected. `reject` skips this step and leaves the selection
            // as it was.
            set.selectedFilters = [...set.selectedFilters, filter];
            resolve(set);
          },
          reject,
        });
      }),
  ) as never;
  return { set, pending };
}

const show = (element: React.ReactElement) => render(<Provider store={makeStore()}>{element}</Provider>);
/**
 * The spinner's test ID shares the chips' prefix; the negative lookahead keeps it from being
 * counted as a chip.
 */
const chips = () => screen.queryAllByTestId(/^filter-chip-(?!spinner)/);

describe('the chip bar', () => {
  it('shows only Change Package when there are no quick filters', () => {
    startEdition('harlan');
    show(<FilterBar filterSet={setWith([]).set} onUpdate={jest.fn()} />);
    expect(screen.getByText('Change Package')).toBeTruthy();
    expect(screen.queryByTestId('filter-bar-more')).toBeNull();
    // The simple chip is the one that carries Change Package, so its ID alone proves that no
    // filter chip was drawn.
    expect(chips().map((c) => c.props.testID)).toEqual(['filter-chip-simple']);
  });

  it('disables every chip with one spinner during a toggle, then hands the set on', async () => {
    startEdition('harlan');
    const { set, pending } = setWith([f('vendor', 'Alpha'), f('vendor', 'Beta'), f('vendor', 'Gamma')]);
    const onUpdate = jest.fn();
    show(<FilterBar filterSet={set} onUpdate={onUpdate} />);
    expect(screen.getByText('More Filters')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-chip-vendor-Beta'));
    expect(screen.getAllByTestId('filter-chip-spinner')).toHaveLength(1);
    expect(chips().every((c) => c.props.accessibilityState.disabled)).toBe(true);
    // A press on another chip while the first toggle is open must not start a second one, hence
    // the call count of one.
    fireEvent.press(screen.getByTestId('filter-chip-vendor-Alpha'));
    expect(set.toggleFilter).toHaveBeenCalledTimes(1);
    // The awaited `act` lets the state updates that follow the settled promise finish before the
    // checks below.
    await act(async () => pending[0].resolve());
    expect(onUpdate).toHaveBeenCalledWith(set);
    expect(screen.queryByTestId('filter-chip-spinner')).toBeNull();
    expect(chips().some((c) => c.props.accessibilityState.disabled)).toBe(false);
    expect(screen.getByTestId('filter-chip-vendor-Beta').props.accessibilityState.selected).toBe(true);
  });

  it('is usable again after a refused toggle, keeps the selection and shows the error', async () => {
    startEdition('harlan');
    const { set, pending } = setWith([f('vendor', 'Alpha'), f('vendor', 'Beta')]);
    const onUpdate = jest.fn();
    const showToggleError = jest.fn();
    show(<FilterBar filterSet={set} onUpdate={onUpdate} showToggleError={showToggleError} />);
    fireEvent.press(screen.getByTestId('filter-chip-vendor-Alpha'));
    // The set's own `resolve` step never runs here, so the selection has to stay empty and the bar
    // must recover from the rejection alone.
    await act(async () => pending[0].reject(new Error('engine refused')));
    expect(showToggleError).toHaveBeenCalledTimes(1);
    expect(onUpdate).not.toHaveBeenCalled();
    expect(set.selectedFilters).toEqual([]);
    expect(chips().some((c) => c.props.accessibilityState.disabled)).toBe(false);
    expect(screen.queryByTestId('filter-chip-spinner')).toBeNull();
  });

  // No toggle is running in this case; the `loading` prop by itself has to disable the chips.
  it('disables the chips while the caller is loading', () => {
    startEdition('harlan');
    show(
      <FilterBar
        filterSet={setWith([f('vendor', 'A'), f('vendor', 'B')]).set}
        onUpdate={jest.fn()}
        loading
      />,
    );
    expect(chips().every((c) => c.props.accessibilityState.disabled)).toBe(true);
  });

  // "Cladsheen ZRK100" is dropped because it contains "zrk" without being the "zrk200 ultra" kind,
  // and the filter with an empty value is dropped at the start. "Standard" and "Gamutry" keep
  // their given order behind the two leading chips.
  it("orders the steel firm's chips: ZRK200 Ultra, Vistara, then the rest without other ZRK kinds", () => {
    expect(
      brennorQuickFilters([
        f('product', 'Standard'),
        f('product', 'Cladsheen ZRK100'),
        f('product', 'Cladsheen Vistara'),
        f('product', 'Cladsheen ZRK200 Ultra'),
        f('product', 'Gamutry'),
        f('product', ''),
      ]).map((x) => x.v),
    ).toEqual(['Cladsheen ZRK200 Ultra', 'Cladsheen Vistara', 'Standard', 'Gamutry']);
  });
});

describe('the compact bar', () => {
  // Each row gives the selected filters, whether More Filters is hidden, whether the inspirations
  // filter is set, and the expected count. In the third row "Category" matches despite its
  // capital, so 2 - 1 = 1; in the second row More Filters is shown, so the category still counts
  // and the result is 2. The fourth row takes off the inspirations filter: 1 - 1 = 0.
  it.each<[ProductFilter[], boolean, boolean, number]>([
    [[], false, false, 0],
    [[f('vendor', 'A'), f('category', 'Paint')], false, false, 2],
    [[f('vendor', 'A'), f('Category', 'Paint')], true, false, 1],
    [[f('category', 'Inspirations')], false, true, 0],
    [[], true, true, 0],
  ])('counts %j (hide More Filters %s, inspirations %s) as %s', (selected, hide, inspirations, count) => {
    expect(
      compactFilterCount({ selectedFilters: selected, isInspirationsFilterSet: inspirations }, hide),
    ).toBe(count);
  });

  it('reads "Filters (N)" and hides with fewer than two filters to choose', () => {
    startEdition('tintora');
    const { set } = setWith([f('vendor', 'A'), f('vendor', 'B')], [f('vendor', 'A')]);
    // In this edition `FilterBar` shows the compact form. One of the two available filters is
    // selected, so the label reads 1, not 2.
    show(<FilterBar filterSet={set} onUpdate={jest.fn()} />);
    expect(screen.getByText('Filters (1)')).toBeTruthy();
    expect(screen.getByText('Closest Matches')).toBeTruthy();
    // The first tree is removed so that the query after the next render sees only the second bar.
    screen.unmount();
    show(<CompactFilterBar filterSet={setWith([f('vendor', 'A')]).set} onUpdate={jest.fn()} />);
    expect(screen.queryByTestId('compact-filter-bar')).toBeNull();
  });
});

describe('the text search field', () => {
  it('submits the trimmed text with the wildcard, and an empty text bare', () => {
    const onSearch = jest.fn();
    show(<TextSearchInput onSearch={onSearch} wildCard="*" />);
    const field = screen.getByTestId('text-search-field');
    fireEvent.changeText(field, '  harbour blue ');
    fireEvent(field, 'submitEditing');
    fireEvent.changeText(field, '   ');
    fireEvent(field, 'submitEditing');
    // The spaces around the first text go before the wildcard is added. The second text trims to
    // nothing and is sent without the wildcard, so an empty field does not search for "*".
    expect(onSearch.mock.calls).toEqual([['harbour blue*'], ['']]);
  });

  it('clears with the empty text and then onClear; leaving an empty field calls onClear', () => {
    // Both callbacks write to one list, so the test can check their order as well as their number.
    const calls: string[] = [];
    show(
      <TextSearchInput
        onSearch={(t) => calls.push(`search ${t}`)}
        onClear={() => calls.push('clear')}
        wildCard="*"
      />,
    );
    const field = screen.getByTestId('text-search-field');
    fireEvent.changeText(field, 'red');
    fireEvent.press(screen.getByTestId('text-search-clear'));
    // The entry "search " is a search call with the empty text; it has to come before "clear".
    expect(calls).toEqual(['search ', 'clear']);
    // Leaving the empty field adds only a "clear" and no further search.
    fireEvent(field, 'blur');
    expect(calls).toEqual(['search ', 'clear', 'clear']);
    expect(screen.queryByTestId('text-search-clear')).toBeNull();
  });

  it('submits every change with searchOnTextChange', () => {
    const onSearch = jest.fn();
    show(<TextSearchInput onSearch={onSearch} searchOnTextChange />);
    // No submit event is fired and no wildcard is given, so the change alone must send the trimmed
    // "r".
    fireEvent.changeText(screen.getByTestId('text-search-field'), ' r ');
    expect(onSearch).toHaveBeenCalledWith('r');
  });
});
