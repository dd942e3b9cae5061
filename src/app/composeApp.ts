import { CurrentUser, installAccountPorts, installSavedDeviceForgetter } from '../data/account';
import { usageTracker } from '../data/analytics';
import {
  bindStoreActions,
  connectStore,
  installNcsCollectionsLoader,
  makeStore,
  stateIllumObs,
  stateTargetBatch,
  type AppStore,
} from '../data/appState';
import { dataContext } from '../data/dataContext';
import { DataStore } from '../data/DataStore';
import { doImport } from '../data/legacy';
import { config } from '../data/services/config';
import { serviceSettings } from '../data/services/serviceSettings';
import { installInvalidSessionScreens } from '../data/services/invalidSession';
import { installUsageEventSink } from '../data/services/usageEvents';
import { setTesselSelectedBrands } from '../data/settings';
import { colorReadingConfig } from '../device/colorReadingConfig';
import { ConnectionManager } from '../device/ConnectionManager';
import { connectDeviceShell } from '../device/deviceShell';
import { AppInfo } from '../platform/appInfo';
import { connectTintoraColor } from '../platform/engine';
import { connectAccount, connectProductState } from '../products';
import { loadNcsCollections } from '../products/ncs';
import type { Subscription } from '../products/accountSeam';
import { installShareRequests } from '../export';
import { startEdition, type ThemeManager } from '../theme';
import { appShareRequests } from './appShareRequests';
import { connectAccountScreens } from './accountScreens';
import { Alerts, NavigationService } from '../components/navigation/navigationService';
import { isRootRoute } from '../components/navigation/routes';
import { lazyTileToolSeams } from './seams/lazyTileToolSeams';
import { tileToolParts } from '../screens/tiletool/tileToolParts';
import { createDeviceShell } from './deviceShell';

export interface ComposeOptions {
  /** The edition to start; the host's build setting by default. */
  editionKey?: string;
}

export interface ComposedApp {
  themeManager: ThemeManager;
  /** The app's state container, connected as the one the app's code uses. */
  store: AppStore;
}

/** Resets the root stack to a route that lower layers name as text; an unknown name is dropped. */
function resetRootTo(route: string): void {
  if (isRootRoute(route)) NavigationService.resetNavTo(route);
}

/**
 * The app's composition root: starts the edition, makes the app state container and hands each
 * layer the ports it declares.
 * The readings learn whether the Gaugetone batch remap applies; the data layer reads the edition,
 * the viewing condition and the signed-in user; the engine reaches the services of the service
 * table; the product library reads the app state and the account. An unknown edition key throws.
 */
export function composeApp({ editionKey = AppInfo.info.theme }: ComposeOptions = {}): ComposedApp {
  const themeManager = startEdition(editionKey);
  colorReadingConfig.isGT = themeManager.isGaugetone;
  const store = makeStore();
  connectStore(store);
  const storeActions = bindStoreActions(store);

  dataContext.connect({
    edition: themeManager,
    colorConditions: () => {
      const [illuminant, observer] = stateIllumObs();
      return { illuminant, observer, batch: stateTargetBatch() ?? undefined };
    },
    currentUserEmail: () => CurrentUser.email ?? null,
  });
  installUsageEventSink(usageTracker);
  DataStore.setLegacyImport(doImport);
  // No sync manager or channel runs yet: sign-out has no timer to stop and no channel to close.
  installAccountPorts({
    clearSyncIntervalTimer: () => undefined,
    unsubscribe: () => undefined,
    resetNavTo: (route) => resetRootTo(route),
  });
  installInvalidSessionScreens({
    showAlert: (onOk) => Alerts.InvalidSession.show(onOk),
    resetToLogin: () => NavigationService.resetNavTo('Login'),
  });

  installShareRequests(appShareRequests());
  // The instrument side shows its alerts and opens routes through the shell's services.
  connectDeviceShell(createDeviceShell());
  installSavedDeviceForgetter(() => ConnectionManager.forgetSavedDevice());

  connectTintoraColor({
    serviceBaseURL: serviceSettings.apiGatewayURL,
    mirrors: config.server.sub_size_endpoints,
  });
  connectProductState({
    setFilterSet: (filterSet) => storeActions.setFilterSet(filterSet),
    batchRestriction: () => store.getState().device.batchRestriction ?? null,
  });
  connectAccount({
    activeSubscription: () => (CurrentUser.active_subscription as Subscription | null) ?? null,
    subscriptions: () => CurrentUser.subscriptions as Subscription[],
    sessionToken: () => CurrentUser.session_token ?? null,
    setActiveSubscription: async (subscription) => {
      await CurrentUser.setActiveSubscription(
        subscription as Parameters<typeof CurrentUser.setActiveSubscription>[0],
      );
    },
    setTesselSelectedBrands,
    requestProductCount: (subscriptionId) => CurrentUser.fetchHelper.requestProductCount(subscriptionId),
    tcgoBaseURL: () => `${serviceSettings.apiGatewayURL}/ss`,
    resetNavTo: (route) => resetRootTo(route),
  });

  tileToolParts.connect(lazyTileToolSeams);
  connectAccountScreens();

  // The NCS 2050 reference list fills the app state's NCS collection.
  installNcsCollectionsLoader(loadNcsCollections);
  void storeActions.ncsFetchCollections();
  return { themeManager, store };
}
