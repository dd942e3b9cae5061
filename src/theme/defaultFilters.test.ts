/*
 * Runs the default-filter functions of four editions against an in-memory filter set and checks
 * which filters end up selected. `fakeSet` builds the set and returns it with a log of its calls,
 * so a test can check either the final lists or the order of the steps. The `tessel` cases also go
 * through the key-value store, where the brand choice must be written before the function runs.
 */
import { kv } from '../platform/kv';
import { brennorDefaultFilters } from './brennor/defaultFilters';
import { harlanDefaultFilters } from './harlan/defaultFilters';
import { ncsDefaultFilters } from './ncs/defaultFilters';
import { TESSEL_SELECTED_BRANDS_KEY, tesselDefaultFilters } from './tessel/defaultFilters';
import type { EditionFilter, EditionFilterSet } from './types';

/**
 * Key and value double as their display texts, so two filters built from the same arguments are
 * equal under `toEqual`.
 */
const f = (k: string, v: string): EditionFilter => ({ k, v, kt: k, vt: v });

/** A filter set whose selections narrow nothing and record their order. */
function fakeSet(all: EditionFilter[], onlineAll: EditionFilter[] = all) {
  const calls: string[] = [];
  const set: EditionFilterSet = {
    availableFilters: [...all],
    allFilters: [...all],
    selectedFilters: [],
    // The call is logged at once but the lists change only after the await, so a caller that does
    // not await still sees the old lists. Both lists are replaced, not mutated, which leaves a
    // loop over the earlier array undisturbed. Removal compares by identity, so an equal copy
    // would stay available.
    async selectFilter(filter) {
      calls.push(`select ${filter.v}`);
      await Promise.resolve();
      set.selectedFilters = [...set.selectedFilters, filter];
      set.availableFilters = set.availableFilters.filter((a) => a !== filter);
      return set;
    },
    // Swaps in the `onlineAll` list whatever `online` is; the flag only shows up in the log.
    async reset(online) {
      calls.push(`reset ${online}`);
      set.availableFilters = [...onlineAll];
      set.allFilters = [...onlineAll];
      set.selectedFilters = [];
      return set;
    },
  };
  return { set, calls };
}

describe('harlan', () => {
  it('selects huegrip, then designer color, one after the other', async () => {
    // The wanted filters are listed in reverse, so the expected order cannot come from the list
    // itself.
    const { set, calls } = fakeSet([
      f('collection', 'Designer Color'),
      f('brand', 'Other'),
      f('brand', 'HueGrip'),
    ]);
    await harlanDefaultFilters(set);
    expect(calls).toEqual(['select HueGrip', 'select Designer Color']);
  });

  it('selects only what the package has', async () => {
    const { set, calls } = fakeSet([f('collection', 'designer color'), f('brand', 'Other')]);
    await harlanDefaultFilters(set);
    expect(calls).toEqual(['select designer color']);
  });
});

it('ncs selects every ncs 1950 and ncs 2050 filter', async () => {
  // "NCS 1950 Plus" must stay out, which rules out prefix matching, while the lower-case vendor
  // entry must be taken, so neither case nor key matters.
  const { set } = fakeSet([
    f('collection', 'NCS 1950'),
    f('collection', 'NCS 2050'),
    f('collection', 'NCS 1950 Plus'),
    f('vendor', 'ncs 2050'),
  ]);
  await ncsDefaultFilters(set);
  expect(set.selectedFilters.map((s) => `${s.k}:${s.v}`).sort()).toEqual([
    'collection:NCS 1950',
    'collection:NCS 2050',
    'vendor:ncs 2050',
  ]);
});

describe('tessel', () => {
  const online = [f('brand', 'Alpha'), f('brand', 'Beta'), f('vendor', 'Alpha'), f('Brand', 'GAMMA')];
  // Clears the stored brands, so a choice from one test cannot reach the next.
  afterEach(() => kv.clear());

  it('only resets the set when no brand choice is stored', async () => {
    const { set, calls } = fakeSet([f('brand', 'Old')], online);
    await tesselDefaultFilters(set);
    expect(calls).toEqual(['reset true']);
    expect(set.selectedFilters).toEqual([]);
    expect(set.allFilters).toEqual(online);
  });

  it('selects the brand filter of each stored brand, in the stored order', async () => {
    // "gamma" has to find "GAMMA" under the key "Brand", "Alpha" must pick the brand and not the
    // vendor filter, and "Missing" is skipped.
    await kv.setItem(TESSEL_SELECTED_BRANDS_KEY, JSON.stringify(['gamma', 'Alpha', 'Missing']));
    const { set } = fakeSet([], online);
    await tesselDefaultFilters(set);
    expect(set.selectedFilters).toEqual([f('Brand', 'GAMMA'), f('brand', 'Alpha')]);
  });

  // The first value fails to parse; the second is valid JSON but not a list.
  it.each(['not json', '{"brands":1}'])('treats an unreadable brand choice (%s) as none', async (stored) => {
    await kv.setItem(TESSEL_SELECTED_BRANDS_KEY, stored);
    const { set } = fakeSet([], online);
    await expect(tesselDefaultFilters(set)).resolves.toBeUndefined();
    expect(set.selectedFilters).toEqual([]);
  });
});

it('brennor selects exactly the vendor filters that begin with brennor', async () => {
  const { set } = fakeSet([
    f('vendor', 'Brennor Cladsheen'),
    f('vendor', 'Other Brennor'),
    f('product', 'Brennor X'),
    f('Vendor', 'BRENNOR'),
  ]);
  // An earlier selection that must be gone afterwards, since the expected list holds vendor
  // filters only.
  set.selectedFilters = [f('product', 'Brennor X')];
  await brennorDefaultFilters(set);
  expect(set.selectedFilters).toEqual([f('vendor', 'Brennor Cladsheen'), f('Vendor', 'BRENNOR')]);
});
