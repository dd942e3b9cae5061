import { CurrentUser } from '../data/account';
import { stateIllumObs, stateTargetBatch, store, storeActions } from '../data/appState';
import { dataContext } from '../data/dataContext';
import { setColorReadingFactory, setLabColorFactory } from '../data/records/neighbours';
import { config } from '../data/services/config';
import { serviceSettings } from '../data/services/serviceSettings';
import { setTesselSelectedBrands } from '../data/settings';
import { ColorReading, setProductEngine } from '../device';
import { LabColor } from '../platform/color';
import { configureTintoraColor, TintoraColor } from '../platform/engine';
import { installAccountSeam, installProductState } from '../products';
import type { Subscription } from '../products/accountSeam';
import { installShareRequests } from '../export';
import { themeManager } from '../theme';
import { appShareRequests } from './appShareRequests';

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
  installShareRequests(appShareRequests());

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
