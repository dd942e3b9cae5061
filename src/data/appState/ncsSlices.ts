import { actions, NCS_COLLECTIONS_RECEIVED } from './actions';
import type { AppAction } from './actionTypes';
import type { NcsCollection, NcsColorNotation } from './neighbours';

/**
 * The four slices of the NCS colour-space screens, in the form they start in until those screens
 * install their own reducers (`installNcsRootReducer`): the collection-received action fills the
 * collections, the selected collection and the first selected notation.
 */
export { NCS_COLLECTIONS_RECEIVED };

export type VisibilityFilter = string;

export interface NcsSlices {
  selectedColorNotation: NcsColorNotation | null;
  collections: NcsCollection[];
  selectedCollection: NcsCollection | null;
  visibilityFilter: VisibilityFilter;
}

function receivedCollections(action: AppAction): NcsCollection[] | null {
  return actions.ncsCollectionsReceived.match(action) ? (action.payload ?? []) : null;
}

export const ncsRootReducer = {
  selectedColorNotation(state: NcsColorNotation | null = null, action: AppAction): NcsColorNotation | null {
    const collections = receivedCollections(action);
    return collections ? (collections[0]?.notations[0] ?? null) : state;
  },
  collections(state: NcsCollection[] = [], action: AppAction): NcsCollection[] {
    return receivedCollections(action) ?? state;
  },
  selectedCollection(state: NcsCollection | null = null, action: AppAction): NcsCollection | null {
    const collections = receivedCollections(action);
    return collections ? (collections[0] ?? null) : state;
  },
  visibilityFilter(state: VisibilityFilter = 'SHOW_ALL', _action: AppAction): VisibilityFilter {
    return state;
  },
};

export type NcsRootReducer = {
  [K in keyof NcsSlices]: (state: NcsSlices[K] | undefined, action: AppAction) => NcsSlices[K];
};

/** Loads the NCS notation collections; the NCS screens install the real loader. */
export type NcsCollectionsLoader = () => Promise<NcsCollection[]>;

let loader: NcsCollectionsLoader = async () => [];

export function installNcsCollectionsLoader(next: NcsCollectionsLoader | null): void {
  loader = next ?? (async () => []);
}

/** The asynchronous collection load: loads, then dispatches the collection-received action. */
export function fetchCollections() {
  return async (dispatch: (action: AppAction) => unknown): Promise<void> => {
    try {
      dispatch(actions.ncsCollectionsReceived(await loader()));
    } catch {
      // The NCS lists stay empty; the screens that need them load them again.
    }
  };
}
