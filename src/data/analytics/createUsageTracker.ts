/*
 * Turns user actions into named events and hands them to the recorder. The tracking methods shape
 * their arguments into attributes and metrics, some through the summary helpers, and end in
 * `trackEventForCurrentUser`, which puts the current user's summary underneath and flattens the
 * values to text. The current user is the shared state: `setUser` must be called before events can
 * carry user attributes. Errors thrown by the summaries or the recorder are swallowed, and a
 * connected instrument of a named user is also posted to the account service.
 */
import type { AnalyticsRecorder } from '../../platform/analytics';
import {
  AccountEventType,
  ColorReadingCaptureType,
  ConnectionEventType,
  EventType,
  ProductEventType,
  SavedFolderEventType,
} from './eventTypes';
import { formulationSummary, type FormulationAnswer } from './formulationSummary';
import {
  instrumentSummary,
  productSummary,
  readingSummary,
  searchSummary,
  subscriptionSummary,
  userSummary,
  type HostFacts,
  type TrackedInstrument,
  type TrackedProduct,
  type TrackedReading,
  type TrackedSearch,
  type TrackedUser,
} from './summaries';

type Attributes = Record<string, unknown>;
type Metrics = Record<string, number>;

/** The user as the tracker sees it: the summary's fields, the anonymous mark and the REST helper. */
export interface TrackerUser extends TrackedUser {
  readonly isAnonymous?: boolean;
  readonly fetchHelper?: { post(url: string, body?: unknown): Promise<unknown> };
}

export interface UsageTrackerDeps {
  recorder: Pick<AnalyticsRecorder, 'record'>;
  /**
   * Asked again for every event, so the facts may change while the tracker lives.
   */
  host(): HostFacts;
  /** The account platform id of the configuration. */
  platformId(): string;
  /** The account service's instrument registration address. */
  colorSensorsURL(): string;
  /** Whether a search's colour term is an instrument reading. */
  isColorReading(term: unknown): boolean;
  now?: () => Date;
}

/** Flat texts: flags as "true"/"false", records' values as they hold them. */
function asAttributes(attributes: Attributes): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [key, value] of Object.entries(attributes)) {
    // An undefined value leaves its key out, so the user summary's value of that name survives;
    // null becomes an empty text and does replace it. For example { a: undefined, b: null, c: 12,
    // d: true } gives { b: '', c: '12', d: 'true' }.
    if (value === undefined) continue;
    flat[key] = typeof value === 'string' ? value : value === null ? '' : String(value);
  }
  return flat;
}

/**
 * Catches what `work` throws while it runs. A promise rejected later escapes it and needs a
 * `catch` of its own, as in `deviceConnected`.
 */
function quietly(work: () => void): void {
  try {
    work();
  } catch {
    // Usage tracking never fails or stops its caller.
  }
}

/**
 * Records what users do as named events with attributes and metrics, each carrying the current
 * user's summary, and registers each instrument that becomes ready with the account service. It
 * never blocks, never fails and never shows anything.
 */
export function createUsageTracker(deps: UsageTrackerDeps) {
  // Held by reference and read at each event, so changes to the same user object show in later
  // events without another `setUser`.
  let user: TrackerUser | null = null;
  const now = deps.now ?? (() => new Date());

  // Every event passes through here. Spreading the user summary first lets an event attribute of
  // the same name win; the summary itself skips `asAttributes`, so it is expected to hold texts
  // already. Metrics are copied, so the caller's object is not handed on.
  function trackEventForCurrentUser(name: string, attributes: Attributes = {}, metrics: Metrics = {}): void {
    quietly(() => {
      deps.recorder.record({
        name,
        attributes: { ...userSummary(user, deps.host()), ...asAttributes(attributes) },
        metrics: { ...metrics },
      });
    });
  }

  // Guards the work done before `trackEventForCurrentUser` is entered: its arguments, such as a
  // product or subscription summary, are evaluated outside its own guard, and a throw there would
  // reach the caller.
  function safe(work: () => void): void {
    quietly(work);
  }

  // The type comes last, so no attribute of the caller can replace it; the product, folder and
  // connection events keep the same rule.
  const trackAccountEvent = (type: string, attributes: Attributes = {}) =>
    trackEventForCurrentUser(EventType.AccountEvent, { ...attributes, accountEventType: type });
  const trackProductEvent = (type: string, product: TrackedProduct | null, attributes: Attributes = {}) =>
    safe(() =>
      trackEventForCurrentUser(EventType.ProductEvent, {
        ...productSummary(product),
        ...attributes,
        productEventType: type,
      }),
    );
  const trackSavedFolderEvent = (type: string, attributes: Attributes = {}) =>
    trackEventForCurrentUser(EventType.SavedFolderEvent, { ...attributes, savedFolderEventType: type });
  const trackConnectionEvent = (
    type: string,
    instrument: TrackedInstrument | null,
    attributes: Attributes = {},
  ) =>
    safe(() => {
      // Its attributes are spread after the caller's, so the instrument's own fields win.
      const summary = instrumentSummary(instrument);
      trackEventForCurrentUser(
        EventType.ConnectionEvent,
        { ...attributes, ...summary.attributes, connectionEventType: type },
        summary.metrics,
      );
    });
  const trackButtonPress = (buttonID: string, attributes: Attributes = {}) =>
    trackEventForCurrentUser(EventType.ButtonPress, { ...attributes, buttonID });
  // `extra` comes after the capture type and can replace it, while the reading's own fields win
  // over both.
  const trackColorReading = (
    reading: TrackedReading,
    captureType: string = ColorReadingCaptureType.Unspecified,
    extra: Attributes = {},
  ) =>
    safe(() => {
      const summary = readingSummary(reading);
      trackEventForCurrentUser(
        EventType.ColorReadingCaptured,
        { colorReadingCaptureType: captureType, ...extra, ...summary.attributes },
        summary.metrics,
      );
    });

  return {
    setUser(next: TrackerUser | null): void {
      user = next ?? null;
    },
    trackEventForCurrentUser,
    trackAccountEvent,
    newAcct: () => trackAccountEvent(AccountEventType.AccountCreated),
    newAnonAccount: () => trackAccountEvent(AccountEventType.AnonymousAccountCreated),
    anonAccountTransitioned: () => trackAccountEvent(AccountEventType.AnonymousAccountTransitioned),
    loginEvent: () => trackAccountEvent(AccountEventType.SuccessfulLogin),
    subscriptionChanged: (subscription: TrackedUser['active_subscription']) =>
      safe(() =>
        trackAccountEvent(
          AccountEventType.SubscriptionUpdated,
          subscriptionSummary(subscription, deps.platformId()),
        ),
      ),
    // Without a subscription or id the key is still sent, as an empty text.
    newSubAdded: (subscription: { id?: unknown } | null) =>
      trackAccountEvent(AccountEventType.SubscriptionAdded, {
        subscriptionID: String(subscription?.id ?? ''),
      }),
    trackBrushwellProjectEvent: (type: string, attributes: Attributes = {}) =>
      trackEventForCurrentUser(EventType.BrushwellProjectEvent, {
        ...attributes,
        brushwellProjectEventType: type,
      }),
    trackBrushwellProjectColorEvent: (type: string, attributes: Attributes = {}) =>
      trackEventForCurrentUser(EventType.BrushwellProjectColorEvent, {
        ...attributes,
        brushwellProjectColorEventType: type,
      }),
    trackProductEvent,
    productViewed: (product: TrackedProduct | null) =>
      trackProductEvent(ProductEventType.ProductViewed, product),
    // The second spread of the summary puts the product's own fields above the caller's
    // attributes, unlike `trackProductEvent`, where the attributes win.
    trackProductViewed: (product: TrackedProduct | null, attributes: Attributes = {}) =>
      safe(() =>
        trackEventForCurrentUser(EventType.ProductEvent, {
          ...productSummary(product),
          ...attributes,
          ...productSummary(product),
          productEventType: ProductEventType.ProductViewed,
        }),
      ),
    productSaved: (product: TrackedProduct | null, attributes: Attributes = {}) =>
      trackProductEvent(ProductEventType.ProductSaved, product, attributes),
    trackSavedFolderEvent,
    onPaletteCreated: () => trackSavedFolderEvent(SavedFolderEventType.SavedFolderCreated),
    onPaletteRenamed: () => trackSavedFolderEvent(SavedFolderEventType.SavedFolderRenamed),
    trackConnectionEvent,
    onCalibrationComplete: (
      instrument: TrackedInstrument | null,
      success: boolean,
      attributes: Attributes = {},
    ) =>
      trackConnectionEvent(ConnectionEventType.Calibration, instrument, {
        ...attributes,
        calibrationSuccess: success ? 'true' : 'false',
      }),
    // Goes past `trackConnectionEvent`, as there is no instrument to describe. With a null error,
    // code and message are undefined and drop out, leaving the type beside the user's summary.
    trackConnectionError: (error: { code?: unknown; message?: unknown } | null) =>
      trackEventForCurrentUser(EventType.ConnectionEvent, {
        errorCode: error?.code,
        errorMessage: error?.message,
        connectionEventType: ConnectionEventType.ConnectionError,
      }),
    /** Registers the instrument with the account service (named users only) and records the connection. */
    deviceConnected(instrument: TrackedInstrument | null): void {
      // Guarded apart from the event below, so that a failing registration does not cost the
      // connection record.
      safe(() => {
        if (user && !user.isAnonymous && user.fetchHelper) {
          const summary = instrumentSummary(instrument);
          const body = { ...summary.attributes, ...summary.metrics, created_at: now().toISOString() };
          // Not awaited: the caller goes on at once. A rejection would arrive after the guard has
          // ended, so it is dropped here.
          void user.fetchHelper.post(deps.colorSensorsURL(), body).catch(() => undefined);
        }
      });
      trackConnectionEvent(ConnectionEventType.SuccessfulConnection, instrument);
    },
    // Converted here rather than in `asAttributes`, so an undefined setting is sent as 'undefined'
    // and null as 'null' instead of vanishing or turning empty.
    onSettingChanged: ({ settingName, settingValue }: { settingName: string; settingValue: unknown }) =>
      trackEventForCurrentUser(EventType.AppSettingChanged, {
        settingName,
        settingValue: String(settingValue),
      }),
    onFormulationPredict: (answer: FormulationAnswer | null) =>
      safe(() =>
        trackEventForCurrentUser(EventType.ColorFormulation, {
          ...formulationSummary(answer),
          formulationEventType: 'responseReceived',
        }),
      ),
    // Shares its event name with `onFormulationPredict`; `formulationEventType` tells request from
    // response.
    trackFormulationSubmission: () =>
      trackEventForCurrentUser(EventType.ColorFormulation, { formulationEventType: 'requestSubmitted' }),
    onInspectionComplete: ({ delta_e, delta_e_type }: { delta_e: number; delta_e_type: string }) =>
      trackEventForCurrentUser(EventType.ColorInspectionCompleted, {
        deltaE: Number(delta_e).toFixed(2),
        deltaEType: delta_e_type,
      }),
    onShare: ({ share_type }: { share_type: string }) =>
      trackEventForCurrentUser(EventType.ContentShare, { shareType: share_type }),
    trackShare: (shareType: string, attributes: Attributes = {}, metrics: Metrics = {}) =>
      trackEventForCurrentUser(EventType.ContentShare, { ...attributes, shareType }, metrics),
    trackButtonPress,
    onButtonClick: trackButtonPress,
    trackNavButtonPress: (buttonID: string, attributes: Attributes = {}) =>
      trackEventForCurrentUser(EventType.NavButtonPress, { ...attributes, buttonID }),
    trackScanError: (code: unknown, attributes: Attributes = {}) =>
      trackEventForCurrentUser(EventType.ScanError, { ...attributes, scanErrorCode: code }),
    trackColorReading,
    colorScanned: trackColorReading,
    trackProductSearch: (search: TrackedSearch, results: readonly { product?: TrackedProduct }[] | null) =>
      safe(() => {
        const summary = searchSummary(search, results, deps.isColorReading);
        trackEventForCurrentUser(EventType.ProductSearchCompleted, summary.attributes, summary.metrics);
      }),
  };
}

/**
 * Follows the returned object, so a method added there needs no separate declaration.
 */
export type UsageTracker = ReturnType<typeof createUsageTracker>;
