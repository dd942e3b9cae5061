import { kv } from '../../platform/kv';
import { createReviewState } from './reviewState';

const reviewState = createReviewState(kv);

/** The review state of this installation, in the app's key-value store. */
export const { fetchAppReviewState, saveAppReviewState, updateAppReviewState } = reviewState;

/** Counts one start of the app (the last start-up step). */
export const incrementAppLaunches = () => updateAppReviewState.incrementAppLaunches();
