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
export { batches, commonBatches, haveCommonBatches, type ComparedPair } from './batches';
export { colorDiffDescriptors, colorDiffExplanation, type LabPair } from './colorDiffDescriptors';
export {
  colorDiffTextKey,
  CompareDeltaHelper,
  DELTA_TYPE_TEXTS,
  type CompareDeltaParameters,
} from './CompareDeltaHelper';
export { extractMatchingLabs, pairCondition } from './extractMatchingLabs';
