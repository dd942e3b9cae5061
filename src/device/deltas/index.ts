/** The delta helpers, offered together: grades, texts and colours of a ΔE. */
export { SimpleDeltaHelper, starDescriptionKey } from './SimpleDeltaHelper';
export { APPROXIMATE_DELTA_TEXTS, deltaColor, starRatingFor } from './starRating';
export {
  colorForDeltaE,
  DeltaBarColors,
  DeltaEFailThreshold,
  DeltaMatchQuality,
  DeltaMatchQualityExplanation,
  matchQualityExplanationText,
  matchQualityIndex,
  matchQualityText,
} from './matchQuality';
