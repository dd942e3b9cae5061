/*
 * Pins the hue codec by tables of hue numbers, codes and notation texts, with the edges of the
 * range (below 100, 500 and above) beside ordinary values. Encoding and decoding are first checked
 * apart, then chained over the hues 100 to 499 to show where the chain loses the share. The
 * description tables use the same numbers, so code and wording can be compared by hue.
 */
import {
  ceilHueDescription,
  decodeHueString,
  decodeNotationString,
  encodeHueString,
  floorHueDescription,
  hueDescriptionText,
  hueDescriptionTextLong,
} from './codec';

describe('NCS hue codes', () => {
  it.each([
    [99, 'N'],
    [0, 'N'],
    [100, 'Y'],
    [105, 'Y5R'],
    [190, 'Y90R'],
    [200, 'R'],
    [210, 'R10B'],
    [450, 'G50Y'],
    [499, 'G99Y'],
    [500, 'NOT VALID STRING'],
  ])('encodes %d as %s', (hue, code) => {
    expect(encodeHueString(hue)).toBe(code);
  });

  // Decoding wants two digits in a row: B05G gives 300 + 5, while Y5R has no such run and falls
  // back to the base 100.
  it.each([
    ['G50Y', 450],
    ['Y5R', 100],
    ['Y90R', 190],
    ['R', 200],
    ['N', 0],
    ['B05G', 305],
  ])('decodes %s as %d', (code, hue) => {
    expect(decodeHueString(code)).toBe(hue);
  });

  // Encoding does not pad the share, so 105 becomes Y5R and comes back as 100, while 110 becomes
  // Y10R and survives.
  it('round-trips only two-digit shares and the bare codes', () => {
    for (let hue = 100; hue < 500; hue += 1) {
      const n = hue % 100;
      const back = decodeHueString(encodeHueString(hue));
      expect(back === hue).toBe(n === 0 || n >= 10);
    }
  });
});

describe('NCS notations', () => {
  it.each([
    ['S 2030-R90B', { blackness: 20, chromaticness: 30, whiteness: 50, hue: 290 }],
    ['S 1050-Y90R', { blackness: 10, chromaticness: 50, whiteness: 40, hue: 190 }],
    ['S 0300-N', { blackness: 3, chromaticness: 0, whiteness: 97, hue: 0 }],
  ])('decodes %s', (text, decoded) => {
    expect(decodeNotationString(text)).toEqual(decoded);
  });

  // Each text leaves fewer than two digit pairs before the dash; in the last, a letter O splits
  // 1O50, so only 50 counts.
  it.each(['S 10-Y90R', 'S 1-Y', '', 'Y90R', 'S 1O50-Y90R'])(
    'decodes the malformed %p to nothing',
    (text) => {
      expect(decodeNotationString(text)).toBeNull();
    },
  );
});

describe('NCS hue descriptions', () => {
  it.each([
    [50, 'Neutral', 'Neutral'],
    [100, 'Yellow 100% Red 0%', 'Y \u2013 Yellow with 0% Red'],
    [190, 'Yellow 10% Red 90%', 'Y90R \u2013 Yellow with 90% Red'],
    [290, 'Red 10% Blue 90%', 'R90B \u2013 Red with 90% Blue'],
    [305, 'Blue 95% Green 5%', 'B5G \u2013 Blue with 5% Green'],
    [450, 'Green 50% Yellow 50%', 'G50Y \u2013 Green with 50% Yellow'],
    [500, 'NOT VALID HUE', 'NOT VALID HUE'],
  ])('describes %d', (hue, short, long) => {
    expect(hueDescriptionText(hue)).toBe(short);
    expect(hueDescriptionTextLong(hue)).toBe(long);
  });

  // The two bounds differ at the hundreds: 200 gives Red from both, and 500 is already invalid for
  // the floor but still Yellow for the ceiling.
  it.each([
    [50, 'Yellow', 'Red'],
    [100, 'Yellow', 'Red'],
    [199, 'Yellow', 'Red'],
    [200, 'Red', 'Red'],
    [250, 'Red', 'Blue'],
    [300, 'Blue', 'Blue'],
    [350, 'Blue', 'Green'],
    [400, 'Green', 'Green'],
    [450, 'Green', 'Yellow'],
    [500, 'NOT VALID HUE', 'Yellow'],
    [501, 'NOT VALID HUE', 'NOT VALID HUE'],
  ])('gives the elementary hues around %d', (hue, floor, ceil) => {
    expect(floorHueDescription(hue)).toBe(floor);
    expect(ceilHueDescription(hue)).toBe(ceil);
  });
});
