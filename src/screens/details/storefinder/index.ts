export { HarlanStoreLocatorTab } from './HarlanStoreLocatorTab';
export { HXStoreFinder } from './HXStoreFinder';
