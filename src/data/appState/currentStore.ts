import { definePort } from '../../platform/port';
import type { AppStore } from './store';

const port = definePort<{ store: AppStore }>('app state', ['store']);

/** Makes `store` the one the app's code dispatches to and reads (the composition root's). */
export function connectStore(store: AppStore): void {
  port.connect({ store });
}

/** The connected app state container; fails before one is connected. */
export function currentStore(): AppStore {
  return port.get().store;
}

/** Dispatches to and reads whichever container is connected at the time. */
export const connectedStore: Pick<AppStore, 'dispatch' | 'getState'> = {
  dispatch: ((action: Parameters<AppStore['dispatch']>[0]) =>
    currentStore().dispatch(action)) as AppStore['dispatch'],
  getState: () => currentStore().getState(),
};
