export { HARLAN_SEARCH_CONCURRENCY, HarlanColorLookup } from './HarlanColorLookup';
export { harlanColorTable, loadHarlanColorTable, type HarlanColorRecord } from './harlanColorTable';
export { mapWithConcurrency } from './mapWithConcurrency';
