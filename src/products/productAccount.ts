import { definePort } from '../platform/port';

/**
 * What the product library needs of the current user, the account service's REST helper, the
 * service table and navigation: a port the app connects (`connectAccount`).
 */

/** A content package of the user (a subscription). */
export interface Subscription {
  id: number | string;
  package_id: number | string;
  regions?: string[];
  tags?: string[];
  is_platform_default?: boolean;
  has_inspirations?: boolean;
  [field: string]: unknown;
}

/** The signed-in user, as far as the product library reads it. */
export interface SubscriptionOwner {
  sortedSubscriptions(): Subscription[];
}

export interface ProductAccount {
  /** The active content package, or null. */
  activeSubscription(): Subscription | null;
  /** Every package of the account, in stored order. */
  subscriptions(): Subscription[];
  /** The session token, or null when nobody is signed in. */
  sessionToken(): string | null;
  /** Makes a package active (and saves the user). */
  setActiveSubscription(subscription: Subscription): Promise<void>;
  /** Stores the Tessel edition's brand choice. */
  setTesselSelectedBrands(brands: string[]): Promise<void>;
  /** The product count of a package, asked of the colour-content gateway ("/v2/count"). */
  requestProductCount(subscriptionId: number | string): Promise<{ count?: number }>;
  /** The colour-content gateway's base address (ending in "/ss"). */
  tcgoBaseURL(): string;
  /** Resets navigation to a route. */
  resetNavTo(route: string): void;
}

const port = definePort<ProductAccount>('product account', [
  'activeSubscription',
  'subscriptions',
  'sessionToken',
  'setActiveSubscription',
  'setTesselSelectedBrands',
  'requestProductCount',
  'tcgoBaseURL',
  'resetNavTo',
]);

/** Connects the account side, whole; the app's composition root does this at start. */
export function connectAccount(implementation: ProductAccount): void {
  port.connect(implementation);
}

export function account(): ProductAccount {
  return port.get();
}
