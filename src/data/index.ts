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
export { InspectionResult, Palette, PaletteItem, Scan };

/** The record kinds, for kind tests. */
export const types = { InspectionResult, Palette, PaletteItem, Scan };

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
