/*
 * Compares both layouts in full with tables written out by hand. Each palette maps a member name
 * to itself, so a built role shows which palette member landed in which slot, and a swap between
 * two members fails even where real palettes would give them the same colour. The tables spell out
 * derived roles as results, so they also check the derivations.
 */
import { buildLightTheme, type LightPalette } from './buildLightTheme';
import { type DarkPalette, tintoraThemeColorsWithDefs } from './tintoraThemeColorsWithDefs';

/**
 * The two layouts whole: each role's every member names the palette member it takes. The palettes
 * here hold their own member names, so the built scheme reads as the layout's table.
 */
const names = <T extends string>(...keys: T[]) => Object.fromEntries(keys.map((k) => [k, k])) as Record<T, T>;
/**
 * Repeats the argument order of `role` without calling it, so a mix-up of members inside `role`
 * would show as a difference.
 */
const row = (
  background: string,
  content: string,
  contentSubtle: string,
  contentImportant: string,
  border: string,
) => ({
  background,
  content,
  contentSubtle,
  contentImportant,
  border,
});
const tabs = (
  activeTintColor: string,
  activeBackgroundColor: string,
  inactiveTintColor: string,
  inactiveBackgroundColor: string,
) => ({
  activeTintColor,
  activeBackgroundColor,
  inactiveTintColor,
  inactiveBackgroundColor,
});
/**
 * The JSON round trip reads every derived getter once and leaves plain data, dropping members that
 * are undefined.
 */
const plain = <T>(scheme: T): T => JSON.parse(JSON.stringify(scheme));

/**
 * The derived roles are traced by hand: `card` is `primary` with a white background and an
 * almostWhite border, `disabledContent` is `availableContent` with grey and white in its first two
 * places, and `darkBackground` is `primary` with white content.
 */
const LIGHT = {
  primary: row('almostWhite', 'grey', 'grey', 'accent', 'lightGrey'),
  navigation: {
    ...row('white', 'grey', 'lightGrey', 'grey', 'grey'),
    ...tabs('grey', 'white', 'lightGrey', 'white'),
  },
  card: row('white', 'grey', 'grey', 'accent', 'almostWhite'),
  primaryButton: row('grey', 'white', 'almostWhite', 'grey', 'lightGrey'),
  primaryInput: row('white', 'grey', 'lightGrey', 'grey', 'white'),
  secondaryButton: row('grey', 'white', 'white', 'grey', 'grey'),
  availableContent: row('white', 'grey', 'grey', 'grey', 'grey'),
  selectedContent: row('grey', 'white', 'lightGrey', 'grey', 'white'),
  disabledContent: row('grey', 'white', 'grey', 'grey', 'grey'),
  lightBackground: row('white', 'black', 'grey', 'grey', 'grey'),
  darkBackground: row('almostWhite', 'white', 'grey', 'accent', 'lightGrey'),
};

/**
 * Kept apart because `navigation`, `card` and `darkBackground` reuse it, each carrying
 * `borderSubtle` along.
 */
const DARK_PRIMARY = {
  ...row('almostBlack', 'white', 'lightGrey', 'gold', 'lightGrey'),
  borderSubtle: 'darkGrey',
};
/**
 * Spread order matters in `navigation`: the later row overrides the five common members of the
 * primary role, so only `borderSubtle` survives from it.
 */
const DARK = {
  primary: DARK_PRIMARY,
  navigation: {
    ...DARK_PRIMARY,
    ...row('darkGrey', 'white', 'grey', 'gold', 'lightGrey'),
    ...tabs('white', 'darkGrey', 'lightGrey', 'darkGrey'),
  },
  card: { ...DARK_PRIMARY, background: 'grey', border: 'almostBlack' },
  primaryButton: row('white', 'almostBlack', 'grey', 'gold', 'grey'),
  primaryInput: row('white', 'almostBlack', 'grey', 'gold', 'grey'),
  secondaryButton: row('darkGrey', 'white', 'almostWhite', 'gold', 'darkGrey'),
  availableContent: row('darkGrey', 'white', 'lightGrey', 'gold', 'white'),
  selectedContent: row('blue', 'white', 'almostWhite', 'white', 'blue'),
  disabledContent: row('almostBlack', 'grey', 'lightGrey', 'gold', 'white'),
  lightBackground: row('white', 'almostBlack', 'grey', 'gold', 'darkGrey'),
  darkBackground: DARK_PRIMARY,
};

describe('colour layouts', () => {
  it('builds the light layout role by role, member by member', () => {
    // The `LightPalette` annotation makes the compiler reject this list if a palette member is
    // left out.
    const palette: LightPalette = names('white', 'almostWhite', 'grey', 'lightGrey', 'accent', 'black');
    expect(plain(buildLightTheme(palette))).toEqual(LIGHT);
  });

  it('builds the dark layout role by role, member by member', () => {
    const palette: DarkPalette = names(
      'almostBlack',
      'darkGrey',
      'grey',
      'lightGrey',
      'almostWhite',
      'gold',
      'white',
      'blue',
    );
    expect(plain(tintoraThemeColorsWithDefs(palette))).toEqual(DARK);
  });
});
