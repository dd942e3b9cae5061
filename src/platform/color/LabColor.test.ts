/*
 * Checks `LabColor` in two ways: against culori as an independent reference, and against its own
 * inverse conversions, where a colour must come back to its starting numbers. culori works with
 * RGB channels from 0 to 1 and `RgbColor` with 0 to 255, so channels are divided by 255 before
 * they are compared. The later groups cover hue arithmetic and the JSON forms, including the
 * records that must be refused.
 */
import { converter } from 'culori';

import { Illuminant } from './Illuminant';
import { LabColor } from './LabColor';
import { Observer } from './Observer';

const toRgb = converter('rgb');
const toA98 = converter('a98');
const toLab65 = converter('lab65');
const toLab = converter('lab');

/**
 * L, a, b triples shared by the D50 and D65 comparisons. They include sRGB red rounded to two
 * decimals (54.29, 80.8, 69.89) and the two ends of the neutral axis, white and black.
 */
const LABS: [number, number, number][] = [
  [50, 20, -30],
  [70, -40, 60],
  [90, 2, -3],
  [25, 10, 5],
  [54.29, 80.8, 69.89],
  [100, 0, 0],
  [0, 0, 0],
];

describe('LabColor RGB forms', () => {
  it.each(LABS)('D50/2° Lab (%p, %p, %p) in sRGB and Adobe RGB agrees with culori', (L, a, b) => {
    const lab = new LabColor(L, a, b, Illuminant.D50, Observer.TWO_DEGREE);
    const srgb = lab.toRGB('sRGB');
    const expected = toRgb({ mode: 'lab', l: L, a, b });
    expect(Math.abs(srgb.r / 255 - expected.r)).toBeLessThan(1e-6);
    expect(Math.abs(srgb.g / 255 - expected.g)).toBeLessThan(1e-6);
    expect(Math.abs(srgb.b / 255 - expected.b)).toBeLessThan(1e-6);
    // Adobe RGB is a pure power curve, steep near 0: compare in linear light there.
    const adobe = lab.toRGB('Adobe');
    const expectedAdobe = toA98({ mode: 'lab', l: L, a, b });
    // Undoes the Adobe RGB power curve. The sign is handled apart because unclipped channels can
    // be negative, and `Math.pow` of a negative base with a fractional exponent is NaN.
    const linear = (v: number) => Math.sign(v) * Math.pow(Math.abs(v), 563 / 256);
    for (const channel of ['r', 'g', 'b'] as const) {
      expect(Math.abs(linear(adobe[channel] / 255) - linear(expectedAdobe[channel]))).toBeLessThan(1e-6);
      // Encoded values are compared directly only away from 0. At 0 a linear difference of 1e-7
      // already encodes to about 0.0007, far over the 1e-6 limit.
      if (expectedAdobe[channel] > 0.05) {
        expect(Math.abs(adobe[channel] / 255 - expectedAdobe[channel])).toBeLessThan(1e-6);
      }
    }
  });

  it.each(LABS)('D65/2° Lab (%p, %p, %p) in sRGB agrees with culori', (L, a, b) => {
    // The condition is given as text ids here, which the constructor resolves to the shared
    // instances, and the space is left to its default.
    const srgb = new LabColor(L, a, b, 'D65', 'TWO_DEGREE').toRGB();
    const expected = toRgb({ mode: 'lab65', l: L, a, b });
    expect(Math.abs(srgb.r / 255 - expected.r)).toBeLessThan(1e-6);
    expect(Math.abs(srgb.g / 255 - expected.g)).toBeLessThan(1e-6);
    expect(Math.abs(srgb.b / 255 - expected.b)).toBeLessThan(1e-6);
  });

  it('shows the white of every illuminant and observer as sRGB white', () => {
    for (const illuminant of Illuminant.all) {
      for (const observer of Observer.all) {
        // L 100 with a and b at 0 is the reference white of its own condition. The Bradford
        // transform carries that white onto D65, so the result must not depend on the condition.
        expect(new LabColor(100, 0, 0, illuminant, observer).hex()).toBe('#ffffff');
      }
    }
  });

  it('writes hex clipped to the gamut, and HSB of the clipped colour', () => {
    expect(new LabColor(54.29, 80.8, 69.89).hex()).toBe('#ff0000');
    expect(new LabColor(0, 0, 0).toHex()).toBe('#000000');
    // L 50 gives Y = ((50 + 16) / 116)³, about 0.184, which sRGB encodes to about 0.466. Times 255
    // that is 118.9, rounded to 119, or 0x77.
    expect(new LabColor(50, 0, 0).hex()).toBe('#777777');
    // `toRGB` keeps values beyond the gamut, so clipping has to happen in the hex form. Without it
    // a channel over 255 could take three digits.
    const outOfGamut = new LabColor(50, 120, -120);
    expect(outOfGamut.toRGB().b).toBeGreaterThan(255);
    expect(outOfGamut.hex()).toMatch(/^#[0-9a-f]{6}$/);
    expect(new LabColor(54.29, 80.8, 69.89).toRGB().toHSB()).toEqual({
      h: expect.closeTo(0, 1),
      s: expect.closeTo(100, 1),
      b: expect.closeTo(100, 1),
    });
    // Hue and saturation must be exactly 0. The channels of a neutral Lab can differ by rounding
    // noise, and `toHSB` counts a spread of up to 1e-9 as grey.
    expect(new LabColor(50, 0, 0).toRGB().toHSB()).toEqual({ h: 0, s: 0, b: expect.closeTo(46.63, 2) });
    expect(new LabColor(54.29, 80.8, 69.89).toRGB().toInt()).toBe(0xff0000);
  });
});

describe('LabColor.fromRGB (sRGB to a D50/2° Lab)', () => {
  // CSS Colour 4 / culori values of the sRGB primaries in D50 Lab.
  it.each([
    ['white', 255, 255, 255, 100, 0, 0],
    ['black', 0, 0, 0, 0, 0, 0],
    ['red', 255, 0, 0, 54.2905, 80.805, 69.891],
    ['green', 0, 255, 0, 87.8185, -79.2715, 80.9946],
    ['blue', 0, 0, 255, 29.5683, 68.2874, -112.0297],
  ])('%s', (_name, r, g, b, L, a, bb) => {
    const lab = LabColor.fromRGB({ r, g, b });
    expect(lab.illuminant).toBe(Illuminant.D50);
    expect(lab.observer).toBe(Observer.TWO_DEGREE);
    // Two decimals means within 0.005, which suits the rounded Labs of the table; the culori
    // comparison below sets the tighter bound.
    expect(lab.L).toBeCloseTo(L, 2);
    expect(lab.a).toBeCloseTo(a, 2);
    expect(lab.b).toBeCloseTo(bb, 2);
    // culori rounds its sRGB-to-D50 matrix (its white lands 1.4e-6 off L 100), so the two agree to
    // about 1e-7 of the 0-100 scale, not to the last digit.
    const expected = toLab({ mode: 'rgb', r: r / 255, g: g / 255, b: b / 255 });
    expect(Math.abs(lab.L - expected.l)).toBeLessThan(1e-4);
    // An a or b absent from the culori result counts as 0, the neutral axis.
    expect(Math.abs(lab.a - (expected.a ?? 0))).toBeLessThan(1e-4);
    expect(Math.abs(lab.b - (expected.b ?? 0))).toBeLessThan(1e-4);
  });

  it('round-trips through sRGB', () => {
    // Nine decimals can be asked for because `toRGB` neither clips nor rounds. The trip adapts D50
    // to D65 and back, so the two Bradford matrices must be inverses.
    const lab = LabColor.fromRGB(new LabColor(47, 31, -12).toRGB());
    expect(lab.L).toBeCloseTo(47, 9);
    expect(lab.a).toBeCloseTo(31, 9);
    expect(lab.b).toBeCloseTo(-12, 9);
  });
});

describe('LabColor.toLab (Bradford adaptation)', () => {
  it('adapts D50 to D65 as culori does, and keeps the observer', () => {
    const adapted = new LabColor(50, 20, -30).toLab(Illuminant.D65);
    const expected = toLab65({ mode: 'lab', l: 50, a: 20, b: -30 });
    expect(adapted.illuminant).toBe(Illuminant.D65);
    expect(adapted.observer).toBe(Observer.TWO_DEGREE);
    expect(Math.abs(adapted.L - expected.l)).toBeLessThan(1e-4);
    expect(Math.abs(adapted.a - expected.a!)).toBeLessThan(1e-4);
    expect(Math.abs(adapted.b - expected.b!)).toBeLessThan(1e-4);
    // The observer selects the white on both sides of the adaptation, so only the illuminant may
    // change.
    expect(new LabColor(50, 20, -30, 'D50', 'TEN_DEGREE').toLab('A').observer).toBe(Observer.TEN_DEGREE);
  });

  it('keeps neutrals neutral and returns to the start', () => {
    for (const illuminant of Illuminant.all) {
      for (const observer of Observer.all) {
        // A neutral Lab is a scaled copy of its white in XYZ. The adaptation is linear and maps
        // white to white, so the scale, and with it L, stays the same.
        const grey = new LabColor(62, 0, 0, 'D50', observer).toLab(illuminant);
        expect(grey.L).toBeCloseTo(62, 9);
        expect(grey.a).toBeCloseTo(0, 9);
        expect(grey.b).toBeCloseTo(0, 9);
        const back = new LabColor(40, 25, -35, 'D65', observer).toLab(illuminant).toLab('D65');
        expect(back.L).toBeCloseTo(40, 9);
        expect(back.a).toBeCloseTo(25, 9);
        expect(back.b).toBeCloseTo(-35, 9);
      }
    }
  });

  it('moves a chromatic colour the way the light moves it', () => {
    // Under incandescent light (A) a daylight-neutral surface reads warmer, so a fixed colour reads
    // bluer relative to the new white: b* falls.
    expect(new LabColor(60, 0, 30).toLab('A').b).toBeLessThan(30);
  });
});

describe('LabColor LCh', () => {
  it('gives L, c and h in degrees and turns the hue', () => {
    // Hue is the angle of (a, b): (0, 20) lies on the positive b axis, so the hue is 90° and the
    // chroma 20.
    const lch = new LabColor(50, 0, 20).toLCH();
    expect(lch.L).toBe(50);
    expect(lch.c).toBeCloseTo(20, 12);
    expect(lch.h).toBeCloseTo(90, 12);
    // 90 - 120 = -30, which the `LchColor` constructor wraps to 330. Turning back by 120 gives
    // 450, wrapped to 90.
    const turned = lch.rotateHue(-120);
    expect(turned.h).toBeCloseTo(330, 12);
    expect(turned.c).toBeCloseTo(20, 12);
    expect(turned.L).toBe(50);
    const back = turned.rotateHue(120).toLab();
    expect(back.a).toBeCloseTo(0, 9);
    expect(back.b).toBeCloseTo(20, 9);
    // With a and b both negative the hue lies in the third quadrant: 180 + 45 = 225. An arctangent
    // of b / a alone would give 45.
    expect(new LabColor(50, -10, -10).toLCH().h).toBeCloseTo(225, 9);
  });
});

describe('LabColor JSON forms', () => {
  it.each([
    ['plain record, 2°', { L: 50, a: 1, b: 2, illuminant: 'D50', observer: '2°' }, 'D50', 'TWO_DEGREE'],
    ['plain record, 10°', { L: 50, a: 1, b: 2, illuminant: 'D65', observer: '10°' }, 'D65', 'TEN_DEGREE'],
    ['stored form', { L: 50, a: 1, b: 2, illuminant: 'A', observer: 'TEN_DEGREE' }, 'A', 'TEN_DEGREE'],
    ['no condition', { L: 50, a: 1, b: 2 }, 'D50', 'TWO_DEGREE'],
    ['D50 keys', { d50L: 50, d50a: 1, d50b: 2 }, 'D50', 'TWO_DEGREE'],
    [
      'numeric texts',
      { L: '50', a: '1', b: '2', illuminant: 'd65', observer: 'TWO_DEGREE' },
      'D65',
      'TWO_DEGREE',
    ],
  ])('reads the %s', (_name, json, illuminant, observer) => {
    const lab = LabColor.fromJSON(json);
    // `toEqual` tells '50' from 50, so the row of numeric texts also proves that they are
    // converted to numbers.
    expect([lab.L, lab.a, lab.b]).toEqual([50, 1, 2]);
    expect(lab.illuminant.name).toBe(illuminant);
    expect(lab.observer.name).toBe(observer);
  });

  it('reads back what it writes, and a Lab itself', () => {
    const lab = new LabColor(33.3, -4.5, 6.7, 'F7', 'TEN_DEGREE');
    // `JSON.stringify` goes through `toJSON`, which writes the illuminant and observer as names;
    // `fromJSON` must resolve them again.
    expect(LabColor.fromJSON(JSON.parse(JSON.stringify(lab)))).toEqual(lab);
    expect(LabColor.fromAppDataJSON(lab.toAppDataJSON())).toEqual(lab);
    // A `LabColor` is passed through as the same instance, not copied.
    expect(LabColor.fromJSON(lab)).toBe(lab);
    expect(lab.toJSON()).toEqual({ L: 33.3, a: -4.5, b: 6.7, illuminant: 'F7', observer: 'TEN_DEGREE' });
    // The d50 keys appear only for a D50/2° Lab, which is the default condition used here.
    expect(new LabColor(1, 2, 3).toAppDataJSON()).toEqual({
      L: 1,
      a: 2,
      b: 3,
      illuminant: 'D50',
      observer: 'TWO_DEGREE',
      d50L: 1,
      d50a: 2,
      d50b: 3,
    });
  });

  it.each([
    ['null', null, 'not an object'],
    ['missing a', { L: 1, b: 2 }, 'a is not a number'],
    ['text L', { L: 'dark', a: 0, b: 0 }, 'L is not a number'],
    ['unknown illuminant', { L: 1, a: 0, b: 0, illuminant: 'D93' }, 'Unknown illuminant "D93"'],
    ['unknown observer', { L: 1, a: 0, b: 0, observer: '4°' }, 'Unknown observer "4°"'],
  ])('refuses %s', (_name, json, message) => {
    // `toThrow` with a text matches part of the message, so the common "Invalid Lab record" prefix
    // can be left out of the table.
    expect(() => LabColor.fromJSON(json)).toThrow(message);
  });

  it('refuses non-finite numbers', () => {
    // This is the constructor's own check, which also guards colours that are not built from a
    // record.
    expect(() => new LabColor(NaN, 0, 0)).toThrow('Invalid Lab');
  });
});
