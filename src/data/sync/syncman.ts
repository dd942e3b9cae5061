/*
 * Builds the one sync manager and the one sync-dates object of the process, both at first use, and
 * keeps them in module variables. Services go in as objects, while the user, the settings, the
 * theme flags and the QC hook go in as functions, so their values are looked up at each call and
 * not frozen when the manager is created.
 */
import { net } from '../../platform/net';
import { kv } from '../../platform/kv';
import { themeManager } from '../../theme';
import { CurrentUser } from '../account/CurrentUser';
import { storeActions } from '../appState/storeActions';
import { DataStore } from '../DataStore';
import { dataStoreEventEmitter } from '../events/dataStoreEventEmitter';
import { AWSPubSub } from '../pubsub/AWSPubSub';
import { appData } from '../services/appData';
import { SettingsManager } from '../settings/SettingsManager';
import { qcSync } from './qcSync';
import { syncDates, type SyncDates } from './SyncDate';
import { SyncManager } from './SyncManager';

let instance: SyncManager | null = null;
let dates: SyncDates | null = null;

/** The sync dates of the signed-in user's active subscription. */
export function appSyncDates(): SyncDates {
  // The id comes through a function, so this one object can be kept when the active subscription
  // changes.
  dates ??= syncDates({ kv, activeSubscriptionId: () => CurrentUser.active_subscription?.id });
  return dates;
}

/** The app-data sync manager of this process, created at its first use. */
export const syncman = {
  get Instance(): SyncManager {
    instance ??= new SyncManager({
      network: net,
      wifiSyncOnly: () => SettingsManager.isWifiRequiredOnSync(),
      user: () => CurrentUser,
      dataStore: DataStore,
      appData,
      dates: appSyncDates(),
      nudge: () => AWSPubSub.appDataActions.sync(),
      events: dataStoreEventEmitter,
      isLumeno: () => themeManager.isLumeno,
      setAppDataSynced: (date) => storeActions.setAppDataSynced(date),
      qc: qcSync,
      syncsQc: () => themeManager.shouldEnableQCFeatures,
    });
    return instance;
  },
};

export default syncman;
