/*
 * Checks the colour and identifier helpers with fixed values, with a sweep of colours in each
 * edition and with repeated draws of random identifiers. The contrast tests depend on the active
 * edition, which is global state that contrastingHex reads at the call, so it is set again before
 * each of them. The sweep then starts its own edition on top. The scheme test works on one Lab
 * colour and compares hue turns instead of absolute hues.
 */
import { initTranslations } from '../../i18n';
import { contrastRatioOfHex, LabColor, TEXT_CONTRAST } from '../../platform/color';
import { DEFAULT_EDITION } from '../../platform/appInfo';
import { themeProvider } from '../../theme';
import { startEdition } from '../../theme/activeEdition';
import { EDITION_KEYS } from '../../theme/editionKeys';
import { isDarkColor } from '../isDarkColor';
import { contrastingHex } from './contrastingHex';
import { extractCoordinatingColors } from './coordinatingColors';
import { guid, uuid } from './identifiers';

// The scheme titles are looked up by key and compared below as English words, so the texts must be
// loaded first.
beforeAll(() => initTranslations());

describe('isDarkColor', () => {
  // The boundary lies between 7f and 80 in the leading digits: "#7fffff" is dark although green
  // and blue are full, and "#800000" is not although both are zero. A missing or empty colour
  // counts as dark.
  it.each([
    ['#7fffff', true],
    ['#000000', true],
    ['#7ab', true],
    [undefined, true],
    [null, true],
    ['', true],
    ['#800000', false],
    ['#ffffff', false],
    ['#8ab', false],
    // Reading stops at the first character that is no hexadecimal digit.
    ['#7fzzzz', true],
  ])('%s is dark: %s', (hex, dark) => {
    expect(isDarkColor(hex)).toBe(dark);
  });
});

describe('contrastingHex', () => {
  beforeEach(() => startEdition(DEFAULT_EDITION));

  it('gives the primary content colour for an empty colour, whatever the options', () => {
    // Options are passed here to show that the early return for an empty colour comes before they
    // are looked at.
    expect(contrastingHex('', { darkColor: '#010101', lightColor: '#fefefe' })).toBe(
      themeProvider.colors.primary.content,
    );
    expect(contrastingHex(undefined)).toBe(themeProvider.colors.primary.content);
  });

  it("chooses between the edition's light- and dark-background content colours by default", () => {
    expect(contrastingHex('#ffffff')).toBe(themeProvider.colors.lightBackground.content);
    expect(contrastingHex('#000000')).toBe(themeProvider.colors.darkBackground.content);
    expect(contrastingHex('#ffffee', { darkColor: '#111111', lightColor: '#eeeeee' })).toBe('#111111');
  });

  // On #3c8a69 the option #161616 reaches about 4.3:1 and white about 4.2:1, both short of 4.5:1,
  // so black with about 5.0:1 replaces them. Text that is no colour has no luminance, so the
  // contrast step is skipped.
  it.each([
    // Mid colours on which neither text colour reaches 4.5:1 get black or white.
    ['#3c8a69', { darkColor: '#161616', lightColor: '#FFFFFF' }, '#000000'],
    ['#8a5a3c', { darkColor: '#222222', lightColor: '#DDDDDD' }, '#FFFFFF'],
    ['#2f6fd6', { darkColor: '#161616', lightColor: '#E0E0E0' }, '#FFFFFF'],
    // Where one reaches it, it stays.
    ['#3c8a69', { darkColor: '#000000', lightColor: '#FFFFFF' }, '#000000'],
    ['#1a3a5a', { darkColor: '#161616', lightColor: '#F0F0F0' }, '#F0F0F0'],
    // No colour to measure against: the light option, as before.
    ['not a colour', { darkColor: '#161616', lightColor: '#F0F0F0' }, '#F0F0F0'],
  ])('on %s with %j gives %s', (hex, options, expected) => {
    expect(contrastingHex(hex, options)).toBe(expected);
  });

  // This can hold for any edition because on every colour black or white reaches at least about
  // 4.58:1, the square root of 21.
  it.each(EDITION_KEYS)("keeps the %s edition's text readable on colours across the range", (key) => {
    startEdition(key);
    const unreadable: string[] = [];
    // The step moves red, green and blue together by 3, 5 and 7 plus carries, which gives 85
    // colours from black upwards.
    for (let value = 0; value < 0x1000000; value += 0x030507) {
      // Without the padding 0x030507 would read "#30507", which has only five digits.
      const hex = `#${value.toString(16).padStart(6, '0')}`;
      const ratio = contrastRatioOfHex(contrastingHex(hex), hex);
      if (ratio === null || ratio < TEXT_CONTRAST) unreadable.push(hex);
    }
    expect(unreadable).toEqual([]);
  });
});

describe('extractCoordinatingColors', () => {
  it('builds the five schemes with their hue turns, titles and no matches', () => {
    const lab = new LabColor(50, 20, -30);
    const hue = lab.toLCH().h;
    const schemes = extractCoordinatingColors(lab);
    expect(schemes.map((s) => s.values.length)).toEqual([1, 2, 2, 3, 2]);
    expect(schemes.map((s) => s.name)).toEqual([
      'Complementary',
      'Triadic',
      'Analogous',
      'Tetradic',
      'Split Complementary',
    ]);
    // Brings each difference into the range from -180 up to 180, however the hue is stored: a turn
    // of -120 kept as 240 gives 780, then 60, then -120. A half turn comes out as -180.
    const turns = schemes.map((s) =>
      s.values.map((v) => Math.round((((v.h - hue) % 360) + 540) % 360) - 180),
    );
    expect(turns).toEqual([[-180], [120, -120], [30, -30], [90, -90, -180], [150, -150]]);
    for (const scheme of schemes) {
      expect(scheme.matches).toEqual([]);
      expect(
        scheme.values.every((v) => Math.abs(v.L - 50) < 1e-9 && Math.abs(v.c - lab.toLCH().c) < 1e-9),
      ).toBe(true);
    }
    // Callers fill the matches of a scheme, so a shared object would carry one colour's products
    // into the next result.
    expect(extractCoordinatingColors(lab)[0]).not.toBe(schemes[0]);
  });
});

describe('identifiers', () => {
  it('uuid keeps the version-4 form: "4" at the 15th character and "8" at the 20th', () => {
    for (let i = 0; i < 200; i += 1) {
      const id = uuid();
      // Only "0" and "1" are replaced in the pattern, so its "4" and "8" survive in every
      // identifier.
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-8[0-9a-f]{3}-[0-9a-f]{12}$/);
      expect([id[14], id[19]]).toEqual(['4', '8']);
    }
    expect(uuid(true)).toMatch(/^[0-9a-f]$/);
  });

  it('guid has 32 hexadecimal digits with hyphens at the 9th, 14th, 19th and 24th characters', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 200; i += 1) {
      const id = guid();
      // Unlike uuid, no digit is fixed here. Small groups must keep their leading zeros: 65536 + 5
      // is 10005 in base 16 and gives "0005".
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
      expect([id[8], id[13], id[18], id[23]]).toEqual(['-', '-', '-', '-']);
      seen.add(id);
    }
    expect(seen.size).toBe(200);
  });
});
