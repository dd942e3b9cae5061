/*
 * Pins the two-line cut of the notes and the banner's height around its limits. With E = 379.8 and
 * C = 150, the banner stops shrinking at scroll 229.8 and stops growing at −800.
 */
import { bannerHeight, expandedBannerHeight, headerNotes } from './detailRules';

describe('header card notes', () => {
  test.each([
    [undefined, null],
    ['', null],
    ['a', 'a'],
    ['a\nb', 'a\nb'],
    ['a\nb\nc', 'a\nb...'],
    ['a\nb\nc\nd', 'a\nb...'],
  ])('%j → %j', (notes, shown) => {
    expect(headerNotes(notes)).toBe(shown);
  });
});

describe('banner height', () => {
  const E = expandedBannerHeight(844);
  const C = 150;
  test('is 45 % of the app height at rest', () => expect(E).toBeCloseTo(379.8));
  test.each([
    [-900, E + 800],
    [-800, E + 800],
    [-300, E + 300],
    [0, E],
    [100, E - 100],
    [E - C, C],
    [E - C + 1, C],
    [5000, C],
  ])('at scroll %d', (offset, height) => {
    expect(bannerHeight(E, C, offset)).toBeCloseTo(height);
  });
});
