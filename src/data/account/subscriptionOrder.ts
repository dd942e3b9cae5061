import type { Subscription } from './accountRecords';
import { isHiddenPackage, LUMENO_DEFAULT_PACKAGE_ID, TESSEL_DEFAULT_PACKAGE_ID } from './packageIds';

/** The edition questions the package rules ask. */
export interface PackageEdition {
  readonly isTessel: boolean;
  readonly isLumeno: boolean;
}

const lower = (text: unknown) => String(text ?? '').toLowerCase();
const compare = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The packages for display: the first of each package id, the Tessel edition's default flagged
 * `is_platform_default` (on the record itself), sorted by brand then package name without regard
 * to case, hidden add-on packages left out.
 */
export function sortedSubscriptions(subscriptions: readonly Subscription[]): Subscription[] {
  const seen = new Set<number>();
  const unique = subscriptions.filter((subscription) => {
    if (seen.has(subscription.package_id)) return false;
    seen.add(subscription.package_id);
    return true;
  });
  const platformDefault = unique.find(
    (subscription) => subscription.package_id === TESSEL_DEFAULT_PACKAGE_ID,
  );
  if (platformDefault) platformDefault.is_platform_default = true;
  return unique
    .sort(
      (a, b) =>
        compare(lower(a.brand_name), lower(b.brand_name)) ||
        compare(lower(a.package_name), lower(b.package_name)),
    )
    .filter((subscription) => !isHiddenPackage(subscription.package_id));
}

/**
 * The package to activate in place of `target`: the target itself unless it is a hidden add-on;
 * then the edition's default package where the edition has one and the user holds it, else the
 * first package in display order.
 */
export function bestAvailableSubForTargetSub(
  target: Subscription | null | undefined,
  subscriptions: readonly Subscription[],
  edition: PackageEdition,
): Subscription | null {
  if (!target) return null;
  if (!isHiddenPackage(target.package_id)) return target;
  const held = (packageId: number) =>
    subscriptions.find((subscription) => subscription.package_id === packageId);
  if (edition.isTessel) {
    const tesselDefault = held(TESSEL_DEFAULT_PACKAGE_ID);
    if (tesselDefault) return tesselDefault;
  } else if (edition.isLumeno) {
    const lumenoDefault = held(LUMENO_DEFAULT_PACKAGE_ID);
    if (lumenoDefault) return lumenoDefault;
  }
  return sortedSubscriptions(subscriptions)[0] ?? null;
}
