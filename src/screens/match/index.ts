/** The colour-match screen parts that other screens place. */
export { default as ProductSearchResultItem } from './row/ProductSearchResultItem';
export { TextSearchInput } from './filters/TextSearchInput';
export { FilterBar } from './filters/FilterBar';
export { CompactFilterBar } from './filters/CompactFilterBar';
export { ColorMatchSearchResults } from './list/ColorMatchSearchResults';
export { ExactMatchResultItem } from './list/ExactMatchResultItem';
export { FlexIAPTabBar, IAPTabBar } from './list/IAPTabBar';
export { NoSearchResults } from './list/NoSearchResults';
export { SearchResultTabKeys, type SearchResultTabKey, type TabRoute } from './list/SearchResultTabKeys';
export { Productflair } from './flair/Productflair';
export { hasWarrantixGuarantee, updateBrennorAttrs } from './flair/brennorRules';
export { showNoWarrantixAlert } from './flair/showNoWarrantixAlert';
export { requestLyncorCustomMatch } from './flair/requestLyncorCustomMatch';
export { connectProductText, type ProductText } from './row/productText';
export { useProductSearch } from './useProductSearch';
export { useUpdateSearchResults } from './useUpdateSearchResults';
export { useLoadMoreSearchResults } from './useLoadMoreSearchResults';
export { useFilters } from './useFilters';
export { useColorReadingQueue } from './useColorReadingQueue';
export { ColorReadingQueue } from './ColorReadingQueue';
export { attachAndStoreTopHitToColorReading } from './attachAndStoreTopHitToColorReading';
export {
  handleExactMatchNavigation,
  shouldAlwaysShowTextSearchIcon,
  shouldShowExactMatchItem,
  shouldShowScanHeader,
} from './matchRules';
