/** The Library Manager's data: records, store, sync, settings and the sort bar. */
export { LibraryProduct, Product, type LibraryProductJSON } from './LibraryProduct';
export { ProductCompositionDetail, type ProductCompositionDetailJSON } from './ProductCompositionDetail';
export type { ProductLibrary } from './ProductLibrary';
export { ProductLibraryStore, type LibraryTables } from './ProductLibraryStore';
export type { ProductQuery } from './productQuery';
export { store } from './store';
export { TpSyncManager, type TpSyncOutcome } from './TpSyncManager';
export { tpsyncman } from './tpsyncman';
export { createLibraryClients, type LibraryClients } from './libraryClients';
export { createLibraryManagerSettings } from './LibraryManagerSettings';
export { LibraryManagerSettings } from './libraryManagerSettingsInstance';
export type { SortItem } from './sortBarOrder';
