import { CurrentUser } from '../data/account/CurrentUser';
import { storeActions } from '../data/appState/storeActions';
import { AWSPubSub } from '../data/pubsub/AWSPubSub';
import { config } from '../data/services/config';
import { fetchHelper } from '../data/services/fetchHelper';
import { SettingsManager } from '../data/settings/SettingsManager';
import { net } from '../platform/net';
import { createLibraryClients } from './libraryClients';
import { store } from './store';
import { type LibrarySession, TpSyncManager } from './TpSyncManager';

/**
 * The signed-in user as a run or notice starts: its requests keep that session to their end, and
 * an invalid-session answer signs out only while it is still the session in use.
 */
function currentSession(): LibrarySession | null {
  const user = CurrentUser;
  const email = user.email;
  const token = user.session_token;
  if (!user.isAuthed || !email || !token) return null;
  const bound = {
    session_token: token,
    active_subscription: user.active_subscription,
    clearAuth: async () => (CurrentUser.session_token === token ? CurrentUser.clearAuth() : undefined),
  };
  const helper = fetchHelper(bound);
  return {
    email,
    clients: createLibraryClients(
      () => helper,
      () => config.server,
    ),
  };
}

let instance: TpSyncManager | null = null;

/** The library sync of this process, created at its first use. */
export const tpsyncman = {
  get Instance(): TpSyncManager {
    instance ??= new TpSyncManager({
      network: net,
      wifiSyncOnly: () => SettingsManager.isWifiRequiredOnSync(),
      session: currentSession,
      store,
      publishUpdate: (email, id) => AWSPubSub.productGroupActions.update(email, id),
      listen: (listener) => {
        AWSPubSub.tintoraCloudListener = listener;
      },
      syncState: storeActions,
    });
    return instance;
  },
};
