import type { Subscription } from '../account/accountRecords';
import { ActionTypes, type AppAction } from './actionTypes';
import type { ProductFilterSet } from './neighbours';

export interface ProductSearchState {
  productRegion: string | null;
  productSubscription: Subscription | null;
  productFilterSet: ProductFilterSet | null;
}

export const initialProductSearchState: ProductSearchState = Object.freeze({
  productRegion: null,
  productSubscription: null,
  productFilterSet: null,
});

/** The product-search context: region, active package and filter set. */
export function productSearchReducer(
  state: ProductSearchState = initialProductSearchState,
  action: AppAction,
): ProductSearchState {
  switch (action.type) {
    case ActionTypes.SET_PRODUCT_REGION:
      return { ...state, productRegion: (action.region as string | null) ?? null };
    case ActionTypes.SET_PRODUCT_SUBSCRIPTION:
      return { ...state, productSubscription: (action.productSubscription as Subscription | null) ?? null };
    case ActionTypes.SET_PRODUCT_FILTERSET:
      return { ...state, productFilterSet: (action.fs as ProductFilterSet | null) ?? null };
    default:
      return state;
  }
}
