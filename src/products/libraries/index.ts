export { LYNCOR_RAL_PACKAGE, ncsPackageId, ralPackageId, subscriptionToPackage } from './libraryPackages';
export { useNcsSearch, usePantoneSearch, useRalSearch } from './librarySearches';
export {
  createPantoneBridgeAPI,
  PANTONE_SOURCE,
  PantoneBridgeAPI,
  type PantoneBook,
  type PantoneBooksAnswer,
  type PantoneBridge,
  type PantoneBridgeDeps,
} from './PantoneBridgeAPI';
export { PantoneFilterSet } from './PantoneFilterSet';
export { PantoneProductSearch, type PantoneSearchRequest } from './PantoneProductSearch';
export { colorPreviewImageURI, extractProductNameAndCode } from './resultHelpers';
export { useLoadMorePantoneSearchResults } from './useLoadMorePantoneSearchResults';
export { SAFE_PUSH_GUARD_MS, useSafeNavPush } from './useSafeNavPush';
