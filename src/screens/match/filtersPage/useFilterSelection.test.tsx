/*
 * Checks useFilterSelection between a press and the engine's answer as well as after it. The fake
 * set leaves each toggle's promise open until a test settles it, so the optimistic state can be
 * seen first. The tests then follow the three ways out: an answer, a refusal and a reset.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ProductFilter } from '../../../products/ProductFilter';
import { useFilterSelection, type EditableFilterSet } from './useFilterSelection';

const red: ProductFilter = { k: 'colour', kt: 'Colour', v: 'red', vt: 'Red' };
const blue: ProductFilter = { k: 'colour', kt: 'Colour', v: 'blue', vt: 'Blue' };
const matt: ProductFilter = { k: 'finish', kt: 'Finish', v: 'matt', vt: 'Matt' };

/** A filter set whose engine answers when the test says. */
function deferredSet(selected: ProductFilter[]) {
  // One entry for each toggle call, in call order; a test settles pending[0] to answer the first.
  const pending: { resolve(v: unknown): void; reject(e: unknown): void }[] = [];
  interface FakeSet {
    selectedFilters: ProductFilter[];
    isFilterSelected(f: ProductFilter): boolean;
    toggleFilter: jest.Mock<Promise<never>, []>;
    reset: jest.Mock<Promise<FakeSet>, [boolean]>;
  }
  const set: FakeSet & Record<string, unknown> = {
    selectedFilters: selected,
    // Reads the set's current selection through the set itself, so a test can replace
    // selectedFilters and still get a matching result.
    isFilterSelected: (f: ProductFilter) => set.selectedFilters.some((s) => s.k === f.k && s.v === f.v),
    toggleFilter: jest.fn(
      () => new Promise((resolve, reject) => pending.push({ resolve, reject })) as Promise<never>,
    ),
    reset: jest.fn(async (_online: boolean) => set),
    availableTranslatedFilterKeys: () => [],
    availableFiltersForTranslatedKey: () => [],
    titleTransformation: () => 'capitalize' as const,
  };
  return { set: set as unknown as EditableFilterSet & typeof set, pending };
}

describe('the optimistic toggle', () => {
  it('shows the expected selection, ignores a second press until the engine answers, and takes its answer', async () => {
    const { set, pending } = deferredSet([red, blue]);
    const onError = jest.fn();
    const { result } = renderHook(() => useFilterSelection(set, onError));
    // The promise is kept and not awaited inside act, because it stays open until pending[0] is
    // settled; awaiting it here would hang.
    let first!: Promise<void>;
    act(() => {
      first = result.current.toggle(red);
    });
    // Red was selected, so the press counts as a deselect and leaves blue, before any answer.
    expect(result.current.selectedFilters).toEqual([blue]);
    expect(result.current.filterUpdating).toBe(red);
    // Returns at once without reaching the engine, since the busy flag is still set by the first
    // toggle.
    await act(() => result.current.toggle(matt));
    expect(set.toggleFilter).toHaveBeenCalledTimes(1);
    // The engine's answer wins over the expectation.
    set.selectedFilters = [blue, matt];
    // Awaiting the toggle inside act lets the state updates after the answer, including those in
    // its finally block, land before the checks.
    await act(async () => {
      pending[0].resolve(set);
      await first;
    });
    expect(result.current.selectedFilters).toEqual([blue, matt]);
    expect(result.current.filterUpdating).toBeNull();
    expect(onError).not.toHaveBeenCalled();
  });

  it('restores the selection and clears the busy state when the engine refuses', async () => {
    const { set, pending } = deferredSet([red]);
    const onError = jest.fn();
    const { result } = renderHook(() => useFilterSelection(set, onError));
    let first!: Promise<void>;
    act(() => {
      first = result.current.toggle(blue);
    });
    expect(result.current.selectedFilters).toEqual([red, blue]);
    await act(async () => {
      // The hook catches the rejection, so awaiting first does not throw.
      pending[0].reject(new Error('engine down'));
      await first;
    });
    // Blue was added optimistically and is taken away again: the selection captured before the
    // press comes back.
    expect(result.current.selectedFilters).toEqual([red]);
    expect(result.current.filterUpdating).toBeNull();
    expect(onError).toHaveBeenCalledTimes(1);
    // The next press works again.
    act(() => void result.current.toggle(blue));
    // The second call proves that the busy flag was released after the failure; its promise is
    // left open.
    expect(set.toggleFilter).toHaveBeenCalledTimes(2);
  });

  it('empties the selection after a reset, and reports a failed one', async () => {
    const { set } = deferredSet([red]);
    const onError = jest.fn();
    const { result } = renderHook(() => useFilterSelection(set, onError));
    await act(() => result.current.reset(async () => false));
    // The awaited result of the online check is what the set's reset receives.
    expect(set.reset).toHaveBeenCalledWith(false);
    expect(result.current.selectedFilters).toEqual([]);
    // Just the next reset fails; the busy state must end all the same, and the one error comes
    // from this call, not from the earlier success.
    set.reset.mockRejectedValueOnce(new Error('no'));
    await act(() => result.current.reset(async () => true));
    expect(result.current.isResetting).toBe(false);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});
