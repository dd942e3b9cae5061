/*
 * Creates an account over HTTP and assembles one signed-in install of the data layer around it for
 * a test to drive. The account that createAccount answers goes into openDevice, which opens the
 * database first and then builds the REST client, the broker channel and the sync manager around
 * one shared user object, device id and log. openDevice neither subscribes the channel nor starts
 * a sync; the caller does both through the returned object and calls close at the end.
 */
import { AppDataStore, type OpenDatabase } from '../../src/data/AppDataStore';
import { DataStoreEventEmitter } from '../../src/data/events/dataStoreEventEmitter';
import { brokerURLOf } from '../../src/data/pubsub/brokerURL';
import { sessionBrokerCredentials } from '../../src/data/pubsub/brokerCredentials';
import { PubSubChannel } from '../../src/data/pubsub/PubSubChannel';
import { AppDataClient } from '../../src/data/services/AppDataClient';
import { createConfig } from '../../src/data/services/createConfig';
import { createFetchHelper, type FetchHelperDeps } from '../../src/data/services/createFetchHelper';
import { appendFilePart } from '../../src/data/services/formFilePart';
import { serviceSettings } from '../../src/data/services/serviceSettings';
import { syncDates } from '../../src/data/sync/SyncDate';
import { SyncManager, type SyncManagerDeps } from '../../src/data/sync/SyncManager';
import { qcSync } from '../../src/data/sync/qcSync';
import { MemoryKeyValueStore } from '../../src/platform/kv';
import { ScriptableNetworkMonitor } from '../../src/platform/net/ScriptableNetworkMonitor';
import { connectPubSub } from '../../src/platform/pubsub';
import { IN_MEMORY, openDatabase } from '../../src/platform/sql';
import type { ConnectPubSub } from '../../src/platform/pubsub';

/** An account on the local services, as a sign-in leaves it. */
export interface SignedInAccount {
  email: string;
  session_token: string;
  active_subscription: { id: number; package_id: number; theme?: object };
}

/** Creates an account on the local services at `baseURL` and answers its session. */
export async function createAccount(baseURL: string, email: string): Promise<SignedInAccount> {
  const response = await fetch(`${baseURL}/cas/api/account`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, password: 'secret-1', password_2: 'secret-1', nickname: 'Tester' }),
  });
  // fetch resolves for error statuses too, so without this check a refused account would only show
  // later, as a missing session.
  if (!response.ok) throw new Error(`account creation failed with ${response.status}`);
  const answer = (await response.json()) as {
    session: { token: string };
    subscriptions: { id: number; package_id: number }[];
  };
  // The reply must list at least one subscription: the first becomes the active one, and the sync
  // dates below read its id.
  return { email, session_token: answer.session.token, active_subscription: answer.subscriptions[0] };
}

export interface SyncDevice {
  name: string;
  deviceUuid: string;
  dataStore: AppDataStore;
  events: DataStoreEventEmitter;
  manager: SyncManager;
  channel: PubSubChannel;
  appData: AppDataClient;
  network: ScriptableNetworkMonitor;
  /**
   * Lines of the channel and of the manager together, in the order they were written.
   */
  log: string[];
  close(): Promise<void>;
}

export interface DeviceOptions {
  /** Where the app-data requests go (a fault proxy in front of the service, say). */
  appDataURL?: string;
  /** The database of the device; a private in-memory one by default. */
  openDatabase?: OpenDatabase;
  /** The broker client; the platform's by default. */
  connect?: ConnectPubSub;
  /**
   * Left out, the account may use all three kinds named in openDevice; an empty array is kept as
   * given, because only null or undefined falls back.
   */
  allowableHardware?: string[];
  lumeno?: boolean;
  /**
   * Spread last over the manager's dependencies, so an entry here replaces the default of the same
   * name. The channel and the REST client keep theirs.
   */
  overrides?: Partial<SyncManagerDeps>;
}

/**
 * One install of the app signed in to `account` (tests and the browser self-test): its own database, device id, key-value store,
 * REST helper, broker connection and sync manager, talking to the local services at `baseURL`.
 */
export async function openDevice(
  name: string,
  baseURL: string,
  account: SignedInAccount,
  options: DeviceOptions = {},
): Promise<SyncDevice> {
  // The name 'one' gives device-one-0000-0000-000000000000, so two installs of one account need
  // different names to get different ids.
  const deviceUuid = `device-${name}-0000-0000-000000000000`;
  const events = new DataStoreEventEmitter();
  const dataStore = new AppDataStore({
    openDatabase: options.openDatabase ?? (() => openDatabase(IN_MEMORY)),
  });
  // Installs of one account ask for the same database name here; the default opener ignores it and
  // opens IN_MEMORY, while a caller's own opener has to keep the installs apart.
  await dataStore.startAndInit(`${account.email}_app_content`);
  for (const store of [
    dataStore.scanStore,
    dataStore.paletteItemStore,
    dataStore.paletteStore,
    dataStore.inspectionStore,
    dataStore.calibrationStore,
  ]) {
    // Gives these stores the emitter the manager also gets, one for each device, so that two
    // installs in one process do not share events.
    (store as { eventEmitter: DataStoreEventEmitter }).eventEmitter = events;
  }

  const user = {
    ...account,
    isAnonymous: false,
    allowableHardware: options.allowableHardware ?? ['tessel', 'tessel_pro', 'lumeno'],
    // These answers stay fixed and clearAuth does nothing, so the user keeps its session token for
    // as long as the device lives.
    hasSession: () => true,
    hasSubscription: () => true,
    clearAuth: async () => undefined,
  };
  // Only apiGatewayURL changes: a proxy given as appDataURL stands before the app-data requests,
  // while the broker address still comes from baseURL.
  const config = createConfig(
    { ...serviceSettings, apiGatewayURL: options.appDataURL ?? baseURL },
    () => 'lumeno-dev',
  );
  const helperDeps: FetchHelperDeps = {
    config,
    settings: { storageBucket: 'bucket', reportViewerURL: `${baseURL}/reports` },
    // Calls the global fetch as a plain function, since a browser's fetch throws when invoked as a
    // method of another object.
    fetch: (input, init) => fetch(input, init),
    deviceUuid: async () => deviceUuid,
    appVersion: () => '11.7.2',
    os: () => 'ios',
    createShareFile: async () => {
      throw new Error('no share files here');
    },
    append: async () => undefined,
    appendFilePart,
    // The hex digits after the point make the name: 0.5 prints as "0.8" and gives photo-8.
    newFileName: () => `photo-${Math.random().toString(16).slice(2)}`,
    newReportId: () => 'report',
    showInvalidSession: () => undefined,
  };
  const appData = new AppDataClient({
    config,
    helper: () => createFetchHelper(user, helperDeps),
    user: () => user,
    fetch: (input, init) => fetch(input, init),
  });
  const log: string[] = [];
  const channel = new PubSubChannel({
    user: () => user,
    deviceUuid: async () => deviceUuid,
    libraryManagerEnabled: () => false,
    brokerURL: () => brokerURLOf(baseURL),
    credentials: sessionBrokerCredentials,
    connect: options.connect ?? connectPubSub,
    log: (line) => log.push(line),
  });
  const network = new ScriptableNetworkMonitor();
  const manager = new SyncManager({
    network,
    wifiSyncOnly: async () => false,
    user: () => user,
    dataStore,
    appData,
    dates: syncDates({
      kv: new MemoryKeyValueStore(),
      // The dates live in a key-value store made for this device, so none carry over from an
      // earlier one, even over the same database.
      activeSubscriptionId: () => account.active_subscription.id,
    }),
    nudge: () => channel.appDataActions.sync(),
    events,
    isLumeno: () => options.lumeno === true,
    setAppDataSynced: () => undefined,
    qc: qcSync,
    log: (line) => log.push(line),
    ...options.overrides,
  });
  return {
    name,
    deviceUuid,
    dataStore,
    events,
    manager,
    channel,
    appData,
    network,
    log,
    // The database closes last, after the manager has been stopped and the channel has
    // unsubscribed, so that neither is still running over a closed store.
    async close() {
      manager.stop();
      await channel.unsubscribe();
      await dataStore.closeDB();
    },
  };
}
