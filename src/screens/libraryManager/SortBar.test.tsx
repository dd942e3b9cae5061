/*
 * Renders the sort bar with a two-item list and a mocked `handleSort`, then checks what it shows,
 * what it reports and when it scrolls. The mock changes no props, so a new choice reaches the bar
 * only through `rerender`, as it would from a page that holds the sort state.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { SortBar } from './SortBar';
import type { SortItem } from '../../libraryManager/sortBarOrder';

const libraryItems = (): SortItem[] => [
  { value: 'updated_at', name: 'Last Modification' },
  { value: 'name', name: 'Library Name' },
];

describe('SortBar', () => {
  it('shows the current choice first, keeps the order on the page list, and passes choices back', () => {
    const items = libraryItems();
    const handleSort = jest.fn();
    const { rerender } = render(
      <SortBar items={items} sortableValue="name" sortDirection="descending" handleSort={handleSort} />,
    );
    expect(screen.getAllByText(/Library Name|Last Modification/).map((node) => node.props.children)).toEqual([
      'Library Name',
      'Last Modification',
    ]);
    // Rendering reordered the caller's own array: it began as `updated_at`, `name` and now has the
    // current key in front.
    expect(items.map((item) => item.value)).toEqual(['name', 'updated_at']);
    fireEvent.press(screen.getByText('Last Modification'));
    // A press on a choice sends that choice's key with the direction the bar was given, here still
    // `descending`.
    expect(handleSort).toHaveBeenLastCalledWith('updated_at', 'descending');

    rerender(
      <SortBar items={items} sortableValue="updated_at" sortDirection="descending" handleSort={handleSort} />,
    );
    expect(items.map((item) => item.value)).toEqual(['updated_at', 'name']);
    expect(screen.getByTestId('sort-bar-updated_at').props.accessibilityState).toEqual({ selected: true });
  });

  // The third row covers a direction that is neither known word: `sideways` turns into
  // `ascending`, just as `descending` does.
  it.each([
    ['ascending', 'descending'],
    ['descending', 'ascending'],
    ['sideways', 'ascending'],
  ])('turns %s into %s with the toggle, keeping the key', (direction, next) => {
    const handleSort = jest.fn();
    render(
      <SortBar
        items={libraryItems()}
        sortableValue="name"
        sortDirection={direction}
        handleSort={handleSort}
      />,
    );
    fireEvent.press(screen.getByTestId('sort-bar-direction'));
    expect(handleSort).toHaveBeenCalledWith('name', next);
  });
});

describe('SortBar scrolling', () => {
  it('brings the row back to its start when the choice changes, so the chosen item shows in front', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const items = libraryItems();
    const { rerender } = render(
      <SortBar items={items} sortableValue="updated_at" sortDirection="ascending" handleSort={jest.fn()} />,
    );
    // The scroll effect also runs on mount, so its calls are dropped before the rerenders are
    // judged.
    scrollTo.mockClear();
    rerender(
      <SortBar items={items} sortableValue="updated_at" sortDirection="descending" handleSort={jest.fn()} />,
    );
    // Only the direction changed here, and the effect depends on the key alone, so the row stays
    // where the user scrolled it.
    expect(scrollTo).not.toHaveBeenCalled();
    rerender(
      <SortBar items={items} sortableValue="name" sortDirection="descending" handleSort={jest.fn()} />,
    );
    expect(scrollTo).toHaveBeenCalledWith({ x: 0, animated: false });
    // The spy sits on the shared prototype and would stay there for later tests if it were not
    // restored.
    scrollTo.mockRestore();
  });
});
