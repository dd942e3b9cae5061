/*
 * Checks how the saved colours are grouped, filtered and sorted, using one shared set of folders
 * and items. A helper runs the function and flattens each section to one string, so a single
 * comparison covers titles, items and their order. The last test brings its own data, as it looks
 * at keys.
 */
import { savedColorSections, type SavedFolder, type SavedItem } from './savedColorSections';

/**
 * Neither sorted nor alike in case, so title order in a result must come from the function. Bath
 * holds just a photo and therefore gives no section.
 */
const folders: SavedFolder[] = [
  { uuid: 'f-kitchen', name: 'kitchen', notes: '' },
  { uuid: 'f-bath', name: 'Bath', notes: '' },
  { uuid: 'f-none', name: '', notes: '' },
  { uuid: 'f-attic', name: 'Attic', notes: 'Blue tones for the roof' },
  { uuid: 'f-red', name: 'Red things', notes: '' },
];

/** Items with their display lines; photos carry an image. */
const fixture: (SavedItem & { lines: string[] })[] = [
  { uuid: 'i-zeta', paletteID: 'f-kitchen', lines: ['Zeta', 'Tintora', 'TC 100'] },
  { uuid: 'i-apple', paletteID: 'f-kitchen', lines: ['apple', 'Scan'] },
  { uuid: 'i-photo1', paletteID: 'f-kitchen', image: { url: 'x' }, lines: ['Photo of the kitchen'] },
  { uuid: 'i-beta', paletteID: 'f-kitchen', lines: ['Beta', 'RAL', '3020 Traffic red'] },
  { uuid: 'i-photo2', paletteID: 'f-bath', image: { localFileName: 'a.jpg' }, lines: ['Sky photo'] },
  { uuid: 'i-plain', paletteID: 'f-none', lines: ['Plain grey'] },
  { uuid: 'i-sky', paletteID: 'f-attic', lines: ['Sky', 'NCS S 1040-B'] },
  { uuid: 'i-slate', paletteID: 'f-attic', lines: ['Slate'] },
  { uuid: 'i-brick', paletteID: 'f-red', lines: ['Red brick'] },
  { uuid: 'i-lost', paletteID: 'f-older', lines: ['Sky of a folder not read'] },
];
const linesOf = (item: SavedItem) => fixture.find((f) => f.uuid === item.uuid)!.lines;

/** Each section as "title: first lines". */
function shown(text: string | undefined): string[] {
  return savedColorSections(folders, fixture, text, linesOf).map(
    (s) => `${s.title}: ${s.data.map((item) => linesOf(item)[0]).join(', ')}`,
  );
}

describe('the saved-colour sections', () => {
  it('without a text lists every folder with a colour, by title regardless of case, items by first line', () => {
    // Titles compare in lower case but items as written, where capitals come before small letters:
    // Zeta stands ahead of apple. The item i-lost is dropped because f-older is not among the
    // folders.
    const all = [
      'Attic: Sky, Slate',
      'kitchen: Beta, Zeta, apple',
      'Name?: Plain grey',
      'Red things: Red brick',
    ];
    expect(shown(undefined)).toEqual(all);
    expect(shown('')).toEqual(all);
  });

  // The text "ral 3020" spans two lines of Beta and matches because the lines after the first are
  // joined to "RAL 3020 Traffic red".
  it.each([
    ['a folder name lists all its items', 'KITCH', ['kitchen: Beta, Zeta, apple']],
    ['folder notes count as the name', 'blue tones', ['Attic: Sky, Slate']],
    ['an item by its first line, under its folder alone', 'slate', ['Attic: Slate']],
    ['an item by its other lines joined with blanks', 'ral 3020', ['kitchen: Beta']],
    ['not a photo, nor an item of a folder not read', 'sky', ['Attic: Sky']],
    ['an item matching with its folder is listed once', 'red', ['kitchen: Beta', 'Red things: Red brick']],
    ['a photo never, even when it matches', 'photo', []],
    ['nothing matching', 'mauve', []],
  ])('%s ("%s")', (_what, text, expected) => {
    expect(shown(text)).toEqual(expected);
  });

  it('keeps the read order of items with the same first line and of folders with the same title', () => {
    // The titles are equal in lower case, so the stable sort keeps the order in which the groups
    // arose. That order follows the items: b is read first and belongs to f-1, which puts f-1
    // ahead although f-2 leads the folder list.
    const twins: SavedFolder[] = [
      { uuid: 'f-2', name: 'same', notes: '' },
      { uuid: 'f-1', name: 'Same', notes: '' },
    ];
    const items = [
      { uuid: 'b', paletteID: 'f-1' },
      { uuid: 'a', paletteID: 'f-2' },
      { uuid: 'c', paletteID: 'f-1' },
    ];
    const sections = savedColorSections(twins, items, undefined, () => ['Grey']);
    expect(sections.map((s) => [s.key, s.data.map((i) => i.uuid)])).toEqual([
      ['f-1', ['b', 'c']],
      ['f-2', ['a']],
    ]);
  });
});
