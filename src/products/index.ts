export {
  account,
  connectAccount,
  type ProductAccount,
  type Subscription,
  type SubscriptionOwner,
} from './productAccount';
export { extractTitle } from './extractTitle';
export { COLOR_MATCH_FILTERSET, filterSetStorageKey } from './filterSetStorageKey';
export { batchedLabJSON, GenericColorSearchTerm } from './GenericColorSearchTerm';
export {
  loadOfflineNcsFilterSet,
  loadOnlineRalFilterSet,
  NcsProductFilterSet,
  RalProductFilterSet,
} from './libraryFilterSets';
export { loadFilterSet, type LoadFilterSetOptions } from './loadFilterSet';
export {
  BATCH_ADJUSTED,
  deviceRecordReaders,
  type BatchedLab,
  type ColorSearchTermSource,
  type DeviceRecordReaders,
  type MeasuredColorRecord,
} from './neighbours';
export {
  NCS_LUMENO_PACKAGE,
  RAL_PACKAGE,
  ts2_paints_and_coatings_most_popular_pkg,
  ts2_paints_and_coatings_pkg,
} from './packages';
export { Product, type ListedAttribute, type ProductAttribute } from './Product';
export { ProductColor } from './ProductColor';
export type { ProductFilter } from './ProductFilter';
export {
  ProductFilterSet,
  type ProductFilterSetRecord,
  type SavedProductFilterSet,
} from './ProductFilterSet';
export {
  ProductManager,
  productManager,
  type FetchAllFiltersOptions,
  type OnlineFilterList,
} from './ProductManager';
export {
  MAX_DELTA_E_THRESHOLD,
  ProductSearch,
  type ProductSearchAnswer,
  type ProductSearchResult,
} from './ProductSearch';
export { ProductWithSelectedColor, type ColorListing } from './ProductWithSelectedColor';
export type { QuickFilterOptions } from './quickFilters';
export {
  byRegion,
  byRegionAndTag,
  hasMultipleRegions,
  OTHER_TAG,
  sortedKeys,
  sortedRegions,
  subscriptionsForSectionList,
} from './regions';
export { OFFLINE_PRODUCT_LIMIT, onlineModeForSub, SearchMode } from './SearchMode';
export { connectProductState, productState, type ProductState } from './productState';
export { TesselBrandSelector } from './TesselBrandSelector';
export { EditionProductAttributeHelper, type PaletteItemLike } from './EditionProductAttributeHelper';
export {
  ProductAttributeHelper,
  type AttributeProvider,
  type ProviderAttribute,
  type SubscriptionFormats,
} from './ProductAttributeHelper';
