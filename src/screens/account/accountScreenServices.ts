import { definePort } from '../../platform/port';
import type { LegacyToken } from '../../platform/appInfo';
import type { Subscription } from '../../products/productAccount';

/** The signed-in user as the sign-in screens read and change it. */
export interface AccountUser {
  readonly session_token?: string | null;
  sortedSubscriptions(): Subscription[];
  setActiveSubscription(subscription: Subscription): Promise<unknown>;
}

/** The account client's calls the sign-in screens make. */
export interface SignInClient {
  login(request: { email: string; password: string; tctoken?: string | null }): Promise<unknown>;
  createAccount(accountRecord: Record<string, unknown>): Promise<unknown>;
  createAnonymousAccount(): Promise<unknown>;
  requestPasswordReset(email: string): Promise<unknown>;
}

/** The brand data of the Tessel edition's brand choice. */
export interface BrandSelectorLike {
  readonly allBrands: string[];
  readonly popularBrands: string[];
  readonly unpopularBrands: string[];
  finalizeBrandSelections(brands: string[]): Promise<void>;
}

/** A button of an alert. */
export interface AlertButtonSpec {
  text: string;
  onPress?: () => void;
}

/**
 * Everything the sign-in, package and brand screens need of the app: the account client and the
 * signed-in user, the navigation service's decisions, the alerts, the network monitor, the host's
 * legacy hand-over, the key-value store and the settings. The composition root connects it once.
 */
export interface AccountScreenServices {
  cas: SignInClient;
  currentUser(): AccountUser;
  /** Where a fresh sign-in goes next (brand choice, package skip, region or package choice). */
  proceedAfterAuth(user: AccountUser): Promise<void>;
  resetToAuthCheckScreen(): void;
  openURL(url: string): Promise<boolean>;
  /** "No Network", with OK calling `onOk`. */
  showNoNetwork(onOk?: () => void): void;
  /** The general error, with `message` in place of its text when given. */
  showGeneralError(message?: string): void;
  /** A native alert with buttons and no message. */
  showActions(title: string, buttons: AlertButtonSpec[]): void;
  isConnected(): Promise<boolean>;
  fetchLegacyToken(): Promise<LegacyToken>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  newAcct(): void;
  newAnonAccount(): void;
  setRegion(region: string): Promise<void>;
  buildBrandSelector(): Promise<BrandSelectorLike | undefined>;
  setTesselSelectedBrands(brands: string[]): Promise<void>;
  /** The address of a brand's logo on the brand-logo image service. */
  brandLogoURL(brand: string): string;
  /** The privacy-policy address of the edition, else of the service table. */
  privacyPolicyURL(): string;
  /** The Harlan edition's terms-of-use page. */
  termsOfUseURL(): string;
  /** The page about the second-generation Tessel instrument. */
  learnMoreURL(): string;
}

/** The names of the services, for a test that stands in for all of them. */
export const accountScreenServiceNames = [
  'cas',
  'currentUser',
  'proceedAfterAuth',
  'resetToAuthCheckScreen',
  'openURL',
  'showNoNetwork',
  'showGeneralError',
  'showActions',
  'isConnected',
  'fetchLegacyToken',
  'getItem',
  'setItem',
  'newAcct',
  'newAnonAccount',
  'setRegion',
  'buildBrandSelector',
  'setTesselSelectedBrands',
  'brandLogoURL',
  'privacyPolicyURL',
  'termsOfUseURL',
  'learnMoreURL',
] as const satisfies readonly (keyof AccountScreenServices)[];

const port = definePort<AccountScreenServices>('account screens', accountScreenServiceNames);

/** Hands the screens their services; the composition root calls it once at start. */
export function connectAccountScreenServices(services: AccountScreenServices): void {
  port.connect(services);
}

/** The connected services; a screen used before the app connected them fails plainly. */
export function accountScreenServices(): AccountScreenServices {
  return port.get();
}
