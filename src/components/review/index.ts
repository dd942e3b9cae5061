export { AppReviewPrompt } from './AppReviewPrompt';
export {
  fetchAppReviewState,
  incrementAppLaunches,
  saveAppReviewState,
  updateAppReviewState,
} from './appReviewState';
export {
  createReviewState,
  DEFAULT_REVIEW_STATE,
  isReviewDue,
  REVIEW_STATE_KEY,
  type AppReviewState,
  type ReviewSessionMetrics,
} from './reviewState';
