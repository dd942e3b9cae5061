/*
 * Assembles a complete library client in one process: an in-memory product store, a sync manager
 * and a pub/sub channel, wired to real local services. Requests pass through a recorder and an
 * optional hook before they reach the network, so tests can watch, hold, fail or answer them. The
 * signed-in account and the hook live on the returned device and are read when needed, so changing
 * them takes effect without reopening. The same file has helpers to wait for a condition and to
 * hold a request.
 */
import { bindStoreActions } from '../../src/data/appState/storeActions';
import { makeStore } from '../../src/data/appState/store';
import { brokerURLOf } from '../../src/data/pubsub/brokerURL';
import { sessionBrokerCredentials } from '../../src/data/pubsub/brokerCredentials';
import { PubSubChannel } from '../../src/data/pubsub/PubSubChannel';
import { createConfig } from '../../src/data/services/createConfig';
import { createFetchHelper, type FetchHelperDeps } from '../../src/data/services/createFetchHelper';
import { appendFilePart } from '../../src/data/services/formFilePart';
import { serviceSettings } from '../../src/data/services/serviceSettings';
import { createLibraryClients, type LibraryRequester } from '../../src/libraryManager/libraryClients';
import { ProductLibraryStore } from '../../src/libraryManager/ProductLibraryStore';
import { TpSyncManager } from '../../src/libraryManager/TpSyncManager';
import { MemoryKeyValueStore } from '../../src/platform/kv';
import { ScriptableNetworkMonitor } from '../../src/platform/net/ScriptableNetworkMonitor';
import { connectPubSub } from '../../src/platform/pubsub';
import { IN_MEMORY, openDatabase } from '../../src/platform/sql';
import type { SignedInAccount } from '../selfCheck/syncDevice';
import { TEST_WAIT_MS } from '../waitCap';

/** A request as the device's clients send it. */
export interface SentRequest {
  method: string;
  url: URL;
}

/**
 * Called before each request is sent: may wait (to hold it), throw (a failure without reply) or
 * answer a body in place of the service's.
 */
export type RequestHook = (
  request: SentRequest,
) => Promise<{ reply: unknown } | void> | { reply: unknown } | void;

/**
 * Tests may assign `account` and `hook` at any time. The arrays are only appended to here, so a
 * test that wants a fresh count has to note the length or empty them itself.
 */
export interface LibraryDevice {
  store: ProductLibraryStore;
  kv: MemoryKeyValueStore;
  manager: TpSyncManager;
  channel: PubSubChannel;
  network: ScriptableNetworkMonitor;
  appState: ReturnType<typeof makeStore>;
  sent: SentRequest[];
  log: string[];
  notices: unknown[];
  /** The library notices this device published: [e-mail, library id]. */
  published: [string, string][];
  /** Who is signed in; null signs out. */
  account: SignedInAccount | null;
  hook: RequestHook | null;
  close(): Promise<void>;
}

/** One install of the app with the Library Manager, signed in to `account` on the local services. */
export async function openLibraryDevice(
  name: string,
  baseURL: string,
  account: SignedInAccount,
): Promise<LibraryDevice> {
  // The id is built from the name, so devices that should count as separate installs need
  // different names.
  const deviceUuid = `device-${name}-0000-0000-000000000000`;
  const kv = new MemoryKeyValueStore();
  const log: string[] = [];
  const store = new ProductLibraryStore({
    openDatabase: () => openDatabase(IN_MEMORY),
    kv,
    log: (line) => log.push(line),
  });
  // The store is opened for this account's e-mail only here; assigning another `account` later
  // does not by itself reopen it.
  await store.startAndInit(account.email);
  const config = createConfig({ ...serviceSettings, apiGatewayURL: baseURL }, () => 'lumeno-dev');
  const helperDeps: FetchHelperDeps = {
    config,
    settings: { storageBucket: 'bucket', reportViewerURL: `${baseURL}/reports` },
    fetch: (input, init) => fetch(input, init),
    deviceUuid: async () => deviceUuid,
    appVersion: () => '11.7.2',
    os: () => 'ios',
    // A test that reaches for a share file fails with a clear message instead of carrying on with
    // a made-up one.
    createShareFile: async () => {
      throw new Error('no share files here');
    },
    append: async () => undefined,
    appendFilePart,
    newFileName: () => 'file',
    newReportId: () => 'report',
    showInvalidSession: () => undefined,
  };
  const appState = makeStore();
  // The manager and the channel need callbacks that read `device`, so the object has to exist
  // before them. Both are null until assigned below, and the device is returned only after that.
  const device: LibraryDevice = {
    store,
    kv,
    manager: null as never,
    channel: null as never,
    network: new ScriptableNetworkMonitor(),
    appState,
    sent: [],
    log,
    notices: [],
    published: [],
    account,
    hook: null,
    async close() {
      // The channel goes first, so that notices stop before the database they could lead to is
      // closed.
      await device.channel.unsubscribe();
      await store.closeDatabase();
    },
  };
  // The requester is bound to the user passed in. Clients from an earlier session therefore keep
  // that user's credentials even after `account` changes.
  const requesterOf = (user: SignedInAccount): LibraryRequester => {
    const helper = createFetchHelper({ ...user, clearAuth: async () => undefined }, helperDeps);
    return {
      async request<T>(method: string, url: string, body?: unknown): Promise<T> {
        const sent = { method, url: new URL(url) };
        // Recorded before the hook runs, so requests that are held, failed or answered by the hook
        // are in the list too.
        device.sent.push(sent);
        // A throw from the hook rejects the request. An object skips the network, even `{ reply:
        // null }`, because the object is tested and not the reply; returning nothing lets the
        // request go on to the service.
        const answer = await device.hook?.(sent);
        if (answer) return answer.reply as T;
        return helper.request<T>(method, url, body);
      },
    };
  };
  device.channel = new PubSubChannel({
    user: () => device.account,
    deviceUuid: async () => deviceUuid,
    libraryManagerEnabled: () => true,
    brokerURL: () => brokerURLOf(baseURL),
    credentials: sessionBrokerCredentials,
    connect: connectPubSub,
    log: (line) => log.push(line),
  });
  device.manager = new TpSyncManager({
    network: device.network,
    wifiSyncOnly: async () => false,
    // Built anew on each call from the current account, with null meaning that nobody is signed
    // in.
    session: () => {
      const user = device.account;
      if (!user) return null;
      const requester = requesterOf(user);
      return {
        email: user.email,
        clients: createLibraryClients(
          () => requester,
          () => config.server,
        ),
      };
    },
    store,
    publishUpdate: (email, id) => {
      // Noted before sending, so the list shows attempts and includes an update whose sending
      // fails.
      device.published.push([email, id]);
      return device.channel.productGroupActions.update(email, id);
    },
    listen: (listener) => {
      device.channel.tintoraCloudListener = listener;
    },
    syncState: bindStoreActions(appState),
    log: (line) => log.push(line),
  });
  // The recorder is attached before the channel subscribes, so a notice arriving right after
  // subscribing is not missed.
  device.manager.emitter.on('pub_sub_notification', (notice) => device.notices.push(notice));
  await device.channel.subscribe();
  return device;
}

/** Waits until `check` holds, polling. */
export async function eventually(
  check: () => Promise<boolean> | boolean,
  what: string,
  ms = TEST_WAIT_MS,
): Promise<void> {
  // The limit is tested only between polls: a slow check is not cut short, and one that throws
  // ends the wait with its own error. With a limit of 0 or less, the check never runs.
  const until = Date.now() + ms;
  while (Date.now() < until) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error(`${what} did not happen within ${ms} ms`);
}

/** A promise with its resolver, to hold a request until a test lets it go. */
export function gate(): { wait: Promise<void>; open(): void } {
  // The placeholder gives the variable a value for the type checker. The promise constructor runs
  // its callback at once, so `open` is the real resolver by the time it is returned; calling it
  // again has no effect.
  let open: () => void = () => undefined;
  const wait = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { wait, open };
}
