import { themeManager } from '../../theme';
import { account, type Subscription } from '../productAccount';
import { isPackage, NCS_LUMENO_PACKAGE, RAL_PACKAGE } from '../packages';

/** The RAL library's package in the Lyncor edition. */
export const LYNCOR_RAL_PACKAGE = { package_id: 2416 } as const;

/** The RAL package of the edition: 2416 in the Lyncor edition, else 2267. */
export function ralPackageId(): number {
  return themeManager.isLyncor ? LYNCOR_RAL_PACKAGE.package_id : RAL_PACKAGE.package_id;
}

export function ncsPackageId(): number {
  return NCS_LUMENO_PACKAGE.package_id;
}

/** The user's subscription to a package, when there is one. */
export function subscriptionToPackage(packageId: number): Subscription | undefined {
  return account()
    .subscriptions()
    .find((s) => isPackage(s, packageId));
}
