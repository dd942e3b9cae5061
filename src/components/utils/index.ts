/**
 * The utilities entry point: the kit's colour and identifier functions, with the utilities of
 * other parts of the app that screens look for in one place.
 */
export { contrastingHex, type ContrastOptions } from './contrastingHex';
export { isDarkColor } from '../isDarkColor';
export {
  COORDINATING_SCHEMES,
  extractCoordinatingColors,
  type CoordinatingColors,
} from './coordinatingColors';
export { normalizeFontSize, normalizePixels } from './normalize';
export { guid, uuid } from './identifiers';
export {
  ClassUtils,
  isInspectable,
  isMatchable,
  isNCSProduct,
  isPaletteItem,
  isPaletteItemImage,
  isPantoneProduct,
  isProduct,
  isRALProduct,
} from '../classes/ClassUtils';
export {
  loadIntoColorSearch,
  loadIntoCompare,
  loadIntoInspirations,
  loadIntoPantoneColorSearch,
  loadIntoRalColorSearch,
} from '../classes/navigationShortcuts';
export { extractParam } from '../classes/extractParam';
export { useBackHandler } from '../hooks/useBackHandler';
export { showImagePicker } from '../hooks/showImagePicker';
export { initTranslations, translate } from '../../i18n';
export { SettingsManager } from '../../data/settings';
export { loadFilterSet } from '../../products';
