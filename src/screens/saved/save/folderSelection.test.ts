/*
 * Checks the pure folder helpers against three fixed folders: the two text filters side by side,
 * and the mapping from a list position to a folder. The filters run on the same terms so that
 * their difference, notes searched or not, shows in one table.
 */
import { filterPalettes } from '../../../data/hooks/storeHooks';
import { folder } from '../../../../test/savedFolders';
import { filterFolderNames, folderAtPosition } from './folderSelection';

const kitchen = folder('Kitchen Blues', 'for the hall');
/**
 * Has "kitchen" in its notes and not in its name, so the term "kitchen" tells the two filters
 * apart.
 */
const hall = folder('Hall', 'kitchen ideas');
const star = folder('a*b', '');
const folders = [kitchen, hall, star];

describe('the folder filters', () => {
  it.each([
    ['KITCHEN*', ['Kitchen Blues', 'Hall'], ['Kitchen Blues']],
    ['kitchen', ['Kitchen Blues', 'Hall'], ['Kitchen Blues']],
    ['hall*', ['Kitchen Blues', 'Hall'], ['Hall']],
    ['ideas*', ['Hall'], []],
    // Only the first "*" goes: the wildcard the field appends is the one removed first here.
    ['*a*b', ['a*b'], ['a*b']],
    ['zzz*', [], []],
  ])('%j: the list finds %j in names and notes, the picker %j in names only', (term, list, picker) => {
    expect(filterPalettes(folders, term).map((f) => f.name)).toEqual(list);
    expect(filterFolderNames(folders, term)!.map((f) => f.name)).toEqual(picker);
  });

  it('an empty term filters nothing', () => {
    expect(filterPalettes(folders, '')).toHaveLength(3);
    // Null means "no filter" and differs from an empty result; the hook answers null by showing
    // the full list.
    expect(filterFolderNames(folders, '')).toBeNull();
  });
});

describe('folderAtPosition', () => {
  // With the extra row, position 3 is index 2, the last folder. Without it, position 3 is one past
  // the end and selects nothing.
  it.each([
    [0, true, null],
    [1, true, 'Kitchen Blues'],
    [3, true, 'a*b'],
    [0, false, 'Kitchen Blues'],
    [2, false, 'a*b'],
    [3, false, null],
  ])('position %i (new-folder row %s) selects %j', (position, withRow, name) => {
    expect(folderAtPosition(folders, position, withRow)?.name ?? null).toBe(name);
  });

  it('keeps the position when a folder is added at the top, so the new folder is selected', () => {
    const made = folder('My New Folder');
    expect(folderAtPosition([made, ...folders], 0, false)).toBe(made);
  });
});
