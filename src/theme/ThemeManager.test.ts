// Checks that an edition key selects the right theme, devices and defaults, that choices derived
// from the edition agree with each other, and that colours set at run time merge by the stated
// rules. A table with one row per edition drives the first part, and the later parts pick the
// editions that show a difference. Translation is mocked to return its key as T(key), so an
// expectation names the text key and needs no language loaded.
jest.mock('../i18n', () => ({ translate: (key: string) => `T(${key})` }));

import { lumenoColorDefs } from './colors/tintoraThemeColorsWithDefs';
import { defaultMeasuringConditions } from './optionDefaults';
import { ThemeManager } from './ThemeManager';
import type { DeviceTypeKey, EditionKey } from './types';

/**
 * Each call builds a new manager, so colours set in one test do not reach another.
 */
function managerFor(edition: string): ThemeManager {
  return new ThemeManager(edition);
}

/**
 * The names of the manager's yes-or-no properties. The literal types let a test read manager[test]
 * with type checking, and a property is covered by the table only if it is listed here.
 */
const EDITION_TESTS = [
  'isHarlan',
  'isTessel',
  'isLumeno',
  'isTintoraColor',
  'isTintora',
  'isBrennor',
  'isLyncor',
  'isGaugetone',
  'isNCS',
  'isNorrin',
  'isFopworth',
  'shouldEnableQCFeatures',
] as const;
type EditionTest = (typeof EDITION_TESTS)[number];

/**
 * The order matters: the device names of each row below are compared position by position with
 * this list.
 */
const DEVICE_KEYS: DeviceTypeKey[] = ['tessel', 'tessel_pro', 'tessel_2', 'lumeno', 'lumeno_print'];

/**
 * One row of the table. The passes list is exhaustive: a property of the list above that is not
 * named in it has to be false for that edition.
 */
interface Expected {
  name: string;
  passes: EditionTest[];
  /** Display names of tessel, tessel_pro, tessel_2, lumeno, lumeno_print. */
  devices: [string, string, string, string, string];
  /**
   * Compared in order, so the same devices in another order fail.
   */
  allowed: DeviceTypeKey[];
  defaultHardware: DeviceTypeKey;
  /**
   * The illuminant first, then the observer.
   */
  conditions: [string, string];
}

/**
 * The cast keeps the pair a tuple, as a plain array literal would widen to a string array and not
 * fit the row type.
 */
const D65 = ['D65', 'TEN_DEGREE'] as [string, string];
const D50 = ['D50', 'TWO_DEGREE'] as [string, string];

/**
 * Typed as a record over the edition keys, so a new edition does not compile until it has a row.
 * The name is what the theme reports and can differ from the key: teamhue reports "tintora", and
 * brushwell reports "Brushwell" with a capital.
 */
const EXPECTED: Record<EditionKey, Expected> = {
  kestrel: {
    name: 'kestrel',
    passes: [],
    devices: ['Huegrip Match', 'Huegrip Match Pro', 'tessel 2', 'Lumeno', 'Lumeno 1P'],
    allowed: ['tessel', 'lumeno', 'tessel_pro'],
    defaultHardware: 'tessel',
    conditions: D65,
  },
  harlan: {
    name: 'harlan',
    passes: ['isHarlan'],
    devices: ['Huegrip Match', 'Huegrip Match Pro', 'Huegrip Match Pro', 'Lumeno', 'Huegrip Match Print Pro'],
    allowed: ['tessel', 'lumeno', 'tessel_pro', 'tessel_2'],
    defaultHardware: 'tessel',
    conditions: D65,
  },
  tintoraColor: {
    name: 'tintoraColor',
    passes: ['isTintoraColor', 'isTintora'],
    devices: ['Tessel', 'Tessel Pro', 'Huegrip Match Pro', 'Lumeno 1', 'Lumeno 1P'],
    allowed: ['lumeno', 'tessel', 'tessel_pro', 'tessel_2'],
    defaultHardware: 'tessel',
    conditions: D65,
  },
  teamhue: {
    name: 'tintora',
    passes: ['isLumeno', 'isTintora', 'shouldEnableQCFeatures'],
    devices: ['Tessel', 'Tessel Pro', 'tessel 2', 'Lumeno 1', 'Lumeno 1P'],
    allowed: ['lumeno', 'tessel'],
    defaultHardware: 'tessel',
    conditions: D65,
  },
  tintora: {
    name: 'tintora',
    passes: ['isLumeno', 'isTintora', 'shouldEnableQCFeatures'],
    devices: ['Tessel', 'Tessel Pro', 'tessel 2', 'Lumeno One', 'Lumeno 1 Print'],
    allowed: ['lumeno'],
    defaultHardware: 'lumeno',
    conditions: D65,
  },
  ncs: {
    name: 'ncs',
    passes: ['isNCS'],
    devices: ['Hueprobe', 'Tessel Pro', 'tessel 2', 'Lumeno 1', 'Lumeno 1P'],
    allowed: ['tessel', 'lumeno', 'tessel_pro'],
    defaultHardware: 'tessel',
    conditions: D65,
  },
  tessel: {
    name: 'tessel',
    passes: ['isTessel', 'isTintora'],
    devices: ['Tessel', 'Tessel Pro', 'tessel 2', 'Lumeno 1', 'Lumeno 1P'],
    allowed: ['tessel', 'tessel_pro', 'tessel_2'],
    defaultHardware: 'tessel_2',
    conditions: D65,
  },
  norrin: {
    name: 'norrin',
    passes: ['isNorrin'],
    devices: ['Norrin Hueprobe', 'Norrin Hueprobe Pro', 'tessel 2', 'Lumeno 1', 'Lumeno 1P'],
    allowed: ['tessel'],
    defaultHardware: 'tessel',
    conditions: D65,
  },
  gaugetone: {
    name: 'gaugetone',
    passes: ['isGaugetone'],
    devices: ['tessel', 'tessel pro', 'Tessel 2', 'lumeno', 'lumeno print'],
    allowed: ['tessel_2'],
    defaultHardware: 'tessel_2',
    conditions: D65,
  },
  brushwell: {
    name: 'Brushwell',
    passes: [],
    devices: ['tessel', 'tessel pro', 'tessel 2', 'lumeno', 'lumeno print'],
    allowed: ['lumeno'],
    defaultHardware: 'lumeno',
    conditions: D65,
  },
  ridavezor: {
    name: 'ridavezor',
    passes: ['shouldEnableQCFeatures'],
    devices: ['Tessel', 'Tessel Pro', 'tessel 2', 'Lumeno 1', 'Lumeno 2'],
    allowed: ['lumeno', 'tessel_pro'],
    defaultHardware: 'lumeno',
    conditions: D50,
  },
  orvane: {
    name: 'orvane',
    passes: [],
    devices: ['Tessel', 'Tessel Pro', 'tessel 2', 'Lumeno 1', 'Lumeno 1P'],
    allowed: ['tessel', 'tessel_pro'],
    defaultHardware: 'tessel',
    conditions: D65,
  },
  brennor: {
    name: 'brennor',
    passes: ['isBrennor'],
    devices: ['Tessel', 'Tessel Pro', 'tessel 2', 'Lumeno One', 'Lumeno 1P'],
    allowed: ['tessel'],
    defaultHardware: 'tessel',
    conditions: D65,
  },
  lyncor: {
    name: 'lyncor',
    passes: ['isLyncor'],
    devices: ['Tessel', 'Tessel Pro', 'tessel 2', 'Lumeno One', 'Lumeno 1P'],
    allowed: ['tessel', 'tessel_2'],
    defaultHardware: 'tessel',
    conditions: D65,
  },
  fopworth: {
    name: 'fopworth',
    passes: ['isFopworth'],
    devices: ['Tessel', 'Tessel Pro', 'Tessel 2', 'Lumeno 1', 'Lumeno 1P'],
    allowed: ['tessel', 'tessel_2'],
    defaultHardware: 'tessel',
    conditions: D50,
  },
};

describe('edition selection', () => {
  // Turns each row into a test of its own, titled with the edition key.
  it.each(Object.entries(EXPECTED))('%s', (key, expected) => {
    const manager = managerFor(key);
    const { options } = manager.provider;

    expect(manager.provider.name).toBe(expected.name);
    // Collects the properties that hold and compares them sorted, so order plays no part. For
    // teamhue three of the twelve hold, and any of the other nine turning true fails the row. The
    // expected list is copied first because sort works in place and would reorder the table.
    const passed = EDITION_TESTS.filter((test) => manager[test]);
    expect(passed.sort()).toEqual([...expected.passes].sort());
    expect(DEVICE_KEYS.map((device) => manager.deviceName(device))).toEqual(expected.devices);
    expect(options.allowedHardware).toEqual(expected.allowed);
    expect(options.defaultHardware).toBe(expected.defaultHardware);
    // The conditions are worked out from the edition's options and not read from a field, so this
    // covers the helper as well as the stored options.
    const conditions = defaultMeasuringConditions(options);
    expect([conditions.illuminant, conditions.observer]).toEqual(expected.conditions);
  });

  // Keys must match exactly, case included: "tessel" is an edition, "Tessel" and "TESSEL" are not.
  // The manager throws instead of falling back to some default edition.
  it.each(['Tessel', 'TESSEL', '', 'tintoraqc'])('stops on the unknown key %j', (key) => {
    expect(() => managerFor(key)).toThrow(`Invalid theme [${key}]`);
    // A second construction checks another part of the message, the pointer to the build settings.
    expect(() => managerFor(key)).toThrow(/build settings/);
  });

  it('gives each process its own copy, leaving the stored record alone', () => {
    const manager = managerFor('tintoraColor');
    const fresh = manager.originalProvider();
    // The copy is shallow: the provider object is new, but its options and colours are the very
    // objects the manager's provider holds. Code that changes colours must therefore put a new
    // colours object on its provider, since writing into the shared one would alter the stored
    // record too.
    expect(fresh).not.toBe(manager.provider);
    expect(fresh.options).toBe(manager.provider.options);
    expect(fresh.colors).toBe(manager.provider.colors);
  });
});

describe('derived choices', () => {
  // One yes-or-no choice per edition has to steer the side icons, button modes, load texts and
  // titles alike. A numbered edition such as harlan speaks of colour 1 and colour 2, the others of
  // standard and sample.
  it.each([
    ['harlan', true],
    ['tessel', true],
    ['tintora', false],
    ['teamhue', false],
  ])('%s numbers the compare slots: %s', (key, numbered) => {
    const manager = managerFor(key);
    // Numbered slots go together with hidden side icons on the scan button.
    expect(manager.hideSideIconsOnTriScanButton).toBe(numbered);
    expect(manager.compareButtonModes).toEqual(
      numbered ? ['color-1', 'color-2'] : ['scan-standard', 'scan-sample'],
    );
    expect(manager.loadIntoCompareStrings).toEqual(
      numbered
        ? ['T(harlan:load_as_color_1)', 'T(harlan:load_as_color_2)']
        : ['T(inspection:load_as_standard)', 'T(inspection:load_as_sample)'],
    );
    expect(manager.compareColorTitles).toEqual(
      numbered
        ? ['T(harlan:color_1)', 'T(harlan:color_2)']
        : ['T(color_sensor:standard)', 'T(color_sensor:sample)'],
    );
  });

  // teamhue and tintora report the same theme name but have different styles here, so the style
  // cannot be chosen by that name alone.
  it.each([
    ['norrin', 'none'],
    ['gaugetone', 'none'],
    ['teamhue', 'ncs'],
    ['ncs', 'ncs'],
    ['brennor', 'combos'],
    ['tintora', 'default'],
    ['brushwell', 'default'],
  ])('%s has the coordinating-colours tab %s', (key, style) => {
    const manager = managerFor(key);
    expect(manager.coordinatingColorsTabStyle).toBe(style);
    // The three flags follow from the style, and at most one is true. For ncs they are false,
    // true, false, and for a style of none all three are false.
    expect([
      manager.usesDefaultCoordinatingColorsTab,
      manager.usesNCSColorCombosTab,
      manager.usesColorComboTab,
    ]).toEqual([style === 'default', style === 'ncs', style === 'combos']);
  });

  it('names no device for an empty key', () => {
    const manager = managerFor('tessel');
    // A missing key gives undefined and does not throw, so a caller can ask before a device is
    // known.
    expect(manager.deviceName('')).toBeUndefined();
    expect(manager.deviceName(undefined)).toBeUndefined();
  });

  it('switches inspirations off in the gaugetone edition only', () => {
    expect(managerFor('gaugetone').disableInspirations).toBe(true);
    expect(managerFor('tintora').disableInspirations).toBe(false);
  });

  it('styles with the primary role and knows the colorimeter brand id', () => {
    const manager = managerFor('tintora');
    // The style takes its text colour and background from the primary role of the edition's theme.
    expect(manager.primaryColorStyle).toEqual({
      color: '#FFFFFF',
      backgroundColor: lumenoColorDefs.almostBlack,
    });
    // Only the form is checked, 24 lower-case hex digits, and not the value itself.
    expect(manager.tesselBrandID).toMatch(/^[0-9a-f]{24}$/);
  });
});

describe('setColors', () => {
  // A complete role with five different members, so a mixed-up member would show.
  const roleA = {
    background: '#111111',
    content: '#222222',
    contentSubtle: '#333333',
    contentImportant: '#444444',
    border: '#555555',
  };
  // The two variants differ from the first role in the background alone, which tells in an
  // expectation which merge came last.
  const roleB = { ...roleA, background: '#AAAAAA' };
  const roleB2 = { ...roleA, background: '#BBBBBB' };

  it('merges role by role over the current colours where the edition takes cloud themes', () => {
    const manager = managerFor('tintoraColor');
    const navigation = manager.provider.colors.navigation;
    manager.setColors({ primary: roleA, card: roleB });
    // The second call names only the card: primary keeps the value from the first call, card takes
    // the newer one, and navigation, never named, stays as the edition had it.
    manager.setColors({ card: roleB2 });

    expect(manager.provider.colors.primary).toEqual(roleA);
    expect(manager.provider.colors.card).toEqual(roleB2);
    expect(manager.provider.colors.navigation).toEqual(navigation);
    // A fresh original still has the edition's own background, so merging has not written into the
    // stored record.
    expect(manager.originalProvider().colors.primary.background).toBe(lumenoColorDefs.almostBlack);
  });

  it('freezes derived roles at the values they had when merged', () => {
    const manager = managerFor('tintoraColor');
    // Spreading takes the values as they are now, so the later comparison is with a snapshot and
    // not with an object that might change along.
    const cardBefore = { ...manager.provider.colors.card };
    manager.setColors({ primary: roleA });
    // Setting primary does not carry over into roles first worked out from it: card and the dark
    // background keep the old colours. A cloud theme that wants them changed has to name them
    // itself.
    expect(manager.provider.colors.card).toEqual(cardBefore);
    expect(manager.provider.colors.darkBackground.background).toBe(lumenoColorDefs.almostBlack);
  });

  it('replaces a role whole, not member by member', () => {
    const manager = managerFor('tintoraColor');
    // A role with one member counts as well-formed and pushes out the old role entirely, so the
    // four members it lacks are gone and not filled in from before. The cast is needed because the
    // type asks for a complete role.
    manager.setColors({ primary: { background: '#123456' } as never });
    expect(manager.provider.colors.primary).toEqual({ background: '#123456' });
  });

  // A role is accepted only if it is a non-empty object whose members are all texts. One bad
  // member rejects the whole role, so a valid background next to a numeric content is not used
  // either.
  it.each([
    ['an empty role', {}],
    ['no role', null],
    ['a text', '#123456'],
    ['a list', ['#123456']],
    ['a role with a member that is no colour text', { ...roleA, background: null }],
    ['a role with a numeric member', { ...roleA, content: 0x123456 }],
  ])('keeps the current role for %s, and merges the well-formed roles beside it', (_case, navigation) => {
    const manager = managerFor('tintoraColor');
    const before = { ...manager.provider.colors.navigation };
    // A malformed role is skipped by itself: navigation stays as it was while primary, in the same
    // call, is still merged.
    manager.setColors({ navigation, primary: roleA } as never);
    expect(manager.provider.colors.navigation).toEqual(before);
    // Makes sure the kept role holds a real colour, since the comparison above would also pass if
    // both sides were empty.
    expect(typeof manager.provider.colors.navigation.background).toBe('string');
    expect(manager.provider.colors.primary).toEqual(roleA);
  });

  it('leaves the colours as they are for an empty or absent record', () => {
    const manager = managerFor('tintoraColor');
    // The trip through JSON makes a deep, plain copy with every derived colour worked out, so the
    // comparison covers all roles and not just object identity.
    const before = JSON.parse(JSON.stringify(manager.provider.colors));
    manager.setColors({});
    manager.setColors(undefined);
    expect(JSON.parse(JSON.stringify(manager.provider.colors))).toEqual(before);
  });

  it('is ignored in an edition without cloud themes', () => {
    const manager = managerFor('tintora');
    const colors = manager.provider.colors;
    manager.setColors({ primary: roleA });
    // Compared by identity: the call has to leave the very same object in place and not build an
    // equal one.
    expect(manager.provider.colors).toBe(colors);
    expect(manager.useCloudTheme).toBe(false);
  });
});
