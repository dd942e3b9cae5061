import type { KeyValueStore } from '../../platform/kv';
import type { SecureStore } from '../../platform/secure';
import type { DeviceTypeKey, EditionOptions } from '../../theme/types';
import type { SummarisedUser } from '../appState/userSummary';
import type { FetchHelper } from '../services/createFetchHelper';
import type { UsageEventSink } from '../services/usageEvents';
import type {
  AccountAnswer,
  PlatformRecord,
  Session,
  Subscription,
  SubscriptionFeature,
  UserFeature,
  UserProfile,
} from './accountRecords';
import { BRENNOR_PACKAGE_ID, BRENNOR_REPLACED_PACKAGE_ID } from './packageIds';
import { bestAvailableSubForTargetSub, sortedSubscriptions, type PackageEdition } from './subscriptionOrder';

/** The key-value key of the saved user. */
export const CURRENT_USER_KEY = 'current_user';
/** The secure-store key of the session token. */
export const SESSION_TOKEN_KEY = 'current_user.session_token';

/** What the user record reads of the edition. */
export interface UserEdition extends PackageEdition {
  readonly name: string;
  readonly options: EditionOptions;
}

export interface CurrentUserDeps {
  kv: KeyValueStore;
  /** The session token lives here, never in the plain key-value record. */
  secure: SecureStore;
  edition(): UserEdition;
  /** The platform name: 'ios', 'android', 'web' or 'node'. */
  platformOS(): string;
  accounts(): { diagnosticAccounts: readonly string[]; anonymousAccountDomains: readonly string[] };
  /** The app state's batch restriction. */
  batchRestriction(): string | null;
  setProductSubscription(subscription: Subscription | null): void;
  updateStateUser(user: SummarisedUser): void;
  usage: UsageEventSink;
  forgetSavedDevice(): Promise<void>;
  helper(user: CurrentUserRecord): FetchHelper;
  /** The account service's platform address. */
  platformURL(): string;
}

type Feature = UserFeature | SubscriptionFeature;

const FEATURES = Object.freeze({
  FILTER_SCAN_BY_BATCHES: 'com.tintora.actions.FILTER_SCAN_BY_BATCHES',
  CALIBRATION_TESTER: 'com.tintora.calibration.tester',
  SHARE_FORMULA: 'com.tintora.actions.external.SHARE_FORMULA',
  LIBRARY_MANAGER: 'has_app_product_management',
  CHROMA_CHECKER: 'has_chroma_checker_access',
  EXPORT_DIAGNOSTICS: 'com.tintora.actions.EXPORT_DIAGNOSTICS',
  OVERRIDE_STARS: 'override_stars',
  ALLOWABLE_HARDWARE: 'allowable_hardware',
  COMPARE_TESSEL_PRODUCTS: 'compare_tessel_products',
  FORMULA_CODES: 'can_generate_formula_codes',
  COLOR_FORMULATIONS: 'show_color_formulations',
  MANUAL_LABS: 'allow_manual_labs',
  NCS_NOTATION: 'show_ncs_notation',
});

function deepCopy<T>(value: T): T | null {
  return value === undefined || value === null ? null : (JSON.parse(JSON.stringify(value)) as T);
}

function withoutToken(session: Session | null): Session | null {
  if (!session) return null;
  const { token: _token, ...rest } = session;
  return rest;
}

/**
 * The signed-in account: its session, profile, content packages, the active package, its feature
 * switches and two onboarding marks. It saves itself under 'current_user' (the session token in
 * the secure store) and publishes a summary to the app state when it changes.
 */
export class CurrentUserRecord implements SummarisedUser {
  platform: PlatformRecord | null = null;
  session: Session | null = null;
  user: UserProfile | null = null;
  active_subscription: Subscription | null = null;
  previous_subscription: Subscription | null = null;
  subscriptions: Subscription[] = [];
  hasCompletedGettingStarted = false;
  lastSeenUpdateAppUpdatedNotice = 0;
  user_features: UserFeature[] = [];

  constructor(private readonly deps: CurrentUserDeps) {}

  // Derived values, computed on every read.

  get email(): string | undefined {
    return this.user?.email;
  }

  get session_token(): string | undefined {
    return this.session?.token;
  }

  /** A new REST helper bound to this user. */
  get fetchHelper(): FetchHelper {
    return this.deps.helper(this);
  }

  get isAuthed(): boolean {
    return this.hasSession() && this.hasSubscription();
  }

  get isUsingAnonymousEmail(): boolean {
    const email = String(this.email ?? '').toLowerCase();
    const at = email.lastIndexOf('@');
    if (!email.startsWith('tcuser') || at < 0) return false;
    const domain = email.slice(at + 1);
    return this.deps
      .accounts()
      .anonymousAccountDomains.some((candidate) => candidate.toLowerCase() === domain);
  }

  get isAnonymous(): boolean {
    if (this.deps.edition().options.auth?.allowAnonymousUsersFullAccess === true) return false;
    return this.isUsingAnonymousEmail;
  }

  get is_developer(): boolean {
    return this.deps.accounts().diagnosticAccounts.includes(this.email ?? '');
  }

  get hasInspirations(): boolean {
    return (
      Boolean(this.active_subscription) &&
      this.active_subscription?.has_inspirations === true &&
      !this.isAnonymous
    );
  }

  /** The batches of the batch-filter feature, trimmed; none without the feature. */
  get batchesFilterForColorReading(): string[] | null {
    const batches = this.findFeature(FEATURES.FILTER_SCAN_BY_BATCHES)?.options?.batches;
    if (typeof batches !== 'string') return null;
    return batches.split(',').map((batch) => batch.trim());
  }

  get isCalibrationTester(): boolean {
    return this.deps.platformOS() === 'ios' && this.hasFeature(FEATURES.CALIBRATION_TESTER);
  }

  get canShareFormulationWith3rdPartyApp(): Record<string, unknown> | null {
    if (this.deps.platformOS() !== 'android') return null;
    return this.findFeature(FEATURES.SHARE_FORMULA)?.options ?? null;
  }

  get hasLibraryManagerAccess(): boolean {
    return this.hasFeature(FEATURES.LIBRARY_MANAGER);
  }

  get hasChromaCheckerAccess(): boolean {
    return this.hasFeature(FEATURES.CHROMA_CHECKER);
  }

  get canExportDiagnostics(): boolean {
    return this.is_developer || this.hasFeature(FEATURES.EXPORT_DIAGNOSTICS);
  }

  get showColorDifference(): boolean {
    return this.hasFeature(FEATURES.OVERRIDE_STARS);
  }

  /** The feature's hardware list, then the edition's; the edition's alone without the feature. */
  get allowableHardware(): DeviceTypeKey[] {
    const editionList = this.deps.edition().options.allowedHardware ?? [];
    const feature = this.findFeature(FEATURES.ALLOWABLE_HARDWARE);
    if (!feature) return [...editionList];
    const featureList = feature.options?.allowed_hardware;
    return [...(Array.isArray(featureList) ? (featureList as DeviceTypeKey[]) : []), ...editionList];
  }

  // Feature tests.

  /** The user feature whose `id` is the key, else the active package's feature of that `name`. */
  findFeature(key: string): Feature | null {
    return (
      this.user_features.find((feature) => feature.id === key) ??
      this.active_subscription?.features?.find((feature) => feature.name === key) ??
      null
    );
  }

  private hasFeature(key: string): boolean {
    return this.findFeature(key) !== null;
  }

  canCompareTesselProducts(): boolean {
    return this.hasFeature(FEATURES.COMPARE_TESSEL_PRODUCTS);
  }

  canGenerateFormulaCodes(): boolean {
    return this.hasFeature(FEATURES.FORMULA_CODES);
  }

  hasColorFormulationAccess(): boolean {
    return this.hasFeature(FEATURES.COLOR_FORMULATIONS);
  }

  hasManualColorSearchAccess(): boolean {
    return this.hasFeature(FEATURES.MANUAL_LABS);
  }

  hasNCSNotationAccess(): boolean {
    return (
      this.deps.edition().options.ncsWayfinder?.enabled === true && this.hasFeature(FEATURES.NCS_NOTATION)
    );
  }

  hasSession(): boolean {
    return Boolean(this.session_token);
  }

  hasSubscription(): boolean {
    return Boolean(this.active_subscription);
  }

  // Packages.

  sortedSubscriptions(): Subscription[] {
    return sortedSubscriptions(this.subscriptions);
  }

  bestAvailableSubForTargetSub(subscription: Subscription | null | undefined): Subscription | null {
    return bestAvailableSubForTargetSub(subscription, this.subscriptions, this.deps.edition());
  }

  /**
   * Makes a package the active one (or the package that stands in for a hidden one), forgets its
   * saved filter set, records and publishes the change and saves.
   */
  async setActiveSubscription(subscription: Subscription | null | undefined): Promise<this> {
    if (!subscription) throw new Error('No subscription to activate');
    this.previous_subscription = deepCopy(this.active_subscription);
    this.active_subscription = this.bestAvailableSubForTargetSub(subscription);
    const active = this.active_subscription;
    if (!active) throw new Error('No subscription left to activate');
    const batch = this.deps.batchRestriction();
    await this.deps.kv.removeItem(`${active.id}-${String(batch ?? null)}-color_match_filterset`);
    this.deps.usage.subscriptionChanged(active);
    this.deps.setProductSubscription(active);
    // The summary carries the active package and the signed-in state, so it is published too.
    this.deps.updateStateUser(this);
    await this.save();
    return this;
  }

  /** Returns to the package that was active before the last change. */
  async activateLastSubscription(): Promise<void> {
    if (this.previous_subscription) await this.setActiveSubscription(deepCopy(this.previous_subscription));
  }

  async addSubscription(subscription: Subscription): Promise<this> {
    if (this.subscriptions.some((held) => held.id === subscription.id)) return this;
    this.subscriptions = [...this.subscriptions, subscription];
    this.deps.usage.newSubAdded(subscription);
    if (this.user) {
      await this.updateProfile({
        user_features: this.user_features,
        user: this.user,
        subscriptions: this.subscriptions,
      });
    }
    return this;
  }

  /** Merges an account-service answer; publishes the summary and saves. */
  async updateProfile(answer: AccountAnswer = {}): Promise<this> {
    const { subscriptions, user, session, user_features } = answer;
    if (user_features) this.user_features = user_features;
    if (subscriptions) {
      let kept = subscriptions;
      this.subscriptions = kept;
      if (this.deps.edition().name === 'brennor') {
        const replacement = kept.find((held) => held.package_id === BRENNOR_PACKAGE_ID);
        if (replacement) {
          kept = kept.filter((held) => held.package_id !== BRENNOR_REPLACED_PACKAGE_ID);
          this.subscriptions = kept;
          await this.setActiveSubscription(replacement);
        }
      }
      const active = this.active_subscription;
      const sameId = active ? kept.find((held) => held.id === active.id) : undefined;
      if (!sameId && kept.length > 0) {
        this.active_subscription = kept[0];
        await this.setActiveSubscription(kept[0]);
      } else if (active && sameId) {
        // The engine sets `has_inspirations` when it starts; the service's copy does not know it.
        sameId.has_inspirations = active.has_inspirations;
        this.active_subscription = sameId;
      }
    }
    if (user) this.user = user;
    if (session) this.session = session;
    this.deps.updateStateUser(this);
    await this.save();
    return this;
  }

  // Platform.

  fetchPlatform(): Promise<PlatformRecord> {
    return this.fetchHelper.get<PlatformRecord>(this.deps.platformURL());
  }

  async storePlatform(platform: PlatformRecord | null | undefined): Promise<this> {
    this.platform = platform ?? null;
    await this.save();
    return this;
  }

  // Persistence.

  /** The saved record: the fields, the derived values as they are now, and no session token. */
  persistedForm(): Record<string, unknown> {
    return {
      platform: this.platform,
      session: withoutToken(this.session),
      user: this.user,
      active_subscription: this.active_subscription,
      previous_subscription: this.previous_subscription,
      subscriptions: this.subscriptions,
      hasCompletedGettingStarted: this.hasCompletedGettingStarted,
      lastSeenUpdateAppUpdatedNotice: this.lastSeenUpdateAppUpdatedNotice,
      user_features: this.user_features,
      email: this.email,
      isAuthed: this.isAuthed,
      isUsingAnonymousEmail: this.isUsingAnonymousEmail,
      isAnonymous: this.isAnonymous,
      is_developer: this.is_developer,
      hasInspirations: this.hasInspirations,
      batchesFilterForColorReading: this.batchesFilterForColorReading,
      isCalibrationTester: this.isCalibrationTester,
      canShareFormulationWith3rdPartyApp: this.canShareFormulationWith3rdPartyApp,
      hasLibraryManagerAccess: this.hasLibraryManagerAccess,
      hasChromaCheckerAccess: this.hasChromaCheckerAccess,
      canExportDiagnostics: this.canExportDiagnostics,
      showColorDifference: this.showColorDifference,
      allowableHardware: this.allowableHardware,
    };
  }

  /** Writes the record under 'current_user' and the session token to the secure store. */
  async save(): Promise<this> {
    const token = this.session_token;
    if (token) await this.deps.secure.setItem(SESSION_TOKEN_KEY, token);
    else await this.deps.secure.removeItem(SESSION_TOKEN_KEY);
    await this.deps.kv.setItem(CURRENT_USER_KEY, JSON.stringify(this.persistedForm()));
    return this;
  }

  /**
   * Restores the saved record. Nothing saved leaves the record empty; any failure ends the restore
   * silently with the fields restored so far and nothing published. A missing platform record is
   * fetched; when that fails the restore goes on without it, to fetch it at the next start.
   */
  async restore(): Promise<void> {
    try {
      const text = await this.deps.kv.getItem(CURRENT_USER_KEY);
      if (text === null) return;
      const stored = JSON.parse(text) as Record<string, unknown>;
      this.user = (stored.user as UserProfile | undefined) ?? null;
      this.hasCompletedGettingStarted = stored.hasCompletedGettingStarted === true;
      this.platform = (stored.platform as PlatformRecord | undefined) ?? null;
      this.lastSeenUpdateAppUpdatedNotice = Number(stored.lastSeenUpdateAppUpdatedNotice ?? 0) || 0;

      // A record saved by an earlier build may still hold the token in the clear: it moves.
      const clearToken = typeof stored.session_token === 'string' ? stored.session_token : null;
      const token = (await this.deps.secure.getItem(SESSION_TOKEN_KEY)) ?? clearToken;
      this.session = token ? { token } : ((stored.session as Session | undefined) ?? null);

      const storedActive = (stored.active_subscription as Subscription | undefined) ?? null;
      this.deps.setProductSubscription(storedActive);
      this.subscriptions = Array.isArray(stored.subscriptions)
        ? (stored.subscriptions as Subscription[])
        : [];
      this.user_features = Array.isArray(stored.user_features) ? (stored.user_features as UserFeature[]) : [];
      this.active_subscription = this.bestAvailableSubForTargetSub(storedActive);

      if (!this.platform?.id) {
        try {
          await this.storePlatform(await this.fetchPlatform());
        } catch {
          // Offline or refused: the platform record is fetched at the next start.
        }
      }
      if (clearToken) await this.save().catch(() => undefined);
      this.deps.updateStateUser(this);
      this.deps.usage.setUser(this);
    } catch {
      // An unreadable record leaves the user as far as it was restored.
    }
  }

  /** Ends the local session: clears the account, forgets the instrument and the saved record. */
  async clearAuth(): Promise<this> {
    this.active_subscription = null;
    this.user = null;
    this.session = null;
    this.hasCompletedGettingStarted = false;
    this.subscriptions = [];
    await this.deps.forgetSavedDevice();
    await this.deps.kv.removeItem(CURRENT_USER_KEY);
    await this.deps.secure.removeItem(SESSION_TOKEN_KEY);
    this.deps.updateStateUser(this);
    return this;
  }
}
