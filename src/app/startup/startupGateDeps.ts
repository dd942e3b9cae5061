/*
 * Connects the start-up gate to the running app: user, engine, instruments, databases, sync,
 * edition and products. The parts are mostly thin functions, so current values such as the user,
 * settings and edition are looked up when the gate asks, not when the parts are put together. A
 * single gate is kept in module state and shared by its callers.
 */
import { store as libraryStore } from '../../libraryManager/store';
import { Alerts } from '../../components/navigation/navigationService';
import { CurrentUser } from '../../data/account';
import { DataStore } from '../../data/DataStore';
import { AWSPubSub } from '../../data/pubsub/AWSPubSub';
import { config } from '../../data/services/config';
import { userHasSelectedTesselBrands } from '../../data/settings';
import { syncman } from '../../data/sync/syncman';
import { ConnectionManager, DeviceConnectionListener, deviceSystemChecks } from '../../device';
import { requestPersistentStorage } from '../../platform/files';
import { kv } from '../../platform/kv';
import { TintoraColor } from '../../platform/engine';
import { onlineModeForSub } from '../../products';
import { productManager } from '../../products/ProductManager';
import type { Subscription } from '../../products/productAccount';
import { themeManager, themeProvider } from '../../theme';
import {
  createStartupGate,
  type GateUser,
  type StartupGate,
  type StartupGateDeps,
} from './createStartupGate';

/** The key-value key of the instrument keep-alive minutes. */
export const KEEP_ALIVE_TIME_KEY = 'keep_alive_time';

/** The gate's parts in the running app. */
export function startupGateDeps(): StartupGateDeps {
  return {
    user: () => CurrentUser as unknown as GateUser,
    engine: TintoraColor,
    // Builds a new object from the configuration at each call, so a value changed before the call
    // is picked up.
    engineSettings: () => ({ device_api_key: config.d8_yzwzbu_loo, platform_id: config.platform_id }),
    instruments: {
      hasConnection: () => ConnectionManager.hasConnection(),
      setKeepAliveTime: (minutes) => ConnectionManager.setKeepAliveTime(minutes),
      installListener: () => ConnectionManager.setListener(DeviceConnectionListener),
      inspectSystemServices: () => deviceSystemChecks.inspectSystemServices(),
      init: () => ConnectionManager.init(),
      // Null stands both for no saved device and for a saved device without a peripheral id.
      savedPeripheralId: () => ConnectionManager.savedDevice?.peripheral_id ?? null,
      lowPowerDiscoveryAndConnect: (id) => ConnectionManager.lowPowerDiscoveryAndConnect(id),
    },
    storedKeepAlive: () => kv.getItem(KEEP_ALIVE_TIME_KEY),
    dataStore: {
      // Storage persistence is requested only after the database has started. If startAndInit
      // rejects, the request is skipped and the rejection reaches the caller.
      async startAndInit(name) {
        await DataStore.startAndInit(name);
        // The user's data is on this device now: the browser is asked to keep it.
        requestPersistentStorage();
      },
      closeDB: () => DataStore.closeDB(),
    },
    userDatabaseFailed: () => Alerts.GeneralError.show(),
    // Decided by the active edition's options at the time of the call, so the edition must have
    // been started before the gate asks.
    libraryStore: () => (themeProvider.options.libraryManager ? libraryStore : null),
    pubsub: AWSPubSub,
    syncManager: () => syncman.Instance,
    edition: () => ({ isTessel: themeManager.isTessel, isHarlan: themeManager.isHarlan }),
    hasSelectedTesselBrands: async () => Boolean(await userHasSelectedTesselBrands()),
    // onlineModeForSub resolves to a list of values; the gate needs just the second.
    searchesOnline: async (subscription) => (await onlineModeForSub(subscription as Subscription))[1],
    isDownloadRequired: (ids) => productManager.isDownloadRequired(ids),
    log: (line) => console.warn(line),
  };
}

/**
 * Null until appStartupGate is first called; importing this module builds no gate.
 */
let gate: StartupGate | null = null;

/** The app's one start-up gate, made at its first showing. */
export function appStartupGate(): StartupGate {
  // `??=` evaluates its right side only while `gate` is null, so later calls get the same gate and
  // whatever state it holds.
  gate ??= createStartupGate(startupGateDeps());
  return gate;
}
