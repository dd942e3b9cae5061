/*
 * Holds the region, package and filter set that product searches work with, each replaced on its
 * own by one action. A payload of undefined is stored as null, so readers have a single "nothing
 * chosen" value to test for.
 */
import type { Subscription } from '../account/accountRecords';
import { createReducer } from '@reduxjs/toolkit';

import { actions } from './actions';
import type { ProductFilterSet } from './neighbours';

export interface ProductSearchState {
  /**
   * Null stands for no choice; the productRegion selector puts 'North America' in its place, so
   * the default itself is not stored here.
   */
  productRegion: string | null;
  productSubscription: Subscription | null;
  productFilterSet: ProductFilterSet | null;
}

/**
 * One freeze is enough here, as the fields hold nothing but null.
 */
export const initialProductSearchState: ProductSearchState = Object.freeze({
  productRegion: null,
  productSubscription: null,
  productFilterSet: null,
});

/** The product-search context: region, active package and filter set. */
export const productSearchReducer = createReducer(initialProductSearchState, (builder) =>
  builder
    .addCase(actions.setProductRegion, (state, { payload }) => ({ ...state, productRegion: payload ?? null }))
    .addCase(actions.setProductSubscription, (state, { payload }) => ({
      ...state,
      productSubscription: payload ?? null,
    }))
    .addCase(actions.setProductFilterSet, (state, { payload }) => ({
      ...state,
      productFilterSet: payload ?? null,
    })),
);
