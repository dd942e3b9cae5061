import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { setAutoFreeze } from 'immer';

import type { AppAction } from './actionTypes';
import { appReducer } from './appReducer';
import { colorNotationReducer } from './colorNotationReducer';
import { deviceReducer } from './deviceReducer';
import { ncsRootReducer, type NcsRootReducer } from './ncsSlices';
import { productSearchReducer } from './productSearchReducer';
import { userInfoReducer } from './userInfoReducer';

const ownReducers = {
  colorNotation: colorNotationReducer,
  device: deviceReducer,
  app: appReducer,
  productSearch: productSearchReducer,
  userInfo: userInfoReducer,
};

function rootReducer(ncs: NcsRootReducer) {
  return combineReducers({ ...ownReducers, ...ncs });
}

/**
 * A new app state container (the app makes one, each test its own). Nothing in it is persisted.
 * Its slices hold outside objects (filter sets, packages, errors, dates) that their owners go on
 * changing, so nothing is frozen and the development-time serialisability and mutation checks are
 * off; the reducers build a new record on every change.
 */
export function makeStore() {
  setAutoFreeze(false);
  return configureStore({
    reducer: rootReducer(ncsRootReducer),
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<AppStore['getState']>;
export type AppDispatch = AppStore['dispatch'];
/** The state, under the name the selectors use. */
export type AppState = RootState;
export type { AppAction };

/** The NCS colour-space screens install their own four slice reducers here. */
export function installNcsRootReducer(store: AppStore, ncs: NcsRootReducer): void {
  store.replaceReducer(rootReducer(ncs) as unknown as Parameters<AppStore['replaceReducer']>[0]);
}
