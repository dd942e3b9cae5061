import { installNcsRootReducer, type AppStore } from '../../data/appState';
import { loadNcs2050Notations, ncs2050NotationsIfHere } from '../../platform/ncs';
import { fetchCollections } from './fetchCollections';
import { rootReducer } from './ncsReducers';

/**
 * Gives the app state the NCS slices' reducers and fills the collection: at once where the
 * notation list is at hand, else once its chunk has arrived (a list that cannot be had is
 * reported and leaves the collection empty).
 */
export function installNcsState(store: AppStore): void {
  installNcsRootReducer(store, rootReducer);
  const fill = () =>
    fetchCollections()((action) => store.dispatch(action as unknown as Parameters<AppStore['dispatch']>[0]));
  if (ncs2050NotationsIfHere()) {
    fill();
    return;
  }
  loadNcs2050Notations().then(fill, (error: unknown) =>
    console.warn('[NCS] notation list not loaded:', error instanceof Error ? error.message : typeof error),
  );
}
