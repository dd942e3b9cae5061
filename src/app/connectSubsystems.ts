import { CurrentUser, installAccountPorts } from '../data/account';
import { usageTracker } from '../data/analytics';
import { stateIllumObs, stateTargetBatch, store, storeActions } from '../data/appState';
import { dataContext } from '../data/dataContext';
import { DataStore } from '../data/DataStore';
import { doImport } from '../data/legacy';
import { setColorReadingFactory, setLabColorFactory } from '../data/records/neighbours';
import { config } from '../data/services/config';
import { serviceSettings } from '../data/services/serviceSettings';
import { installUsageEventSink } from '../data/services/usageEvents';
import { setTesselSelectedBrands } from '../data/settings';
import { ColorReading, setProductEngine } from '../device';
import { LabColor } from '../platform/color';
import { configureTintoraColor, TintoraColor } from '../platform/engine';
import { installAccountSeam, installProductState } from '../products';
import type { Subscription } from '../products/accountSeam';
import { themeManager } from '../theme';
import { NavigationService } from './seams/navigationService';

/**
 * Hands each subsystem the neighbours it reads at run time: the stored records and products
 * rebuild readings and Labs with the instrument side's classes, the readings reach the product
 * engine, the engine reaches the services of the service table, and the data and product layers
 * read the edition, the app state and the signed-in account.
 */
export function connectSubsystems(): void {
  setColorReadingFactory({
    fromAppDataJSON: (json) => ColorReading.fromAppDataJSON(json),
    isColorReading: (value): value is ColorReading => value instanceof ColorReading,
  });
  setLabColorFactory({ fromAppDataJSON: (json) => LabColor.fromAppDataJSON(json) });
  dataContext.setEdition(themeManager);
  dataContext.setColorConditionsSource(() => {
    const [illuminant, observer] = stateIllumObs();
    return { illuminant, observer, batch: stateTargetBatch() ?? undefined };
  });
  dataContext.setCurrentUserEmailSource(() => CurrentUser.email ?? null);
  installUsageEventSink(usageTracker);
  DataStore.setLegacyImport(doImport);
  // No sync manager or channel runs yet: sign-out has no timer to stop and no channel to close.
  installAccountPorts({
    clearSyncIntervalTimer: () => undefined,
    unsubscribe: () => undefined,
    resetNavTo: (route) => NavigationService.resetNavTo(route),
  });

  configureTintoraColor({
    serviceBaseURL: serviceSettings.apiGatewayURL,
    mirrors: config.server.sub_size_endpoints,
  });
  setProductEngine(TintoraColor);
  installProductState({
    setFilterSet: (filterSet) => storeActions.setFilterSet(filterSet),
    batchRestriction: () => store.getState().device.batchRestriction ?? null,
  });
  installAccountSeam({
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
  });
}
