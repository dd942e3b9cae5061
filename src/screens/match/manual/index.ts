export {
  experimentalResults,
  isExperimentalSearchResult,
  type ExperimentalSearchResult,
} from './experimentalResults';
export { ManualColorSearch } from './ManualColorSearch';
export { ManualSearchResultItem } from './ManualSearchResultItem';
