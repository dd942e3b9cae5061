export { BaseStore, type ResultSet } from './BaseStore';
export {
  CalibrationStore,
  type CalibrationAttempt,
  type CalibrationRecord,
  type CalibrationScan,
} from './CalibrationStore';
export { InspectionStore } from './InspectionStore';
export { PaletteItemStore } from './PaletteItemStore';
export { PaletteStore } from './PaletteStore';
export { ScanStore } from './ScanStore';
export { TABLE } from './tableNames';
