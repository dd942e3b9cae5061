/*
 * Pins how ids resolve to the shared `Observer` and `Illuminant` instances, how those instances
 * print and serialise, and how `IllObsString` labels a pair.
 */
import { IllObsString } from './IllObsString';
import { Illuminant } from './Illuminant';
import { Observer } from './Observer';

describe('Observer and Illuminant', () => {
  it.each([
    ['TWO_DEGREE', Observer.TWO_DEGREE],
    ['TEN_DEGREE', Observer.TEN_DEGREE],
    ['2°', Observer.TWO_DEGREE],
    ['10°', Observer.TEN_DEGREE],
    ['10', Observer.TEN_DEGREE],
    [' ten_degree ', Observer.TEN_DEGREE],
  ])('reads the observer %p', (id, observer) => {
    // `toBe` checks identity: other code compares observers with `===`, so reading an id must hand
    // back the shared instance. Ids are trimmed and upper-cased first, which is why ' ten_degree '
    // passes.
    expect(Observer.fromString(id)).toBe(observer);
  });

  it('shows observers as 2° and 10° and refuses unknown ids', () => {
    expect(Observer.TWO_DEGREE.displayText).toBe('2°');
    expect(Observer.TEN_DEGREE.displayText).toBe('10°');
    expect(String(Observer.TEN_DEGREE)).toBe('TEN_DEGREE');
    expect(() => Observer.fromString('FOUR_DEGREE')).toThrow('Unknown observer "FOUR_DEGREE"');
  });

  it('reads illuminant ids, with the FL spelling of the F series', () => {
    expect(Illuminant.fromString('d65')).toBe(Illuminant.D65);
    // After upper-casing, a leading FL is cut to F, so 'FL11' is looked up as 'F11'.
    expect(Illuminant.fromString('FL11')).toBe(Illuminant.F11);
    expect(Illuminant.all.map(String)).toEqual(['A', 'B', 'C', 'D50', 'D65', 'F2', 'F7', 'F11', 'F12']);
    expect(JSON.stringify({ illuminant: Illuminant.F7 })).toBe('{"illuminant":"F7"}');
    expect(() => Illuminant.fromString('D93')).toThrow('Unknown illuminant "D93"');
  });

  it.each([
    ['D65', 'TEN_DEGREE', 'D65 10°'],
    ['D50', 'TWO_DEGREE', 'D50 2°'],
    ['A', 'anything', 'A 2°'],
  ])('IllObsString(%p, %p) is %p', (illuminant, observer, text) => {
    expect(IllObsString(illuminant, observer)).toBe(text);
  });
});
