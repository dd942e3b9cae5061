/*
 * Pins down the pure rules of the filters page: section order and titles, chip order, the expected
 * selection and the list of packages to switch to. Inputs are small literal lists, so each
 * expected order can be worked out by hand from the rules.
 */
import type { Subscription } from '../../../products/productAccount';
import {
  expectedSelection,
  orderedValues,
  packageDisplayName,
  sectionKeys,
  sectionTitle,
  switchablePackages,
} from './filterPageRules';

const plain = { isBrennor: false, isTessel: false };

describe('the filters page keys', () => {
  // Keys match without regard to case but keep their spelling: "Vendor" is dropped in the Brennor
  // case, and "Category" stays capitalised in the first.
  it.each<[string, string[], { isBrennor: boolean; isTessel: boolean }, string[]]>([
    ['category first', ['brand', 'Category', 'vendor'], plain, ['Category', 'brand', 'vendor']],
    [
      'Brennor',
      ['category', 'collection', 'colour availability', 'colour category', 'finish', 'product', 'Vendor'],
      { isBrennor: true, isTessel: false },
      ['product', 'colour availability', 'colour category', 'category', 'finish'],
    ],
    [
      'Brennor without its leads',
      ['finish', 'category'],
      { isBrennor: true, isTessel: false },
      ['category', 'finish'],
    ],
    [
      'Tessel with brand',
      ['brand', 'category', 'location', 'vendor', 'finish'],
      { isBrennor: false, isTessel: true },
      ['brand', 'finish'],
    ],
    ['Tessel without brand', ['vendor', 'Location'], { isBrennor: false, isTessel: true }, ['vendor']],
  ])('%s', (_name, keys, edition, expected) => {
    expect(sectionKeys(keys, edition)).toEqual(expected);
  });

  // Just the first underscore becomes a blank, so "colour_family_name" turns into "colour
  // family_name", and the second underscore starts no new word.
  it.each<[string, 'none' | 'capitalize', string]>([
    ['colour_family_name', 'capitalize', 'Colour Family_name'],
    ['colour_family', 'none', 'colour family'],
    ['vendor', 'capitalize', 'Vendor'],
  ])('titles %s (%s) as %s', (key, how, title) => {
    expect(sectionTitle(key, how)).toBe(title);
  });

  it('puts the Brennor values first in their order, keeping the rest stable', () => {
    const f = (v: string) => ({ k: 'product', kt: 'product', v, vt: v });
    const values = ['Other', 'RAL D2 x', 'Cladsheen ZRK200 a', 'Zed', 'British Standard 1'].map(f);
    // Matching is by prefix here. The ranks of the input are 5, 3, 0, 5 and 4; "Other" and "Zed"
    // tie at 5, past the five known values, and keep their input order.
    expect(orderedValues('product', values, true).map((x) => x.v)).toEqual([
      'Cladsheen ZRK200 a',
      'RAL D2 x',
      'British Standard 1',
      'Other',
      'Zed',
    ]);
    // toBe checks identity: without a rule the very same array comes back, not a copy.
    expect(orderedValues('product', values, false)).toBe(values);
    // This key needs whole values to match: the ranks are 2, 3 and 0. The capitalised key in the
    // call shows that the rule lookup ignores case.
    const a = ['Technically Feasible', 'x', 'Standard'].map((v) => ({ k: 'c', kt: 'c', v, vt: v }));
    expect(orderedValues('Colour Availability', a, true).map((x) => x.v)).toEqual([
      'Standard',
      'Technically Feasible',
      'x',
    ]);
  });

  it('expects a deselect to keep the other value of the key, and a select to add at the end', () => {
    const red = { k: 'colour', kt: 'Colour', v: 'red', vt: 'Red' };
    const blue = { k: 'colour', kt: 'Colour', v: 'blue', vt: 'Blue' };
    // Both filters share the key "colour", so comparing keys alone would have removed blue too.
    expect(expectedSelection([red, blue], red, true)).toEqual([blue]);
    expect(expectedSelection([red], blue, false)).toEqual([red, blue]);
  });
});

describe('the package list of the maker editions', () => {
  const sub = (
    id: number,
    package_id: number,
    package_name: string,
    is_platform_default = true,
  ): Subscription => ({
    id,
    package_id,
    package_name,
    is_platform_default,
  });

  it('keeps defaults and 2131, drops the active one, lists each name once, paints then standards', () => {
    const list = [
      sub(1, 10, 'Other Colours'),
      sub(2, 11, 'Colour Standards'),
      sub(3, 12, ' colour standards '),
      sub(4, 2131, 'Popular Paints and Coatings', false),
      sub(5, 13, 'Custom', false),
      sub(6, 14, 'Active Paints'),
      sub(7, 15, 'Paint Standards'),
    ];
    // 5 is no default, 6 is active, and 3 repeats the name of 2 once trimmed and lowercased. Of
    // the rest, 4 and 7 contain "paint", which is tested before "standards", so 7 groups with the
    // paints; 2 follows, and 1 matches neither.
    expect(switchablePackages(list, list[5], 2131).map((s) => s.id)).toEqual([4, 7, 2, 1]);
  });

  it('shows the paints and coatings package under its short name', () => {
    // The whole name must match; other names pass through unchanged.
    expect(packageDisplayName('Popular Paints and Coatings')).toBe('Paint and Coatings');
    expect(packageDisplayName('Colour Standards')).toBe('Colour Standards');
  });
});
