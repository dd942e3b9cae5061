/*
 * Checks the gloss dial's geometry and its band names against each other. A gloss value goes
 * through the angle, the band name, the band nearest that angle and the unit text, so the needle
 * and the label must agree on each band's edges. The expected names are displayed texts, so
 * translations are loaded before the cases run.
 */
import { initTranslations } from '../../i18n';
import { activeBandIndex, bandGrey, glossUnits, needleAngle, SHEEN_BANDS } from './glossGeometry';
import { textForGloss } from './textForGloss';

beforeAll(() => initTranslations());

/**
 * With no argument the colour has no gloss record, which differs from a gloss of 0.
 */
const wrapperOf = (gloss?: number) => ({
  selectedColor: () => (gloss === undefined ? {} : { gloss: { gloss } }),
});

describe('gloss gauge', () => {
  // For 0.5, band 3 starts at 108.6°, and (0.5 - 0.35) / 0.25 of 35.2° adds 21.12°, giving
  // 129.72°. A gloss of 0 reads as unavailable, yet its needle and units use the clamped 0.01.
  it.each([
    // gloss, needle angle, band name, active band, GU text
    [0.5, 129.72, 'Semi-Gloss', 3, '50 GU'],
    [0, 7, 'Unavailable', 0, '1 GU'],
    [0.08, 36.2, 'Eg-Shel', 1, '8 GU'],
    [0.6, 144.8, 'High-Gloss', 4, '60 GU'],
    [1.5, 173, 'High-Gloss', 4, '100 GU'],
    [0.01, 7, 'Flat / Matte', 0, '1 GU'],
  ])('%s puts the needle at %s° in %s', (gloss, angle, name, band, units) => {
    expect(needleAngle(gloss)).toBeCloseTo(angle, 6);
    expect(textForGloss(wrapperOf(gloss))).toBe(name);
    expect(activeBandIndex(needleAngle(gloss))).toBe(band);
    expect(glossUnits(gloss)).toBe(units);
  });

  it('reads "-" without a wrapper and the unavailable text without a gloss', () => {
    expect(textForGloss(null)).toBe('-');
    expect(textForGloss(wrapperOf())).toBe('Unavailable');
    expect(textForGloss(wrapperOf(), 'n/a')).toBe('n/a');
    expect(needleAngle(undefined)).toBeCloseTo(needleAngle(0.5), 9);
  });

  it('keeps the needle inside the band that holds the value', () => {
    for (let v = 0.01; v <= 1; v += 0.005) {
      // The expected band comes from the same `v`, so rounding built up by the repeated 0.005
      // steps cannot make the two sides differ.
      const band = SHEEN_BANDS.findIndex((b) => b.from <= v && v < b.to);
      expect(activeBandIndex(needleAngle(v))).toBe(band);
    }
  });

  it('draws the inactive bands in greys from dark to light', () => {
    // Index 1 gives 139.4, rounded to 139, which is 8b in hex.
    expect([0, 1, 2, 3, 4].map(bandGrey)).toEqual(['#777777', '#8b8b8b', '#a0a0a0', '#b4b4b4', '#c9c9c9']);
  });
});
