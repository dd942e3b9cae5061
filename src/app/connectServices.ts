import { CurrentUser, installAccountPorts, installSavedDeviceForgetter } from '../data/account';
import { usageTracker } from '../data/analytics';
import { bindStoreActions, stateIllumObs, stateTargetBatch } from '../data/appState';
import { dataContext } from '../data/dataContext';
import { DataStore } from '../data/DataStore';
import { doImport } from '../data/legacy';
import { AWSPubSub } from '../data/pubsub/AWSPubSub';
import { syncman } from '../data/sync/syncman';
import { config } from '../data/services/config';
import { serviceSettings } from '../data/services/serviceSettings';
import { installInvalidSessionScreens } from '../data/services/invalidSession';
import { installUsageEventSink } from '../data/services/usageEvents';
import { setTesselSelectedBrands } from '../data/settings';
import { ConnectionManager } from '../device/ConnectionManager';
import { connectDeviceShell } from '../device/deviceShell';
import { connectTintoraColor } from '../platform/engine';
import { connectAccount, connectProductState } from '../products';
import type { Subscription } from '../products/productAccount';
import { installShareNotice, installShareRequests } from '../export';
import { appShareRequests } from './appShareRequests';
import { connectAccountScreens } from './accountScreens';
import { editionProductText } from './editionProductText';
import { connectProductText } from '../screens/match/row/productText';
import { Alerts, NavigationService } from '../components/navigation/navigationService';
import { Toast } from '../components/toast/toasts';
import { isRootRoute } from '../components/navigation/routes';
import { lazyTileToolParts } from './tiletool/lazyTileToolParts';
import { tileToolParts } from '../screens/tiletool/tileToolParts';
import { installKeepAlivePort } from '../screens/account/settings/keepAlivePort';
import { createDeviceShell } from './deviceShell';
import { installQcSync } from '../data/sync/qcSync';
import { qcSyncOnFirstUse } from './qcSyncOnFirstUse';
import { fillNcsCollection, installNcsState } from '../screens/ncsWayfinder/state';
import { installNcsCollectionFiller } from '../screens/details/coordinating/ncsCollectionPort';

import type { ComposedApp } from './composeApp';

/** Resets the root stack to a route that lower layers name as text; an unknown name is dropped. */
function resetRootTo(route: string): void {
  if (isRootRoute(route)) NavigationService.resetNavTo(route);
}

/**
 * The second half of the composition root: hands each layer the ports it declares. The data
 * layer reads the edition, the viewing condition and the signed-in user; the engine reaches the
 * services of the service table; the product library reads the app state and the account.
 */
export function connectServices(app: ComposedApp): ComposedApp {
  const { themeManager, store } = app;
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
  // Sign-out stops the sync interval and closes the channel the start-up gate opened.
  installAccountPorts({
    clearSyncIntervalTimer: () => syncman.Instance.clearSyncIntervalTimer(),
    unsubscribe: () => void AWSPubSub.unsubscribe().catch(() => undefined),
    resetNavTo: (route) => resetRootTo(route),
  });
  installInvalidSessionScreens({
    showAlert: (onOk) => Alerts.InvalidSession.show(onOk),
    resetToLogin: () => NavigationService.resetNavTo('Login'),
  });

  installShareRequests(appShareRequests());
  installShareNotice((text) => Toast.show({ type: 'success', text1: text }));
  // The QC records move with every sync in the editions that have QC jobs.
  installQcSync(themeManager.shouldEnableQCFeatures ? qcSyncOnFirstUse() : null);
  // The instrument side shows its alerts and opens routes through the shell's services.
  connectDeviceShell(createDeviceShell());
  installSavedDeviceForgetter(() => ConnectionManager.forgetSavedDevice());
  installKeepAlivePort({ setKeepAliveTime: (minutes) => ConnectionManager.setKeepAliveTime(minutes) });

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

  tileToolParts.connect(lazyTileToolParts);
  connectAccountScreens();
  connectProductText(editionProductText);

  // The NCS slices get their reducers, and the NCS 2050 reference list fills the collection.
  installNcsState(store);
  installNcsCollectionFiller({
    fill: () => fillNcsCollection((action) => store.dispatch(action as Parameters<typeof store.dispatch>[0])),
  });
  return app;
}
