/*
 * Narrows and orders a notation list by three string keys, each resolved in its own table. The hue
 * test runs first, then the nuance test, then the sort; a null entry skips its step.
 */
import type { VisibilityFilterState } from '../../../data/appState';
import type { NCSNotationRecord } from '../../../platform/ncs';
import * as p from '../../../products/ncs';

type Test = (record: NCSNotationRecord) => boolean;

const HUE_TESTS: Record<string, Test | null> = {
  SHOW_ALL: null,
  SHOW_YELLOW: p.isYellow,
  SHOW_YELLOW_RED: p.isYellowRed,
  SHOW_RED: p.isRed,
  SHOW_RED_BLUE: p.isRedBlue,
  SHOW_BLUE: p.isBlue,
  SHOW_BLUE_GREEN: p.isBlueGreen,
  SHOW_GREEN: p.isGreen,
  SHOW_GREEN_YELLOW: p.isGreenYellow,
};

const NUANCE_TESTS: Record<string, Test | null> = {
  SHOW_ALL: null,
  SHOW_PALE: p.isPale,
  SHOW_STRONG: p.isStrong,
  SHOW_DARK: p.isDark,
  SHOW_MUTED: p.isMuted,
};

const ORDERS: Record<string, ((a: NCSNotationRecord, b: NCSNotationRecord) => number) | null> = {
  SORT_BY_ORIGINAL: null,
  SORT_BY_HUE: (a, b) => a.ncs.hue - b.ncs.hue,
  // Whitest first, then least chromatic: whiteness 50 with chromaticness 10 comes before 50 with
  // 20, and whiteness 40 after both.
  SORT_BY_NUANCE: (a, b) => b.ncs.whiteness - a.ncs.whiteness || a.ncs.chromaticness - b.ncs.chromaticness,
};

/**
 * Only own keys count, so a name such as toString is not found on the prototype. Null is a valid
 * entry, so the result cannot signal a missing key.
 */
function lookUp<T>(table: Record<string, T>, key: string, what: string): T {
  if (!Object.prototype.hasOwnProperty.call(table, key)) throw new Error(`Unknown ${what}: ${key}`);
  return table[key];
}

/**
 * The notations the filter lets through, in its order. Hue, nuance and order values outside
 * their lists fail naming the value. Sorting is stable.
 */
export function getVisibleNotations(
  visibilityFilter: VisibilityFilterState,
  notations: readonly NCSNotationRecord[],
): NCSNotationRecord[] {
  // All three keys are resolved before any filtering, so a bad one fails even on an empty list.
  const hue = lookUp(HUE_TESTS, visibilityFilter.hue, 'hue filter');
  const nuance = lookUp(NUANCE_TESTS, visibilityFilter.nuance, 'nuance filter');
  const order = lookUp(ORDERS, visibilityFilter.order, 'order');
  let list = hue ? notations.filter(hue) : notations;
  if (nuance) list = list.filter(nuance);
  // Without filters the list is still the caller's array, and sort works in place, so both
  // branches copy.
  return order ? [...list].sort(order) : [...list];
}
