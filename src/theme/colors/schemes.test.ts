/*
 * Guards the colours of the registered editions, then the assembly rules beneath them. The first
 * block walks `EDITIONS`, so a newly registered edition is checked for complete roles without
 * touching this test, and it pins chosen values, optional members and scheme sharing. The second
 * builds small schemes to show when a derived role follows its base and when it stops. The last
 * test covers the text sizes that the editions share.
 */
import { EDITIONS } from '../editions';
import { BASE_TEXT_SIZES, textSizes } from '../textSizes';
import type { ColorScheme } from '../types';
import { assembleScheme, COLOR_ROLE_NAMES, derivedFrom, role } from './assembleScheme';
import { lumenoColorDefs } from './tintoraThemeColorsWithDefs';

/**
 * Accepts three or six digits, so '#333' passes, while named colours and forms with an alpha part
 * fail.
 */
const HEX = /^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6})$/;
/**
 * The assertion hides a missing key from the compiler; a mistyped key fails here with a TypeError
 * when `colors` is read.
 */
const schemeOf = (key: string): ColorScheme => EDITIONS.find(([k]) => k === key)![1].colors;

describe('edition colour schemes', () => {
  it.each(EDITIONS.map(([key, config]) => [key, config.colors] as const))(
    '%s defines every role in hex colours',
    (_key, colors) => {
      // Reading by role name runs the getters too, so a derived role that lost a member fails like
      // a written one.
      for (const name of COLOR_ROLE_NAMES) {
        const r = colors[name];
        for (const member of [
          'background',
          'content',
          'contentSubtle',
          'contentImportant',
          'border',
        ] as const) {
          expect(r[member]).toMatch(HEX);
        }
      }
      const nav = colors.navigation;
      for (const member of [
        'activeTintColor',
        'activeBackgroundColor',
        'inactiveTintColor',
        'inactiveBackgroundColor',
      ] as const) {
        expect(nav[member]).toMatch(HEX);
      }
      expect(nav.backgroundTop).toBeUndefined();
    },
  );

  it('keeps the maker palette values that QC screens read', () => {
    expect(lumenoColorDefs).toMatchObject({
      gold: '#F4B223',
      green: '#6cb245',
      red: '#e20000',
      yellow: '#e2b000',
    });
    // `toEqual` on the whole role also rejects an unexpected extra member, which single-member
    // checks would let through.
    expect(schemeOf('tintora').primary).toEqual({
      ...role('#161616', '#FFFFFF', '#909090', '#F4B223', '#909090'),
      borderSubtle: '#232323',
    });
  });

  // Each row pins one member of one role, written or derived. For example, `brushwell` derives
  // `disabledContent` from `availableContent` and replaces its content with the navy constant,
  // which gives '#1D252C'.
  it.each([
    ['tessel', 'primary', 'contentImportant', '#F6A04D'],
    ['tessel', 'secondaryButton', 'contentImportant', '#F6A04D'],
    ['lyncor', 'primary', 'contentImportant', '#fee800'],
    ['lyncor', 'primary', 'border', '#333'],
    ['ridavezor', 'primary', 'contentImportant', '#2962FF'],
    ['ridavezor', 'primary', 'border', '#2d2d2d'],
    ['ridavezor', 'primaryButton', 'background', '#2962FF'],
    ['ridavezor', 'primaryInput', 'background', '#343434'],
    ['ridavezor', 'lightBackground', 'contentImportant', '#2962FF'],
    ['ncs', 'primary', 'contentImportant', '#2594A7'],
    ['fopworth', 'primary', 'contentImportant', '#01392e'],
    ['orvane', 'navigation', 'activeBackgroundColor', '#565A5C'],
    ['orvane', 'primaryInput', 'border', '#EDEDED'],
    ['kestrel', 'navigation', 'activeTintColor', '#FFFFFF'],
    ['kestrel', 'primaryInput', 'border', '#FFFFFF'],
    ['kestrel', 'darkBackground', 'background', '#1B429A'],
    ['kestrel', 'lightBackground', 'content', '#565A5C'],
    ['harlan', 'navigation', 'activeTintColor', '#B71234'],
    ['harlan', 'primary', 'contentImportant', '#000000'],
    ['harlan', 'card', 'border', '#BCBCBC'],
    ['harlan', 'primaryButton', 'background', '#00B9E4'],
    ['harlan', 'darkBackground', 'contentImportant', '#00B9E4'],
    ['gaugetone', 'selectedContent', 'background', '#8EC740'],
    ['harlan', 'selectedContent', 'background', '#565A5C'],
    ['norrin', 'navigation', 'inactiveTintColor', '#999'],
    ['norrin', 'darkBackground', 'content', '#E8EAEB'],
    ['brennor', 'darkBackground', 'contentImportant', '#ED2939'],
    ['brushwell', 'card', 'background', '#EDEDED'],
    ['brushwell', 'disabledContent', 'content', '#1D252C'],
  ] as const)('%s %s %s is %s', (key, roleName, member, value) => {
    // The cast allows indexing by any member name, since members such as `activeTintColor` do not
    // exist on every role.
    expect((schemeOf(key)[roleName] as unknown as Record<string, string>)[member]).toBe(value);
  });

  it('sets gloss and signal colours in the harlan and gaugetone schemes only', () => {
    for (const [key, { colors }] of EDITIONS) {
      // Comparing with a boolean checks both directions: the two named editions must set these
      // extras, and any other edition must leave them out.
      const own = key === 'harlan' || key === 'gaugetone';
      expect(colors.rssiColor !== undefined).toBe(own);
      expect(colors.components !== undefined).toBe(own);
    }
    expect(schemeOf('harlan').components?.gloss).toEqual({
      activeSegmentColor: '#00B9E4',
      sheenTextColor: '#00B9E4',
    });
    expect(schemeOf('gaugetone').rssiColor).toBe('#8EC740');
  });

  it('sets borderSubtle only in the dark layout of the maker palette', () => {
    expect(schemeOf('harlan').primary.borderSubtle).toBeUndefined();
    expect(schemeOf('lyncor').primary.borderSubtle).toBeUndefined();
    expect(schemeOf('tessel').navigation.borderSubtle).toBe('#232323');
  });

  // `toBe` tests for the same object, not equal colours. Sharing is harmless to the cloud-theme
  // merge, because `setColors` puts a new object on the manager's copied record and leaves the
  // stored scheme alone.
  it('shares one scheme between tintora and the editions built on it', () => {
    expect(schemeOf('teamhue')).toBe(schemeOf('tintora'));
    expect(schemeOf('tintoraColor')).toBe(schemeOf('tintora'));
    expect(schemeOf('tessel')).not.toBe(schemeOf('tintora'));
  });
});

describe('assembleScheme', () => {
  it('lets a derived role follow its base until the scheme is copied', () => {
    const base = role('#000000', '#111111', '#222222', '#333333', '#444444');
    // Every role gets an own value, `card` included, yet the derived `card` takes precedence and
    // its own value is ignored.
    const scheme = assembleScheme({
      own: Object.fromEntries(COLOR_ROLE_NAMES.map((n) => [n, { ...base, activeTintColor: '#000000' }])),
      derived: { card: derivedFrom('primary', { border: '#FFFFFF' }) },
    });
    // The new `primary` has no `activeTintColor`, so the recomputed `card` has none either, which
    // is why the expectation below omits it.
    scheme.primary = { ...base, content: '#ABCDEF' };
    expect(scheme.card).toEqual({ ...base, content: '#ABCDEF', border: '#FFFFFF' });

    // Spreading reads the `card` getter and stores its result as plain data. Resetting `primary`
    // afterwards moves `scheme.card` back to '#111111', but the copy keeps '#ABCDEF'.
    const copy = { ...scheme };
    scheme.primary = base;
    expect(copy.card.content).toBe('#ABCDEF');
  });

  it('refuses a scheme that lacks a role', () => {
    // `primary` comes first in the role order, so it is the role named in the error although all
    // are absent.
    expect(() => assembleScheme({ own: {}, derived: {} })).toThrow(/primary/);
  });
});

it('scales text sizes from their base sizes, massive_plus being 24', () => {
  expect(BASE_TEXT_SIZES.massive_plus).toBe(24);
  expect(textSizes).toEqual(BASE_TEXT_SIZES);
  // Identity matters here: an edition holding its own copy of the sizes would fail even with equal
  // numbers.
  for (const [, config] of EDITIONS) expect(config.textSizes).toBe(textSizes);
});
