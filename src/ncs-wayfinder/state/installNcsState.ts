import { installNcsRootReducer, type AppStore } from '../../data/appState';
import { fetchCollections } from './fetchCollections';
import { rootReducer } from './ncsReducers';

/** Gives the app state the NCS slices' reducers and fills the collection. */
export function installNcsState(store: AppStore): void {
  installNcsRootReducer(store, rootReducer);
  fetchCollections()((action) => store.dispatch(action as unknown as Parameters<AppStore['dispatch']>[0]));
}
