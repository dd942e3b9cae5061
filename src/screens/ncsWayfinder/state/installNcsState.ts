import { installNcsRootReducer, type AppStore } from '../../../data/appState';
import { loadNcs2050Notations, ncs2050NotationsIfHere } from '../../../platform/ncs';
import { fetchCollections } from './fetchCollections';
import { rootReducer } from './ncsReducers';

type Dispatch = (action: unknown) => unknown;

const fill = (dispatch: Dispatch) => fetchCollections()((action) => dispatch(action));

/**
 * Gives the app state the NCS slices' reducers and fills the collection where the notation list
 * is at hand (Node, phones, or once fetched); the web build fetches it when the Wayfinder opens.
 */
export function installNcsState(store: AppStore): void {
  installNcsRootReducer(store, rootReducer);
  if (ncs2050NotationsIfHere())
    fill((action) => store.dispatch(action as Parameters<AppStore['dispatch']>[0]));
}

/**
 * Fills the collection, fetching the notation list first where it is not at hand. A list that
 * cannot be had is reported and leaves the collection empty.
 */
export async function fillNcsCollection(dispatch: Dispatch): Promise<void> {
  try {
    await loadNcs2050Notations();
  } catch (error) {
    console.warn('[NCS] notation list not loaded:', error instanceof Error ? error.message : typeof error);
    return;
  }
  fill(dispatch);
}
