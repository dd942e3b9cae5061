/*
 * Pins down which actions a product page and a saved item offer, in what order and under which
 * titles, and what the similar-colours search does per edition. Each case starts from a permissive
 * baseline and overrides only the fields it is about, so the expected list shows the effect of
 * those fields. The lists are compared with toEqual, so a changed order fails just as a missing
 * key does.
 */
import {
  actionTitle,
  matchRule,
  productActionKeys,
  savedItemActionKeys,
  type ProductActionContext,
} from './actionRules';

/**
 * The baseline is a signed-in user on a matchable, inspectable product; a new context field needs
 * a default here that leaves the existing cases unchanged.
 */
const product = (over: Partial<ProductActionContext> = {}): ProductActionContext => ({
  edition: 'tintora',
  isAnonymous: false,
  isReading: false,
  hideScanValues: false,
  matchable: true,
  inspectable: true,
  hasInspirations: false,
  inspirationsDisabled: false,
  ...over,
});

describe('product actions', () => {
  // Hidden scan values remove both save and share from a reading, while an anonymous user loses
  // the same two and gains log_in at the end.
  test.each<[string, Partial<ProductActionContext>, string[]]>([
    ['a signed-in user', {}, ['save', 'match', 'inspect', 'share']],
    ['an anonymous user', { isAnonymous: true, inspectable: false }, ['match', 'log_in']],
    ['a reading with hidden values', { isReading: true, hideScanValues: true }, ['match', 'inspect']],
    ['a reading with shown values', { isReading: true }, ['save', 'match', 'inspect', 'share']],
    ['inspirations', { hasInspirations: true }, ['save', 'match', 'inspect', 'inspire', 'share']],
    [
      'gaugetone with inspirations',
      { edition: 'gaugetone', hasInspirations: true, inspirationsDisabled: true },
      ['save', 'match', 'inspect', 'share'],
    ],
    [
      'a brennor product',
      { edition: 'brennor' },
      ['save', 'match', 'inspect', 'share', 'warrantix', 'brennor-req-sample'],
    ],
    ['a brennor reading', { edition: 'brennor', isReading: true }, ['save', 'match', 'inspect', 'share']],
    ['a Pantone colour', { matchable: true, inspectable: false }, ['save', 'match', 'share']],
  ])('%s', (_name, over, keys) => {
    expect(productActionKeys(product(over))).toEqual(keys);
  });

  // Pantone decides first: the two asking editions give "pantone" and harlan gives "nothing",
  // though without Pantone harlan searches.
  test.each([
    ['tessel', false, 'ask'],
    ['tintora', false, 'ask'],
    ['kestrel', false, 'search'],
    ['teamhue', false, 'search'],
    ['harlan', false, 'search'],
    ['tintora', true, 'pantone'],
    ['tessel', true, 'pantone'],
    ['harlan', true, 'nothing'],
  ])('find similar colours in %s (Pantone %s) → %s', (edition, pantone, rule) => {
    expect(matchRule(edition, pantone)).toBe(rule);
  });
});

describe('saved-item actions', () => {
  const base = {
    edition: 'tintora',
    hasImage: false,
    matchable: true,
    inspectable: true,
    inspirations: false,
    holdsColor: true,
  };
  // The brennor pair comes after share, and inspirations sits between match and inspect.
  test("in order, with the steel firm's two for an item holding a colour", () => {
    expect(savedItemActionKeys(base)).toEqual([
      'edit',
      'delete',
      'copy_to',
      'move_to',
      'match',
      'inspect',
      'share',
    ]);
    expect(savedItemActionKeys({ ...base, edition: 'brennor', inspirations: true })).toEqual([
      'edit',
      'delete',
      'copy_to',
      'move_to',
      'match',
      'inspirations',
      'inspect',
      'share',
      'warrantix',
      'brennor-req-sample',
    ]);
    // Even in the brennor edition an item without a colour gets neither extra action, which shows
    // that holdsColor is checked as well as the edition.
    expect(
      savedItemActionKeys({
        ...base,
        hasImage: true,
        matchable: false,
        inspectable: false,
        holdsColor: false,
        edition: 'brennor',
      }),
    ).toEqual(['edit', 'delete', 'copy_to', 'move_to', 'share']);
  });

  test('titles: the folder named in Delete, the image in Edit', () => {
    // This translator returns the fallback, so the assertions check the English texts and not the
    // translation keys.
    const t = (_key: string, fallback: string) => fallback;
    expect(actionTitle('delete', t, { folderName: 'Kitchen' })).toBe('Delete from Kitchen');
    expect(actionTitle('delete', t, {})).toBe('Delete');
    expect(actionTitle('edit', t, { hasImage: true })).toBe('Edit Image Details');
    expect(actionTitle('edit', t, { hasImage: false })).toBe('Edit Color Details');
  });
});
