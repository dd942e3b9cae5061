/*
 * Pins down the row layout of the folder mosaic and the shortening of long texts, mainly at the
 * sizes where the result changes.
 */
import { cutText, FOLDER_NAME_MAX } from './cutText';
import { mosaicRows } from './mosaicRows';

describe('mosaicRows', () => {
  // Seven items are first cut to five; ⌈√5⌉ is 3, so the rows hold 3 and 2. Four items give ⌈√4⌉ =
  // 2 per row.
  it.each([
    [0, []],
    [1, [1]],
    [2, [2]],
    [3, [2, 1]],
    [4, [2, 2]],
    [5, [3, 2]],
    [7, [3, 2]],
  ])('%i items give rows of %j', (count, widths) => {
    const items = Array.from({ length: count }, (_, i) => i);
    expect(mosaicRows(items).map((row) => row.length)).toEqual(widths);
  });

  it('shows the first five (the newest) of seven, in order', () => {
    expect(mosaicRows(['a', 'b', 'c', 'd', 'e', 'f', 'g'])).toEqual([
      ['a', 'b', 'c'],
      ['d', 'e'],
    ]);
  });
});

describe('cutText', () => {
  // 80 characters still fit untouched; 81 become 77 plus "...", which is 80 again.
  it.each([
    [80, 80],
    [81, 80],
  ])('a folder name of %i characters shows %i', (length, shown) => {
    const name = 'n'.repeat(length);
    const cut = cutText(name, FOLDER_NAME_MAX);
    expect(cut).toHaveLength(shown);
    expect(cut.endsWith('...')).toBe(length > FOLDER_NAME_MAX);
  });

  it('cuts item notes at 45 (42 and "...") and takes an absent text as empty', () => {
    expect(cutText('x'.repeat(46), 45)).toBe(`${'x'.repeat(42)}...`);
    expect(cutText(undefined, 45)).toBe('');
  });
});
