/*
 * Checks Lab to CMYK conversion through ICC profiles at three levels: the ready component against
 * a table of reference values, a component built with counting loaders, and the tag reader from
 * which a profile's intents are derived. Conversions run the real engine on real profiles, so the
 * numbers are compared within a tolerance. The counting tests each build their own component, so
 * nothing loaded by an earlier test hides a call.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

import { LabColor } from '../color';
import { BUNDLED_PROFILE_INTENTS, BUNDLED_PROFILE_NAMES } from './bundledProfileNames';
import { intentsOf, readIccProfileInfo } from './iccTags';
import { loadLcms } from './loadLcms';
import { LittleCms } from './LittleCms';
import { LittleCmsComponent } from './LittleCmsComponent';

/**
 * Row order matters: the colour at index i is compared with row i of each intent's table below. A
 * colour added here needs a row in all eight tables, or its lookup finds nothing and the test
 * fails.
 */
const LABS = [
  [50, 20, -30],
  [70, -30, 40],
  [95, 0, 0],
  [20, 5, -5],
] as const;

// Debian's transicc (Little CMS 2.14) with the same profiles: transicc -t<intent> -i '*Lab' -o <profile>.
const TRANSICC: Record<string, Record<string, number[][]>> = {
  'CoatedGRACoL2006.icc': {
    Perceptual: [
      [39.0555, 43.5874, 0.0, 26.4363],
      [42.5422, 0.0, 68.1575, 14.6014],
      [1.0315, 0.827, 0.5158, 4.8524],
      [29.9413, 36.7025, 6.5095, 81.9806],
    ],
    'Relative Colorimetric': [
      [54.8684, 61.4282, 0.0, 3.5416],
      [50.1442, 0.0, 77.4075, 7.4159],
      [1.0727, 1.001, 0.9232, 5.5009],
      [47.0726, 50.0267, 20.3845, 83.4638],
    ],
    Saturation: [
      [44.8249, 51.7693, 0.0, 16.9558],
      [47.48, 0.0, 76.9314, 10.8766],
      [1.0254, 0.7996, 0.3372, 4.7135],
      [31.8898, 39.0356, 6.125, 80.734],
    ],
    'Absolute Colorimetric': [
      [50.7408, 57.9583, 0.0, 3.1785],
      [49.6452, 0.0, 76.9375, 1.7807],
      [0.0031, 0.0, 1.9806, 0.0015],
      [43.0335, 47.8248, 19.8062, 82.2416],
    ],
  },
  'CoatedFOGRA39.icc': {
    Perceptual: [
      [41.7792, 46.891, 0.0, 29.3446],
      [45.5329, 0.0, 67.5456, 15.9472],
      [2.2629, 1.5351, 1.4328, 4.8814],
      [45.9983, 48.8548, 20.2167, 79.9908],
    ],
    'Relative Colorimetric': [
      [55.0927, 61.2451, 0.0, 5.3529],
      [53.0907, 0.0, 77.5555, 6.4271],
      [2.3941, 1.7762, 1.9516, 5.5116],
      [44.1672, 49.1264, 15.0759, 88.0781],
    ],
    Saturation: [
      [46.7933, 53.904, 0.0, 19.3866],
      [50.6172, 0.0, 76.3622, 11.3405],
      [2.2324, 1.4923, 1.2482, 4.7379],
      [47.1534, 50.4585, 19.5331, 78.6023],
    ],
    'Absolute Colorimetric': [
      [51.4214, 58.6557, 0.0, 4.3122],
      [51.6869, 0.0, 76.6415, 1.5869],
      [0.0015, 0.0015, 2.4643, 0.0031],
      [42.2873, 48.8807, 17.2213, 85.6016],
    ],
  },
};

/**
 * Flattens two profiles with four intents each into eight cases. `as const` keeps each case a
 * tuple, so profile, intent and expected rows keep their own types in the test's parameters.
 */
const CASES = Object.entries(TRANSICC).flatMap(([profile, intents]) =>
  Object.entries(intents).map(([intent, expected]) => [profile, intent, expected] as const),
);

describe('LittleCms', () => {
  it('offers the bundled GRACoL 2006 and FOGRA39 profiles with all four intents', async () => {
    const profiles = await LittleCms.iccProfiles();
    expect(profiles).toEqual(['CoatedGRACoL2006.icc', 'CoatedFOGRA39.icc']);
    // Finding a profile by a lower-case part of its name has to work too, so the file name is more
    // than a label.
    expect(profiles.find((name) => name.toLowerCase().includes('coatedgracol2006'))).toBe(
      'CoatedGRACoL2006.icc',
    );
    for (const profile of profiles) {
      expect(await LittleCms.availableIntentsFor(profile)).toEqual([
        'Perceptual',
        'Relative Colorimetric',
        'Saturation',
        'Absolute Colorimetric',
      ]);
    }
  });

  it.each(CASES)('%s with %s gives the CMYK of transicc', async (profile, intent, expected) => {
    for (let i = 0; i < LABS.length; i++) {
      const [L, a, b] = LABS[i];
      const cmyk = await LittleCms.lab2cmykFor(profile, intent, { L, a, b });
      const got = [cmyk.c, cmyk.m, cmyk.y, cmyk.k];
      // The tolerance is absolute and applies to each channel: an expected 39.0555 accepts roughly
      // 39.046 to 39.065. A NaN channel fails as well, since no comparison with NaN is true.
      got.forEach((value, channel) => expect(Math.abs(value - expected[i][channel])).toBeLessThan(0.01));
    }
  });

  it('takes a D50/2° LabColor and the intent in any case, and repeats itself', async () => {
    const lab = new LabColor(50, 20, -30);
    // The two calls differ only in the intent's case, so equal results show both that case is
    // ignored and that a second conversion is not disturbed by the first. The value checked below
    // is the first channel of the first Perceptual row in the table.
    const first = await LittleCms.lab2cmykFor('CoatedGRACoL2006.icc', 'perceptual', lab);
    const again = await LittleCms.lab2cmykFor('CoatedGRACoL2006.icc', 'Perceptual', lab);
    expect(again).toEqual(first);
    expect(first.c).toBeCloseTo(39.0555, 2);
  });

  // Each row spoils one argument and keeps the others valid, so the message can be tied to that
  // argument. The messages are matched as substrings, which is why some are only fragments. The
  // last row needs a `LabColor`, as the plain objects carry no illuminant.
  it.each([
    [
      'an unknown profile',
      'USWebCoatedSWOP.icc',
      'Perceptual',
      { L: 50, a: 0, b: 0 },
      'ICC profile "USWebCoatedSWOP.icc" is not available',
    ],
    [
      'an intent the profile lacks',
      'CoatedFOGRA39.icc',
      'Perceptual preserving black',
      { L: 50, a: 0, b: 0 },
      'has no "Perceptual preserving black" rendering intent',
    ],
    [
      'a Lab that is no number',
      'CoatedFOGRA39.icc',
      'Perceptual',
      { L: Number.NaN, a: 0, b: 0 },
      'numeric L, a and b',
    ],
    [
      'a Lab of another illuminant',
      'CoatedFOGRA39.icc',
      'Perceptual',
      new LabColor(50, 0, 0, 'D65'),
      'needs a D50/2° Lab',
    ],
  ])('fails clearly for %s', async (_name, profile, intent, lab, message) => {
    // The failure must come as a rejected promise: a synchronous throw would escape before
    // `rejects` could look at it.
    await expect(LittleCms.lab2cmykFor(profile, intent, lab)).rejects.toThrow(message);
  });

  it('refuses intents for a profile it lacks', async () => {
    await expect(LittleCms.availableIntentsFor('nope.icc')).rejects.toThrow(
      'ICC profile "nope.icc" is not available',
    );
  });
});

describe('LittleCms loading', () => {
  function counted() {
    // Reading starts here, once per call of the helper, and `load` hands out this same promise.
    // The counter therefore tells how often the component asked for the profile, not how often the
    // disk was read.
    const bytes = readFile(join(__dirname, '../../res/icc/CoatedFOGRA39.icc')).then((b) => new Uint8Array(b));
    const load = jest.fn(() => bytes);
    // Wraps the real loader, so calls are counted while conversions still give true values.
    const loadModule = jest.fn(loadLcms);
    const component = new LittleCmsComponent(
      [{ name: 'CoatedFOGRA39.icc', intents: BUNDLED_PROFILE_INTENTS['CoatedFOGRA39.icc'], load }],
      loadModule,
    );
    return { component, load, loadModule };
  }

  it('names the intents of a profile whose source knows them without reading it or loading the engine', async () => {
    const { component, load, loadModule } = counted();
    expect(await component.availableIntentsFor('CoatedFOGRA39.icc')).toEqual([
      ...BUNDLED_PROFILE_INTENTS['CoatedFOGRA39.icc'],
    ]);
    // Listing intents has to stay cheap: the names come from the source's own `intents`, so
    // neither loader may have run.
    expect(load).not.toHaveBeenCalled();
    expect(loadModule).not.toHaveBeenCalled();
  });

  it('reads the profile and loads the engine once, when the first conversions ask for them at the same time', async () => {
    const { component, load, loadModule } = counted();
    // Both conversions start before either has finished loading. A cache filled only after loading
    // would see two misses here, so the component has to share the load still in progress to keep
    // both counts at 1.
    const [first, second] = await Promise.all([
      component.lab2cmykFor('CoatedFOGRA39.icc', 'Perceptual', { L: 50, a: 20, b: -30 }),
      component.lab2cmykFor('CoatedFOGRA39.icc', 'Perceptual', { L: 50, a: 20, b: -30 }),
    ]);
    expect(second).toEqual(first);
    expect(first.c).toBeCloseTo(41.7792, 2);
    expect(load).toHaveBeenCalledTimes(1);
    expect(loadModule).toHaveBeenCalledTimes(1);
  });

  // The known intents are written down apart from the profiles, so they could drift from them.
  // Deriving the list from the file's tags makes a replaced profile with other tables fail here;
  // order counts too.
  it.each(BUNDLED_PROFILE_NAMES)('holds the known intents of %s to its own tag table', async (name) => {
    const bytes = new Uint8Array(await readFile(join(__dirname, '../../res/icc', name)));
    expect(intentsOf(readIccProfileInfo(bytes))).toEqual([...BUNDLED_PROFILE_INTENTS[name]]);
  });
});

describe('ICC tag table', () => {
  it('reads the profiles as CMYK output profiles with Lab connection space', async () => {
    const bytes = new Uint8Array(await readFile(join(__dirname, '../../res/icc/CoatedFOGRA39.icc')));
    const info = readIccProfileInfo(bytes);
    // `toMatchObject` ignores fields not listed, so the tag set is checked on its own below.
    expect(info).toMatchObject({ deviceClass: 'prtr', colorSpace: 'CMYK', pcs: 'Lab' });
    expect(info.tags.has('B2A0')).toBe(true);
  });

  it('offers only the intents whose tables a profile holds', () => {
    const info = (tags: string[]) => ({
      deviceClass: 'prtr',
      colorSpace: 'CMYK',
      pcs: 'Lab',
      tags: new Set(tags),
    });
    // B2A1 gives the relative intent, and together with wtpt the absolute one; A2B0 is the
    // opposite direction and adds no Perceptual. The next list has B2A1 without wtpt and gets no
    // absolute intent, and B2D2 alone is enough for Saturation.
    expect(intentsOf(info(['A2B0', 'B2A1', 'wtpt']))).toEqual([
      'Relative Colorimetric',
      'Absolute Colorimetric',
    ]);
    expect(intentsOf(info(['B2A0', 'B2A1']))).toEqual(['Perceptual', 'Relative Colorimetric']);
    expect(intentsOf(info(['B2D2']))).toEqual(['Saturation']);
  });

  it('refuses files that are no profiles', () => {
    // At 200 bytes the input is longer than the format's 128-byte header, so it is not merely a
    // header cut short.
    expect(() => readIccProfileInfo(new Uint8Array(200))).toThrow('Not an ICC profile');
  });
});
