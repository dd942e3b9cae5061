import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { PackageTheme } from '../../theme/types';

/** The root view's layout. */
export interface AppDims {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The active content package, as far as the shell reads it. */
export interface ContentPackage {
  id: number;
  package_id: number;
  theme?: PackageTheme;
}

const appSlice = createSlice({
  name: 'app',
  initialState: { appDims: { x: 0, y: 0, width: 0, height: 0 } as AppDims },
  reducers: {
    setAppDimensions(state, action: PayloadAction<AppDims>) {
      state.appDims = action.payload;
    },
  },
});

const productSearchSlice = createSlice({
  name: 'productSearch',
  initialState: { productSubscription: null as ContentPackage | null },
  reducers: {
    setProductSubscription(state, action: PayloadAction<ContentPackage | null>) {
      state.productSubscription = action.payload;
    },
  },
});

/** The app state container every screen reads. */
export const store = configureStore({
  reducer: { app: appSlice.reducer, productSearch: productSearchSlice.reducer },
});

export type AppState = ReturnType<typeof store.getState>;

export const storeActions = {
  /** Stores the root view's layout as `appDims`. */
  setAppDimensions(layout: AppDims): void {
    store.dispatch(
      appSlice.actions.setAppDimensions({
        x: layout.x,
        y: layout.y,
        width: layout.width,
        height: layout.height,
      }),
    );
  },
  /** Publishes the active content package as `productSubscription`. */
  setProductSubscription(subscription: ContentPackage | null): void {
    store.dispatch(productSearchSlice.actions.setProductSubscription(subscription));
  },
};
