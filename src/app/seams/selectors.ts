import { useSelector } from 'react-redux';

import type { AppDims, AppState, ContentPackage } from './store';

/** The root view's layout. */
export function useAppDims(): AppDims {
  return useSelector((state: AppState) => state.app.appDims);
}

/** The active content package, or null. */
export function useProductSubscription(): ContentPackage | null {
  return useSelector((state: AppState) => state.productSearch.productSubscription);
}
