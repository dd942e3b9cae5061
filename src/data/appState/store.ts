import { combineReducers, configureStore } from '@reduxjs/toolkit';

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
 * The one app state container. Nothing in it is persisted. Its slices hold outside objects (filter
 * sets, errors, dates), so the development-time serialisability and mutation checks are off; the
 * reducers build a new record on every change themselves.
 */
export const store = configureStore({
  reducer: rootReducer(ncsRootReducer),
  middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
});

export type AppState = ReturnType<typeof store.getState>;
export type AppDispatch = typeof store.dispatch;
export type { AppAction };

/** The NCS colour-space screens install their own four slice reducers here. */
export function installNcsRootReducer(ncs: NcsRootReducer): void {
  store.replaceReducer(rootReducer(ncs) as unknown as Parameters<typeof store.replaceReducer>[0]);
}

export default store;
