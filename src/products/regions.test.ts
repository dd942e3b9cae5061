/*
 * Checks how packages are grouped by region and tag, how keys and regions are ordered, and how a
 * user's packages are split into two sections. Small packages made by one helper serve as input,
 * and a plain object with sortedSubscriptions stands in for the user.
 */
import type { Subscription } from './productAccount';
import {
  byRegion,
  byRegionAndTag,
  hasMultipleRegions,
  sortedKeys,
  sortedRegions,
  subscriptionsForSectionList,
} from './regions';

/**
 * The platform flag is an explicit false by default, which puts a package in the second section; a
 * missing flag would put it in neither.
 */
const sub = (id: number, regions: string[], tags?: string[], is_platform_default = false): Subscription => ({
  id,
  package_id: id,
  regions,
  tags,
  is_platform_default,
});

/**
 * Package 1 has two regions, package 2 no tags and package 3 two tags, so each kind of repeated or
 * missing label occurs.
 */
const subs = [
  sub(1, ['Europe', 'North America'], ['paint']),
  sub(2, ['Europe']),
  sub(3, ['Asia'], ['Fandecks', 'paint'], true),
];

it('groups packages by region and tag, untagged ones under "Other"', () => {
  expect(byRegion(subs)).toEqual({ Europe: [subs[0], subs[1]], 'North America': [subs[0]], Asia: [subs[2]] });
  expect(byRegionAndTag(subs)).toEqual({
    Europe: { paint: [subs[0]], Other: [subs[1]] },
    'North America': { paint: [subs[0]] },
    Asia: { Fandecks: [subs[2]], paint: [subs[2]] },
  });
  expect([hasMultipleRegions(subs), hasMultipleRegions([subs[1]])]).toEqual([true, false]);
});

it('sorts keys with fan decks, paint and reference first', () => {
  expect(sortedKeys({ Specialty: 1, paint: 1, Fandecks: 1, Accent: 1 })).toEqual([
    'Fandecks',
    'paint',
    'Accent',
    'Specialty',
  ]);
  // Case is ignored for the order but kept in the result: "PAINT" still counts as paint.
  expect(sortedKeys({ reference: 1, Zinc: 1, PAINT: 1 })).toEqual(['PAINT', 'reference', 'Zinc']);
  expect(sortedKeys(undefined)).toEqual([]);
});

it('lists platform regions with North America first, and the two sections', () => {
  const user = {
    sortedSubscriptions: () => [
      sub(4, ['South America', 'Europe'], [], true),
      sub(5, ['North America'], [], true),
      sub(6, ['Antarctica'], [], false),
      sub(7, ['Asia', 'Europe'], [], true),
    ],
  };
  // Antarctica is absent because package 6 is not a platform package, and Europe, listed by
  // packages 4 and 7, appears once.
  expect(sortedRegions(user)).toEqual(['North America', 'Asia', 'Europe', 'South America']);
  // Both sections keep the order in which the user object returns the packages.
  expect(subscriptionsForSectionList(null, user).map((s) => [s.key, s.data.map((d) => d.id)])).toEqual([
    ['platform-subs', [4, 5, 7]],
    ['other-subs', [6]],
  ]);
});

it('lists a package flagged neither platform nor custom in neither section', () => {
  // The flag is left out, so it is undefined and equals neither true nor false in the strict
  // comparisons.
  const unflagged: Subscription = { id: 8, package_id: 8, regions: ['Europe'] };
  const user = { sortedSubscriptions: () => [sub(5, ['North America'], [], true), unflagged, sub(6, [])] };
  expect(subscriptionsForSectionList(null, user).map((s) => [s.key, s.data.map((d) => d.id)])).toEqual([
    ['platform-subs', [5]],
    ['other-subs', [6]],
  ]);
});
