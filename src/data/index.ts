/*
 * Gathers the data layer's stores, records, sync objects and hooks into one entry point, so that
 * other code can import them from a single module. Apart from the `types` table it only passes on
 * what other modules define.
 */
import { DataStore } from './DataStore';
import { InspectionResult } from './records/InspectionResult';
import { Palette } from './records/Palette';
import { PaletteItem } from './records/PaletteItem';
import { Scan } from './records/Scan';

export { AppDataStore, type DataStoreOptions, type LegacyImport, type OpenDatabase } from './AppDataStore';
export { dataContext, type ColorConditions, type DataPort, type EditionFlags } from './dataContext';
export { DataStore, dataStoreEventEmitter, store } from './DataStore';
export { DataStoreEventEmitter } from './events/dataStoreEventEmitter';
export { GenericLabColorProduct } from './records/GenericLabColorProduct';
export { AWSPubSub } from './pubsub/AWSPubSub';
export { PubSubChannel, type ProductGroupNotice } from './pubsub/PubSubChannel';
export { appData } from './services/appData';
export { AppDataClient } from './services/AppDataClient';
export { installQcSync, type QcSyncContext, type QcSyncHook } from './sync/qcSync';
export { SyncDate, syncDates, type SyncDates } from './sync/SyncDate';
export { SyncManager } from './sync/SyncManager';
export { appSyncDates, syncman } from './sync/syncman';
/**
 * Imported above and exported here, because a direct `export ... from` creates no local name and
 * `types` needs these four as values.
 */
export { InspectionResult, Palette, PaletteItem, Scan };

/** The record kinds, for kind tests. */
export const types = { InspectionResult, Palette, PaletteItem, Scan };

/**
 * The same DataStore as the named export, so both import styles share its stores.
 */
export default DataStore;
export {
  useCreatePaletteFromNavButton,
  useInspections,
  usePalette,
  usePaletteItem,
  usePaletteItems,
  usePalettes,
  useScans,
} from './hooks';
