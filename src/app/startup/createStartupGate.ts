import { describeError } from '../../data/dataLog';

/** A content package as the gate reads it. */
export interface GatePackage {
  id?: number | string | null;
  package_id?: number | string | null;
  has_inspirations?: boolean;
}

/** What the gate reads and changes of the signed-in user. */
export interface GateUser {
  readonly isAuthed: boolean;
  readonly email?: string;
  readonly session_token?: string;
  readonly active_subscription: GatePackage | null;
  readonly subscriptions: readonly GatePackage[];
  readonly hasCompletedGettingStarted: boolean;
  readonly lastSeenUpdateAppUpdatedNotice: number;
  setActiveSubscription(subscription: GatePackage): Promise<unknown>;
  save(): Promise<unknown>;
}

/** The instrument side, as the gate starts it. */
export interface InstrumentSide {
  hasConnection(): boolean;
  setKeepAliveTime(minutes: number): void;
  installListener(): void;
  inspectSystemServices(): Promise<boolean>;
  init(): Promise<void>;
  savedPeripheralId(): string | null;
  lowPowerDiscoveryAndConnect(peripheralId: string): void;
}

/** Where the gate sends the user. */
export type GateRoute =
  'Login' | 'BrandSelectionScreen' | 'Main' | 'app-did-update-notice' | 'Onboarding' | 'DownloadProducts';

export interface StartupGateDeps {
  user(): GateUser;
  engine: { start(record: EngineStartRecord): Promise<{ has_inspirations?: boolean }> };
  /** The engine access key and the platform id of the service table. */
  engineSettings(): { device_api_key: string; platform_id: string };
  instruments: InstrumentSide;
  /** The stored keep-alive minutes, as text; null when none is stored. */
  storedKeepAlive(): Promise<string | null>;
  dataStore: { startAndInit(name: string): Promise<void>; closeDB(): Promise<void> };
  /** Tells the user that their database could not be opened (nothing they make can be kept). */
  userDatabaseFailed?(): void;
  /** The Library Manager's store, only where the edition has one. */
  libraryStore(): { startAndInit(email: string): Promise<void> } | null;
  pubsub: { init(syncManager: { scheduleSync(): void }): Promise<void>; subscribe?(): Promise<void> };
  syncManager(): { scheduleSync(): void };
  edition(): { isTessel: boolean; isHarlan: boolean };
  hasSelectedTesselBrands(): Promise<boolean>;
  /** Whether the package searches online. */
  searchesOnline(subscription: GatePackage): Promise<boolean>;
  isDownloadRequired(ids: {
    subscription_id: number | string;
    package_id: number | string;
  }): Promise<boolean>;
  log(line: string): void;
}

/** Replaces the root stack with one route. */
export type GateReset = (route: GateRoute, params?: Record<string, unknown>) => void;

export interface EngineStartRecord {
  device_api_key: string;
  session_token: string;
  subscription_id: string;
  platform_id: string;
  package_id: string;
}

export interface GateOptions {
  disableGettingStartedGuide?: boolean;
}

/** One showing of the gate: the screen tells it of changes and of its end. */
export interface GateShowing {
  /** The signed-in state may have changed. */
  authChanged(): void;
  /** The active content package may have changed. */
  packageChanged(): void;
  /** The gate was replaced: later changes are ignored, resets already under way still happen. */
  close(): void;
  /** Settles when the work the showing started so far has ended (tests). */
  settled(): Promise<void>;
}

/** Keep-alive minutes when none (or nothing readable) is stored. */
export const DEFAULT_KEEP_ALIVE_MINS = 5;
/** The package a user gets when the stored active package was taken away, if the user has it. */
export const PREFERRED_PACKAGE_ID = 2131;

class EngineStartFailed extends Error {
  constructor(
    readonly step: string,
    cause?: unknown,
  ) {
    super(`the engine start failed at ${step}`, cause === undefined ? undefined : { cause });
    this.name = 'EngineStartFailed';
  }
}

function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

function packageKey(user: GateUser): string | null {
  const active = user.active_subscription;
  if (!user.isAuthed || !active || active.id === undefined || active.id === null) return null;
  return `${user.email ?? ''}|${String(active.id)}|${String(active.package_id)}`;
}

/**
 * The start-up gate's work, one showing at a time: it starts the product-library engine for the
 * active package and then the instrument side, opens the user's stores beside that, and once both
 * starts have ended sends the user on.
 */
export function createStartupGate(deps: StartupGateDeps) {
  let pubsubStarted = false;

  function open(options: GateOptions, resetNavTo: GateReset): GateShowing {
    let closed = false;
    let ready = false;
    let routed = false;
    let sentToLogin = false;
    let bluetoothStarted = false;
    let engineRun = 0;
    let startedFor: string | null | undefined;
    let storesOpenFor: string | null = null;
    const work = new Set<Promise<unknown>>();

    const track = (promise: Promise<unknown>) => {
      const settled = promise.catch(() => undefined);
      work.add(settled);
      void settled.finally(() => work.delete(settled));
    };
    const failed = (step: string, error: unknown) =>
      deps.log(`[STARTUP] ${step} failed: ${errorName(error)} (${describeError(error)})`);

    function toLogin(): void {
      if (sentToLogin) return;
      sentToLogin = true;
      resetNavTo('Login');
    }

    function watchSignIn(): void {
      if (!closed && !deps.user().isAuthed) toLogin();
    }

    // Engine start.

    async function choosePackage(user: GateUser): Promise<GatePackage> {
      const active = user.active_subscription;
      if (!active || active.id === undefined || active.id === null) {
        throw new EngineStartFailed('no active package');
      }
      if (user.subscriptions.some((sub) => String(sub.id) === String(active.id))) return active;
      const replacement =
        user.subscriptions.find((sub) => Number(sub.package_id) === PREFERRED_PACKAGE_ID) ??
        user.subscriptions[0];
      if (!replacement) throw new EngineStartFailed('no package left');
      try {
        await user.setActiveSubscription(replacement);
      } catch (error) {
        throw new EngineStartFailed('setActiveSubscription', error);
      }
      const chosen = user.active_subscription;
      if (!chosen) throw new EngineStartFailed('setActiveSubscription');
      return chosen;
    }

    async function startEngine(run: number): Promise<boolean> {
      const user = deps.user();
      const active = await choosePackage(user);
      // Choosing a package publishes it, which may start a newer run: that one starts the engine.
      if (run !== engineRun) return false;
      startedFor = packageKey(user);
      const settings = deps.engineSettings();
      let answer: { has_inspirations?: boolean };
      try {
        answer = await deps.engine.start({
          device_api_key: settings.device_api_key,
          session_token: user.session_token ?? '',
          subscription_id: String(active.id),
          platform_id: settings.platform_id,
          package_id: String(active.package_id),
        });
      } catch (error) {
        throw new EngineStartFailed('TintoraColor.start', error);
      }
      if (run !== engineRun) return false;
      if (typeof answer?.has_inspirations === 'boolean') active.has_inspirations = answer.has_inspirations;
      try {
        await user.save();
      } catch (error) {
        throw new EngineStartFailed('save', error);
      }
      return run === engineRun;
    }

    async function keepAliveMinutes(): Promise<number> {
      try {
        const stored = await deps.storedKeepAlive();
        if (stored === null) return DEFAULT_KEEP_ALIVE_MINS;
        const minutes: unknown = JSON.parse(stored);
        if (typeof minutes === 'number' && Number.isFinite(minutes) && minutes >= 0) return minutes;
      } catch {
        // Below.
      }
      deps.log('[STARTUP] keep_alive_time was not readable; 5 minutes');
      return DEFAULT_KEEP_ALIVE_MINS;
    }

    async function startBluetooth(): Promise<void> {
      if (bluetoothStarted) return;
      bluetoothStarted = true;
      const side = deps.instruments;
      if (side.hasConnection()) return;
      side.setKeepAliveTime(await keepAliveMinutes());
      side.installListener();
      let servicesOn = false;
      try {
        servicesOn = await side.inspectSystemServices();
      } catch (error) {
        failed('inspectSystemServices', error);
      }
      if (!servicesOn) return;
      try {
        await side.init();
      } catch (error) {
        failed('ConnectionManager.init', error);
        return;
      }
      const saved = side.savedPeripheralId();
      if (saved) side.lowPowerDiscoveryAndConnect(saved);
    }

    async function engineThenBluetooth(run: number): Promise<void> {
      let started: boolean;
      try {
        started = await startEngine(run);
      } catch (error) {
        if (run !== engineRun) return;
        const step = error instanceof EngineStartFailed ? error.step : errorName(error);
        const cause = error instanceof EngineStartFailed ? error.cause : error;
        deps.log(`[STARTUP] ${step} failed${cause === undefined ? '' : ` (${describeError(cause)})`}`);
        toLogin();
        return;
      }
      if (!started) return;
      try {
        await startBluetooth();
      } catch (error) {
        failed('Bluetooth start', error);
      }
      if (!ready) {
        ready = true;
        await becameReady();
      }
    }

    function startEngineRun(): void {
      const key = packageKey(deps.user());
      // Once per user and active package.
      if (startedFor !== undefined && key === startedFor) return;
      startedFor = key;
      engineRun += 1;
      track(engineThenBluetooth(engineRun));
    }

    // Stores.

    async function openStores(): Promise<void> {
      const user = deps.user();
      const email = user.email;
      if (!user.active_subscription || !email) return;
      const steps: [string, () => Promise<unknown> | void][] = [
        ['DataStore.startAndInit', () => deps.dataStore.startAndInit(`${email}_app_content`)],
        ['ProductLibraryStore.startAndInit', () => deps.libraryStore()?.startAndInit(email)],
        ['AWSPubSub.subscribe', () => deps.pubsub.subscribe?.()],
        ['scheduleSync', () => deps.syncManager().scheduleSync()],
      ];
      for (const [name, step] of steps) {
        try {
          await step();
        } catch (error) {
          // The user routes on; nothing after the failed step runs.
          failed(name, error);
          if (name === 'DataStore.startAndInit') deps.userDatabaseFailed?.();
          return;
        }
      }
    }

    function storesFollowSignIn(): void {
      const user = deps.user();
      if (user.isAuthed) {
        const key = user.email ?? '';
        if (storesOpenFor === key) return;
        storesOpenFor = key;
        track(openStores());
      } else {
        storesOpenFor = null;
        track(deps.dataStore.closeDB().catch((error: unknown) => failed('DataStore.closeDB', error)));
      }
    }

    // Route choice and download check.

    async function chooseRoute(brandsChosen: boolean): Promise<void> {
      if (closed || routed) return;
      routed = true;
      const edition = deps.edition();
      const user = deps.user();
      const toMain = () => resetNavTo('Main');
      if (edition.isTessel && !brandsChosen) resetNavTo('BrandSelectionScreen');
      else if (options.disableGettingStartedGuide) toMain();
      else if (user.hasCompletedGettingStarted) {
        if (edition.isHarlan && user.lastSeenUpdateAppUpdatedNotice === 0) {
          resetNavTo('app-did-update-notice', { onComplete: toMain });
        } else toMain();
      } else resetNavTo('Onboarding', { onGettingStartedComplete: toMain });
    }

    async function tesselBrandsChosen(): Promise<boolean> {
      if (!deps.edition().isTessel) return true;
      try {
        return await deps.hasSelectedTesselBrands();
      } catch (error) {
        failed('userHasSelectedTesselBrands', error);
        return false;
      }
    }

    /** Runs to its end even when the gate has been replaced meanwhile. */
    async function checkDownload(brandsChosen: boolean): Promise<void> {
      if (deps.edition().isTessel && !brandsChosen) return;
      const active = deps.user().active_subscription;
      if (!active) return;
      try {
        if (await deps.searchesOnline(active)) return;
        const required = await deps.isDownloadRequired({
          subscription_id: active.id ?? '',
          package_id: active.package_id ?? '',
        });
        if (required) resetNavTo('DownloadProducts');
      } catch (error) {
        failed('download check', error);
      }
    }

    async function becameReady(): Promise<void> {
      const brandsChosen = await tesselBrandsChosen();
      await chooseRoute(brandsChosen);
      await checkDownload(brandsChosen);
    }

    // The showing.

    watchSignIn();
    if (!pubsubStarted) {
      pubsubStarted = true;
      track(
        Promise.resolve()
          // The sync manager is made when the channel first asks for a sync.
          .then(() => deps.pubsub.init({ scheduleSync: () => deps.syncManager().scheduleSync() }))
          .catch((error: unknown) => failed('AWSPubSub.init', error)),
      );
    }
    storesFollowSignIn();
    startEngineRun();

    return {
      authChanged() {
        if (closed) return;
        watchSignIn();
        storesFollowSignIn();
      },
      packageChanged() {
        if (closed) return;
        const before = startedFor;
        startEngineRun();
        if (ready && startedFor !== before) {
          track(tesselBrandsChosen().then((chosen) => checkDownload(chosen)));
        }
      },
      close() {
        closed = true;
      },
      async settled() {
        while (work.size > 0) await Promise.all([...work]);
      },
    };
  }

  return { open };
}

export type StartupGate = ReturnType<typeof createStartupGate>;
