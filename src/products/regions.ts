import type { Subscription, SubscriptionOwner } from './productAccount';

/** Tag of the packages that carry no tags. */
export const OTHER_TAG = 'Other';

const FIRST_KEYS = ['fandecks', 'paint', 'reference'];
const FIRST_REGION = 'north america';

/** Region name to the packages that list it, in their order; a package with several regions is under each. */
export function byRegion(subscriptions: readonly Subscription[]): Record<string, Subscription[]> {
  const out: Record<string, Subscription[]> = {};
  for (const subscription of subscriptions) {
    for (const region of subscription.regions ?? []) (out[region] ??= []).push(subscription);
  }
  return out;
}

/** Region, then tag, to packages; a package without tags is under "Other" in each of its regions. */
export function byRegionAndTag(
  subscriptions: readonly Subscription[],
): Record<string, Record<string, Subscription[]>> {
  const out: Record<string, Record<string, Subscription[]>> = {};
  for (const subscription of subscriptions) {
    const tags = subscription.tags && subscription.tags.length > 0 ? subscription.tags : [OTHER_TAG];
    for (const region of subscription.regions ?? []) {
      const byTag = (out[region] ??= {});
      for (const tag of tags) (byTag[tag] ??= []).push(subscription);
    }
  }
  return out;
}

export function hasMultipleRegions(subscriptions: readonly Subscription[]): boolean {
  return Object.keys(byRegion(subscriptions)).length > 1;
}

/** A record's keys, "fandecks", "paint" and "reference" (any case) first, each group by lower-case form. */
export function sortedKeys(record: Record<string, unknown> | null | undefined): string[] {
  if (!record) return [];
  const byLowerCase = (a: string, b: string) => a.toLowerCase().localeCompare(b.toLowerCase());
  const keys = Object.keys(record);
  const first = keys.filter((k) => FIRST_KEYS.includes(k.toLowerCase())).sort(byLowerCase);
  const rest = keys.filter((k) => !FIRST_KEYS.includes(k.toLowerCase())).sort(byLowerCase);
  return [...first, ...rest];
}

/** The regions of the user's platform packages: North America first, then the others, each in text order. */
export function sortedRegions(user: SubscriptionOwner): string[] {
  const regions = new Set<string>();
  for (const subscription of user.sortedSubscriptions()) {
    if (subscription.is_platform_default === true)
      for (const region of subscription.regions ?? []) regions.add(region);
  }
  const all = [...regions];
  const first = all.filter((r) => r.toLowerCase() === FIRST_REGION).sort();
  return [...first, ...all.filter((r) => r.toLowerCase() !== FIRST_REGION).sort()];
}

/** The user's sorted packages in two sections: the platform's and the account's own; a package flagged neither way is in neither. */
export function subscriptionsForSectionList(
  _list: unknown,
  user: SubscriptionOwner,
): { key: 'platform-subs' | 'other-subs'; data: Subscription[] }[] {
  const sorted = user.sortedSubscriptions();
  return [
    { key: 'platform-subs', data: sorted.filter((s) => s.is_platform_default === true) },
    { key: 'other-subs', data: sorted.filter((s) => s.is_platform_default === false) },
  ];
}
