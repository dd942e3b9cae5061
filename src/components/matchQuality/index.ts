export { AccuracyIndicator, type AccuracyIndicatorProps } from './AccuracyIndicator';
export { accuracyBarLayout, type AccuracyBarLayout } from './accuracyBarGeometry';
export { SearchResultStarRating, type SearchResultStarRatingProps } from './SearchResultStarRating';
