import { loadSubscription } from '../../../data/account';
import { CurrentUser } from '../../../data/account/CurrentUser';
import type { Subscription } from '../../../products/productAccount';
import { loadFilterSet } from '../../../products/loadFilterSet';
import type { EditableFilterSet } from './useFilterSelection';

export interface PackageNavigation {
  navigate(route: string, params?: Record<string, unknown>): void;
}

/** What a package change uses of the account and the product library. */
export interface PackageDeps {
  loadSubscription(request: {
    subscription: Subscription;
    navigation: PackageNavigation;
    onComplete: () => void;
    onCancelled: () => void;
  }): Promise<void>;
  setActiveSubscription(subscription: Subscription): Promise<unknown>;
  loadFilterSet(): Promise<EditableFilterSet | undefined>;
}

export const appPackageDeps: PackageDeps = {
  loadSubscription: (request) => loadSubscription(request as Parameters<typeof loadSubscription>[0]),
  setActiveSubscription: (subscription) => CurrentUser.setActiveSubscription(subscription as never),
  loadFilterSet: () => loadFilterSet(),
};

/**
 * Starts the engine on a chosen package (downloading it first when needed) and loads its filter
 * set. A cancelled download makes the package before it active again and restarts the engine on
 * it, so the package shown is the one searched; without one to fall back to, the wait just ends.
 */
export function changePackage(
  deps: PackageDeps,
  pkg: Subscription,
  navigation: PackageNavigation,
  before: Subscription | null,
  on: { loaded(set: EditableFilterSet | undefined): void; ended(): void },
): void {
  const onComplete = () => void deps.loadFilterSet().then(on.loaded, on.ended);
  const onCancelled = () => {
    if (!before || String(before.package_id) === String(pkg.package_id)) {
      on.ended();
      return;
    }
    deps
      .setActiveSubscription(before)
      .then(() => changePackage(deps, before, navigation, null, on), on.ended);
  };
  deps.loadSubscription({ subscription: pkg, navigation, onComplete, onCancelled }).catch(on.ended);
}
