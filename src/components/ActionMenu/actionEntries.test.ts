/*
 * Checks four helpers with plain data and no rendering: the builder of share rows, the trimming of
 * action rows, the guard on loading further pages, and the choice of a section header's form.
 * Translations are loaded first because most share titles are looked up by key. The guard tests
 * are the ones where call order matters, since the guard remembers what it last saw. The rest
 * compare one input with one output.
 */
import { createElement } from 'react';

import { initTranslations } from '../../i18n';
import { prepareActions, shareEntries, type ActionEntry } from './actionEntries';
import { createLoadMoreGuard } from '../lists/loadMoreGuard';
import { sectionHeaderForm } from '../form/sectionHeaderForm';

beforeAll(() => initTranslations());

/**
 * Leaves `hideBorder` unset, so wherever a row test finds it true, `prepareActions` put it there.
 */
const entry = (key: string): ActionEntry => ({ key, title: key, onPress: () => undefined });
const look = { icon: () => createElement('icon'), dividerColor: '#123456' };

describe('share entries', () => {
  it('list the given handlers in the fixed order, the JSON title untranslated', () => {
    // One function serves all six handlers, which lets the check below compare `onPress` by
    // identity.
    const handler = () => undefined;
    // The handlers are written in the reverse of the expected order, so a result that followed the
    // object's own key order would fail. The cast is needed because the return type also allows
    // null places.
    const all = shareEntries(
      {
        handleShareAsJSON: handler,
        handleShareAsCSV: handler,
        handleShareAsCxF: handler,
        handleShareAsQTX: handler,
        handleShareAsLink: handler,
        handleShareAsImage: handler,
      },
      look,
    ) as ActionEntry[];
    expect(all.map((e) => [e.key, e.title])).toEqual([
      ['share-as-image', 'Share As Image'],
      ['share-as-link', 'Share As Link'],
      ['share-as-qtx', 'Export as QTX'],
      ['share-as-cxf', 'Export as CxF'],
      ['share-as-csv', 'Export as CSV'],
      ['share-as-json', 'Export as JSON'],
    ]);
    expect(
      all.every((e) => e.hideBorder === false && e.dividerColor === '#123456' && e.onPress === handler),
    ).toBe(true);
    // CSV is given before image, yet image comes out first, and the four absent handlers leave no
    // gaps.
    expect(
      shareEntries({ handleShareAsCSV: handler, handleShareAsImage: handler }, look).map((e) => e && e.key),
    ).toEqual(['share-as-image', 'share-as-csv']);
    expect(shareEntries({}, look)).toEqual([]);
  });

  it('are a non-empty list of actions as it is, whatever handlers are given', () => {
    const own = [entry('load-1'), entry('load-2')];
    // `toBe` demands the very same array, not a copy, and the CSV handler adds nothing to it.
    expect(shareEntries({ actions: own, handleShareAsCSV: () => undefined }, look)).toBe(own);
    // An empty `actions` list counts as none given, so the CSV handler produces the single row.
    expect(shareEntries({ actions: [], handleShareAsCSV: () => undefined }, look).length).toBe(1);
  });
});

describe('action rows', () => {
  // In `[a, null, c]` the null is dropped before the last row is chosen, so `c` loses its divider.
  it.each([
    // entries, Harlan edition, keys shown, keys without divider
    [[null, false, undefined], false, [], []],
    [[entry('a'), null, entry('c')], false, ['a', 'c'], ['c']],
    [[entry('a'), null, entry('c')], true, ['a', 'c'], []],
    [[entry('a')], false, ['a'], ['a']],
  ] as const)('%j (Harlan %s) shows %j', (actions, harlan, keys, borderless) => {
    const rows = prepareActions(actions, harlan);
    expect(rows.map((r) => r.key)).toEqual(keys);
    expect(rows.filter((r) => r.hideBorder).map((r) => r.key)).toEqual(borderless);
  });
});

describe('paged-list guard', () => {
  it('asks once per data length, never without data or with none loaded', () => {
    const guard = createLoadMoreGuard();
    const loadMore = jest.fn();
    // Makes a new array on every call, so two calls can match only by length.
    const rows = (n: number) => Array.from({ length: n });
    guard.onEndReached(undefined, loadMore);
    guard.onEndReached(rows(0), loadMore);
    expect(loadMore).not.toHaveBeenCalled();
    for (let i = 0; i < 5; i += 1) guard.onEndReached(rows(20), loadMore);
    expect(loadMore).toHaveBeenCalledTimes(1);
    guard.onEndReached(rows(40), loadMore);
    guard.onEndReached(rows(40), loadMore);
    expect(loadMore).toHaveBeenCalledTimes(2);
    // A refresh back to a first page of the same length as before asks nothing until it changes.
    guard.onEndReached(rows(40), loadMore);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});

describe('section header form', () => {
  const edition = (name: 'harlan' | 'tessel' | 'lumeno' | 'other') => ({
    isHarlan: name === 'harlan',
    isTessel: name === 'tessel',
    isLumeno: name === 'lumeno',
  });
  // Harlan and Tessel give the minimal form even when the inputs say `minimal: false`, and that
  // form carries no `align`. Elsewhere a given `align` wins over the default, which is left for
  // Lumeno and centre for the rest.
  it.each([
    ['harlan', { align: 'center', minimal: false }, { minimal: true }],
    ['tessel', {}, { minimal: true }],
    ['lumeno', {}, { minimal: false, align: 'left' }],
    ['lumeno', { align: 'center' }, { minimal: false, align: 'center' }],
    ['other', {}, { minimal: false, align: 'center' }],
    ['other', { align: 'left' }, { minimal: false, align: 'left' }],
    ['other', { minimal: true }, { minimal: true }],
  ] as const)('%s with %j draws %j', (name, inputs, form) => {
    expect(sectionHeaderForm(edition(name), inputs)).toEqual(form);
  });
});
