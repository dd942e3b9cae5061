import type { PackageTheme } from '../../theme/types';

/** One feature of a content package. */
export interface SubscriptionFeature {
  name: string;
  options?: Record<string, unknown>;
  [field: string]: unknown;
}

/**
 * A content package the account may use, as the account service sends it. Only `id` and
 * `package_id` are always there; the rest is stored as received.
 */
export interface Subscription {
  id: number;
  package_id: number;
  package_name?: string;
  brand_name?: string;
  brand_id?: string | number;
  has_inspirations?: boolean;
  features?: SubscriptionFeature[];
  theme?: PackageTheme;
  /** Set here on the platform's default package (see `sortedSubscriptions`). */
  is_platform_default?: boolean;
  [field: string]: unknown;
}

/** A feature switch of the account. */
export interface UserFeature {
  id: string;
  name?: string;
  options?: Record<string, unknown>;
  [field: string]: unknown;
}

/** The account's profile. */
export interface UserProfile {
  email?: string;
  nickname?: string;
  company?: string;
  occupation?: string;
  is_system_admin?: boolean;
  is_email_verified?: boolean;
  marketing_opt_out?: boolean;
  [field: string]: unknown;
}

/** The session with the account service. */
export interface Session {
  token?: string;
  [field: string]: unknown;
}

/** The platform record of the app's platform id. */
export interface PlatformRecord {
  id?: string | number;
  name?: string;
  [field: string]: unknown;
}

/** An account answer of the account service; any member may be missing. */
export interface AccountAnswer {
  subscriptions?: Subscription[];
  user?: UserProfile;
  session?: Session;
  user_features?: UserFeature[];
}
