export {
  newPaletteAction,
  RENAME_OR_CREATE_FOLDER_ROUTE,
  useCreatePaletteFromNavButton,
} from './useCreatePaletteFromNavButton';
export { useDataStore, type DataStoreOptions as DataStoreHookOptions } from './useDataStore';
export {
  LOAD_ALL_LIMIT,
  useDataStoreWatcher,
  type DataStoreWatcher,
  type DataStoreWatcherOptions,
  type PageRequest,
} from './useDataStoreWatcher';
export {
  filterPalettes,
  useInspections,
  usePalette,
  usePaletteItem,
  usePaletteItemDeleted,
  usePaletteItems,
  usePalettes,
  useScans,
} from './storeHooks';
export { useUserDatabaseFailed } from './useUserDatabaseFailed';
