/*
 * Pins down the pure rules behind edit mode: how a selection changes, which rows an action covers
 * and how the buttons are worded. The order of results is part of each check, since the arrays are
 * compared element by element.
 */
import { initTranslations } from '../../../i18n';
import {
  editLabels,
  selectedItems,
  toggledSelection,
  withAllCleared,
  withAllSelected,
} from './editSelection';

// The labels come from translations, which have to be loaded before `editLabels` runs.
beforeAll(() => initTranslations());

const rows = ['a', 'b', 'c', 'd'].map((uuid) => ({ uuid }));

describe('edit selection', () => {
  it.each([
    ['appends an unselected row', ['b'], 'a', ['b', 'a']],
    ['removes a selected row', ['b', 'a'], 'b', ['a']],
    ['selects the first row', [], 'c', ['c']],
  ])('toggle %s', (_case, before, uuid, after) => {
    expect(toggledSelection(before, uuid)).toEqual(after);
  });

  it('Select All appends the loaded rows not yet selected, in list order; clearing removes every loaded row', () => {
    // 'x' was selected on a row the list no longer holds
    expect(withAllSelected(['c', 'x'], rows)).toEqual(['c', 'x', 'a', 'b', 'd']);
    // Of c, x and a, the loaded c and a go; x stays because no loaded row has that uuid.
    expect(withAllCleared(['c', 'x', 'a'], rows)).toEqual(['x']);
    expect(withAllSelected([], [])).toEqual([]);
  });

  it.each([
    ['selected rows in list order, whatever the order of selection', ['d', 'a', 'c'], ['a', 'c', 'd']],
    ['every loaded row when none is selected', [], ['a', 'b', 'c', 'd']],
    ['only rows the list still holds', ['b', 'gone'], ['b']],
  ])('acts on %s', (_case, selected, expected) => {
    // An empty selection stands for all loaded rows, matching the "all" labels at count 0.
    expect(selectedItems(rows, selected).map((row) => row.uuid)).toEqual(expected);
  });

  it.each([
    [0, 'Export all', 'Delete all', '0 Items Selected'],
    [1, 'Export 1 item', 'Delete 1 item', '1 Items Selected'],
    [3, 'Export 3 items', 'Delete 3 items', '3 Items Selected'],
  ])('labels for %i selected rows', (count, exportLabel, deleteLabel, countLabel) => {
    expect(editLabels(count)).toEqual({ exportLabel, deleteLabel, countLabel });
  });
});
