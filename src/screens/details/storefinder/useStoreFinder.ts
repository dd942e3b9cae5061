import { useCallback, useEffect, useReducer } from 'react';

import { AlertManager, Alerts } from '../../../components/navigation/navigationService';
import { currentPosition } from '../../../platform/device';
import { editionSettings } from '../../../theme/editionSettings';
import type { Position, StoreListEntry } from './StoreInfo';
import { type StoreFinderClient, storeFinder } from './storeFinderService';

/** How long the product page's tab waits for the device's position. */
export const TAB_POSITION_TIMEOUT_MS = 30_000;

export const NOTHING_FOUND_TITLE = 'Nothing Found';
export const NOTHING_FOUND_MESSAGE =
  'We could not find any locations matching your search. Please try again.';

/** What the finder uses of the app; tests hand in their own. */
export interface StoreFinderDeps {
  client: StoreFinderClient;
  locate(timeoutMs?: number): Promise<Position>;
  defaultPosition: Position;
  showNothingFound(): void;
  showGeneralError(): void;
  log(message: string): void;
}

export const appStoreFinderDeps: StoreFinderDeps = {
  client: storeFinder,
  locate: (timeoutMs) => currentPosition(timeoutMs ? { timeoutMs } : {}),
  defaultPosition: editionSettings.harlan.defaultStoreFinderPosition,
  showNothingFound: () =>
    AlertManager.showAlert(NOTHING_FOUND_TITLE, NOTHING_FOUND_MESSAGE, [{ text: 'Ok' }]),
  showGeneralError: () => Alerts.GeneralError.show(),
  log: (message) => console.warn(message),
};

export interface StoreFinderState {
  /** Where the stores are looked for; none until located. */
  position: Position | null;
  /** Where the device last said it was, if it did. */
  devicePosition: Position | null;
  stores: StoreListEntry[];
  selected: number | null;
  /** While a store request runs. */
  loading: boolean;
  /** Set once a store request answered without stores. */
  noneFound: boolean;
  select(index: number | null): void;
  /** Places the text; with an answer, looks for stores there. */
  search(text: string): Promise<void>;
  /** Asks the platform for the position again; the default position stands in when it gives none. */
  relocate(): Promise<void>;
}

interface FinderData {
  position: Position | null;
  devicePosition: Position | null;
  stores: StoreListEntry[];
  selected: number | null;
  /** The position whose store request has answered. */
  answeredFor: Position | null;
  noneFound: boolean;
  /** What the list held before a search emptied it, given back when the search's load fails. */
  beforeSearch: { stores: StoreListEntry[]; selected: number | null } | null;
}

type FinderAction =
  | { type: 'located'; position: Position; fromDevice: boolean }
  | { type: 'searched'; position: Position }
  | { type: 'loaded'; position: Position; entries: StoreListEntry[] }
  | { type: 'failed'; position: Position }
  | { type: 'select'; index: number | null };

function reduce(state: FinderData, action: FinderAction): FinderData {
  switch (action.type) {
    case 'located':
      return {
        ...state,
        position: action.position,
        devicePosition: action.fromDevice ? action.position : state.devicePosition,
      };
    case 'searched':
      return {
        ...state,
        position: action.position,
        beforeSearch: state.beforeSearch ?? { stores: state.stores, selected: state.selected },
        stores: [],
        selected: null,
      };
    case 'loaded':
      if (action.position !== state.position) return state;
      return {
        ...state,
        answeredFor: action.position,
        beforeSearch: null,
        stores: action.entries,
        selected: action.entries.length > 0 ? 0 : null,
        noneFound: action.entries.length === 0,
      };
    case 'failed':
      if (action.position !== state.position) return state;
      return {
        ...state,
        answeredFor: action.position,
        beforeSearch: null,
        stores: state.beforeSearch?.stores ?? state.stores,
        selected: state.beforeSearch ? state.beforeSearch.selected : state.selected,
      };
    case 'select':
      return { ...state, selected: action.index };
  }
}

const reason = (error: unknown) => (error instanceof Error ? error.message : 'unknown');

/**
 * The state of a store finder. The full screen starts without a position and locates itself
 * when asked; the product page's tab starts at the default position and then takes the device's
 * position once, ignoring a failure. Each new position loads its stores; the first store of every
 * answer is selected. A failed request shows the general error and keeps the stores there were
 * before.
 */
export function useStoreFinder(
  variant: 'screen' | 'tab',
  deps: StoreFinderDeps = appStoreFinderDeps,
): StoreFinderState {
  const [state, dispatch] = useReducer(reduce, null, () => ({
    position: variant === 'tab' ? { ...deps.defaultPosition } : null,
    devicePosition: null,
    stores: [],
    selected: null,
    answeredFor: null,
    noneFound: false,
    beforeSearch: null,
  }));
  const { position } = state;

  useEffect(() => {
    if (!position) return;
    let current = true;
    deps.client.fetchNearbyStores(position).then(
      (entries) => {
        if (current) dispatch({ type: 'loaded', position, entries: entries ?? [] });
      },
      (error: unknown) => {
        if (!current) return;
        deps.log(`The stores could not be loaded: ${reason(error)}`);
        dispatch({ type: 'failed', position });
        deps.showGeneralError();
      },
    );
    return () => {
      current = false;
    };
  }, [position, deps]);

  const relocate = useCallback(async () => {
    try {
      const next = await deps.locate();
      dispatch({ type: 'located', position: { ...next }, fromDevice: true });
    } catch (error) {
      deps.log(`The device gave no position; the default one stands in: ${reason(error)}`);
      dispatch({ type: 'located', position: { ...deps.defaultPosition }, fromDevice: false });
    }
  }, [deps]);

  // The tab takes the device's position once; without one it stays at the default position.
  useEffect(() => {
    if (variant !== 'tab') return;
    deps.locate(TAB_POSITION_TIMEOUT_MS).then(
      (next) => dispatch({ type: 'located', position: { ...next }, fromDevice: true }),
      (error: unknown) =>
        deps.log(`The device gave no position; the tab stays where it is: ${reason(error)}`),
    );
  }, [variant, deps]);

  const search = useCallback(
    async (text: string) => {
      if (!text.trim()) return;
      let places: Position[];
      try {
        places = await deps.client.geocode({ searchTerm: text });
      } catch (error) {
        deps.log(`The search could not be placed: ${reason(error)}`);
        deps.showGeneralError();
        return;
      }
      if (places.length === 0) {
        deps.showNothingFound();
        return;
      }
      dispatch({
        type: 'searched',
        position: { latitude: places[0].latitude, longitude: places[0].longitude },
      });
    },
    [deps],
  );

  const select = useCallback((index: number | null) => dispatch({ type: 'select', index }), []);

  return {
    position,
    devicePosition: state.devicePosition,
    stores: state.stores,
    selected: state.selected,
    loading: position !== null && state.answeredFor !== position,
    noneFound: state.noneFound && state.answeredFor === position,
    select,
    search,
    relocate,
  };
}
