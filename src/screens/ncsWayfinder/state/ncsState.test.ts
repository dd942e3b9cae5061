/*
 * Tests the NCS reducers, first through a real store and then called directly, and
 * getVisibleNotations on small hand-made records. Checks use toBe where the identity of a list or
 * slice matters, since visibleNotations and the preview rule compare by reference, and toEqual
 * where only the content counts. The fixtures are shared between tests and must not be modified.
 */
import { makeStore } from '../../../data/appState';
import type { NCSNotationRecord } from '../../../platform/ncs';
import { fetchCollections, loadNCSNotations } from './fetchCollections';
import { getVisibleNotations } from './getVisibleNotations';
import { installNcsState } from './installNcsState';
import * as a from './ncsActions';
import { rootReducer } from './ncsReducers';

/**
 * Builds a record in which only the ncs numbers used by filters and sorts carry meaning. Blackness
 * defaults to what completes 100: whiteness 40 and chromaticness 50 leave 10.
 */
function rec(notation: string, hue: number, w: number, c: number, s = 100 - w - c): NCSNotationRecord {
  return {
    ncs: { notation, R: 0, G: 0, B: 0, hue, blackness: s, whiteness: w, chromaticness: c },
    b95: { L: 0, a: 0, b: 0 },
    s1_1: { curve: [] },
    s1_2: { curve: [] },
  };
}

const x = rec('S 1050-Y', 100, 40, 50);
const y = rec('S 2060-R', 200, 20, 60);
const z = rec('S 3020-B', 300, 50, 20);
/**
 * Any object will do as a scan, because the reducer stores it without looking inside.
 */
const scan = { reading: true };
/**
 * The loosened signature lets the tests pass an undefined state or a bare action object.
 */
const reduce = rootReducer.selectedColorNotation as unknown as (
  s: unknown,
  action: object,
) => { selectedColorNotation: unknown; selectedPreviewColorNotation: unknown; colorScan?: unknown };

describe('NCS slices', () => {
  it('fills the collection and selects index 680 when the collection arrives', () => {
    const store = makeStore();
    // The list is at hand under Node, so installing the state also fills it, with no separate
    // fetch to wait for.
    installNcsState(store);
    const state = store.getState();
    const list = loadNCSNotations();
    // The loader returns one and the same array, which is what gives the identity checks below
    // their meaning.
    expect(list).toBe(loadNCSNotations());
    // Index 680 exists only in a list of at least 681 entries.
    expect(list.length).toBeGreaterThan(680);
    expect(state.collections).toBe(list);
    expect(state.selectedCollection).toEqual({ name: 'NCS 2050', notations: list });
    expect(state.selectedColorNotation.selectedColorNotation).toBe(list[680]);
    expect(state.visibilityFilter).toEqual({
      hue: 'SHOW_ALL',
      nuance: 'SHOW_ALL',
      order: 'SORT_BY_ORIGINAL',
    });
  });

  it('has the received type string and selects nothing from a short list', () => {
    // A dispatch that returns its argument hands back the action itself, so no store is needed.
    const action = fetchCollections()((act) => act);
    expect(action.type).toBe('RECIEVE_COLLECTIONS');
    expect(a.CollectionActionTypes.RECEIVE_COLLECTIONS).toBe('RECIEVE_COLLECTIONS');
    // The undefined state makes the reducer start from its initial slice; two entries have no
    // index 680, so the selection is null.
    const short = reduce(undefined, { type: 'RECIEVE_COLLECTIONS', notations: [x, y] });
    expect(short.selectedColorNotation).toBeNull();
  });

  // The starting slice carries a scan, so the preview rows also prove that previewing and clearing
  // leave the scan alone.
  const start = { selectedColorNotation: x, selectedPreviewColorNotation: null, colorScan: scan };
  it.each([
    [
      'preview of another',
      start,
      a.setSelectedPreviewColorNotation(y),
      { ...start, selectedPreviewColorNotation: y },
    ],
    ['preview of the selection, none shown', start, a.setSelectedPreviewColorNotation(x), start],
    [
      'preview of the selection while another shows',
      { ...start, selectedPreviewColorNotation: y },
      a.setSelectedPreviewColorNotation(x),
      start,
    ],
    ['clearing', { ...start, selectedPreviewColorNotation: y }, a.clearSelectedPreviewColorNotation(), start],
    [
      'selecting with a scan',
      { ...start, selectedPreviewColorNotation: z },
      a.setSelectedColorNotation(y, scan),
      { selectedColorNotation: y, selectedPreviewColorNotation: null, colorScan: scan },
    ],
    [
      'selecting without a scan',
      start,
      a.setSelectedColorNotation(y),
      { selectedColorNotation: y, selectedPreviewColorNotation: null, colorScan: undefined },
    ],
  ])('%s', (_name, before, action, after) => {
    const result = reduce(before, action);
    expect(result).toEqual(after);
    // Returning the input slice itself is accepted only in a row that expects the start state,
    // that is, where nothing was to change.
    if (result === before) expect(after).toBe(start);
  });

  it('keeps the slice itself when previewing the selection changes nothing', () => {
    // The table compares by content and would accept an equal copy; this asks for the same object.
    expect(reduce(start, a.setSelectedPreviewColorNotation(x))).toBe(start);
  });

  it.each([
    [a.setVisibilityFilterHue('SHOW_RED'), { hue: 'SHOW_RED' }],
    [a.setVisibilityFilterNuance('SHOW_DARK'), { nuance: 'SHOW_DARK' }],
    [a.setVisibilityFilterOrder('SORT_BY_HUE'), { order: 'SORT_BY_HUE' }],
  ])('visibility %p', (action, change) => {
    // Each action may change its own field only, so the expected state is this one with a single
    // value replaced.
    const initial = { hue: 'SHOW_ALL', nuance: 'SHOW_ALL', order: 'SORT_BY_ORIGINAL' };
    const filter = (rootReducer.visibilityFilter as unknown as (s: unknown, act: object) => unknown)(
      initial,
      action,
    );
    expect(filter).toEqual({ ...initial, ...change });
  });
});

describe('getVisibleNotations', () => {
  const neutral = rec('S 0500-N', 0, 95, 0);
  // Hue counts 100 per elementary colour, as x, y and z show with yellow 100, red 200 and blue
  // 300. Y30R is therefore 100 + 30 = 130, and G80Y is 400 + 80 = 480.
  const h130 = rec('S 1040-Y30R', 130, 50, 40);
  const h480 = rec('S 1040-G80Y', 480, 50, 40);
  const h150a = rec('S 4010-Y50R', 150, 50, 10);
  const h150b = rec('S 3020-Y50R', 150, 50, 20);
  const h150c = rec('S 2030-Y50R', 150, 50, 5);
  // Deliberately not in hue order: h480 stands before h130, so the filter tests also show that the
  // input order is kept.
  const list = [neutral, h480, h130, h150a, h150b, h150c, x, y, z];
  const f = (hue: string, nuance = 'SHOW_ALL', order = 'SORT_BY_ORIGINAL') => ({ hue, nuance, order });
  const names = (r: NCSNotationRecord[]) => r.map((n) => n.ncs.notation);

  // Neighbouring hue ranges overlap, as h130 passes both yellow and yellow-red. Yellow also
  // reaches across the end of the circle, taking in h480 as well as x at 100.
  it.each([
    ['SHOW_ALL', list],
    ['SHOW_YELLOW', [h480, h130, x]],
    ['SHOW_YELLOW_RED', [h130, h150a, h150b, h150c]],
    ['SHOW_RED', [y]],
    ['SHOW_BLUE', [z]],
    ['SHOW_GREEN', []],
  ])('hue filter %s', (hue, expected) => {
    expect(names(getVisibleNotations(f(hue), list))).toEqual(names(expected));
  });

  it('lets neutrals through only all hues, and filters nuances', () => {
    for (const hue of [
      'SHOW_YELLOW',
      'SHOW_YELLOW_RED',
      'SHOW_RED',
      'SHOW_RED_BLUE',
      'SHOW_BLUE',
      'SHOW_BLUE_GREEN',
      'SHOW_GREEN',
      'SHOW_GREEN_YELLOW',
    ]) {
      expect(getVisibleNotations(f(hue), [neutral])).toEqual([]);
    }
    // Strong takes x and y, with chromaticness 50 and 60, but not h130 with 40.
    expect(names(getVisibleNotations(f('SHOW_ALL', 'SHOW_STRONG'), list))).toEqual(names([x, y]));
    // The records let through have whiteness 50 or 95; x with 40 and y with 20 stay out.
    expect(names(getVisibleNotations(f('SHOW_ALL', 'SHOW_PALE'), list))).toEqual(
      names([neutral, h480, h130, h150a, h150b, h150c, z]),
    );
    // The blackest record is h150c with 100 - 50 - 5 = 45, which does not count as dark.
    expect(names(getVisibleNotations(f('SHOW_ALL', 'SHOW_DARK'), list))).toEqual([]);
    expect(getVisibleNotations(f('SHOW_ALL', 'SHOW_MUTED'), [y])).toEqual([]);
  });

  it('sorts stably by hue and by nuance', () => {
    // h150b and h150a tie at hue 150 and keep their input order behind h130.
    expect(
      names(getVisibleNotations(f('SHOW_YELLOW_RED', 'SHOW_ALL', 'SORT_BY_HUE'), [h150b, h130, h150a])),
    ).toEqual(names([h130, h150b, h150a]));
    // The twins agree in every number, so only a stable sort keeps A ahead of B.
    const twins = [rec('A', 150, 50, 10), rec('B', 150, 50, 10)];
    // Whiteness runs 95, 50, 50, 50, 20; among the 50s, chromaticness 10 goes before 20.
    expect(
      names(getVisibleNotations(f('SHOW_ALL', 'SHOW_ALL', 'SORT_BY_NUANCE'), [y, ...twins, h150b, neutral])),
    ).toEqual(['S 0500-N', 'A', 'B', 'S 3020-Y50R', 'S 2060-R']);
    // Sorting a copy lets the untouched list serve as the reference; a sort in place would put the
    // neutral, then h130, first.
    const input = [...list];
    getVisibleNotations(f('SHOW_ALL', 'SHOW_ALL', 'SORT_BY_HUE'), input);
    expect(input).toEqual(list);
  });

  // The other two keys of each row are valid, so the message can come only from the one under
  // test.
  it.each([
    [f('SHOW_PURPLE'), 'Unknown hue filter: SHOW_PURPLE'],
    [f('SHOW_ALL', 'SHOW_BRIGHT'), 'Unknown nuance filter: SHOW_BRIGHT'],
    [f('SHOW_ALL', 'SHOW_ALL', 'SORT_BY_NAME'), 'Unknown order: SORT_BY_NAME'],
  ])('fails on %p', (filter, message) => {
    expect(() => getVisibleNotations(filter, list)).toThrow(message);
  });
});
