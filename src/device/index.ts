export {
  BATCH_ADJUSTED,
  BatchedLabColor,
  type BatchedLabAppDataJSON,
  type BatchedLabJSON,
} from './BatchedLabColor';
export { ColorHardwareInfo } from './ColorHardwareInfo';
export { Colorimeter, type ColorimeterConnectionManager, type ColorimeterOptions } from './Colorimeter';
export type { IlluminantRef, ObserverRef } from './colorCondition';
export {
  ColorReading,
  type BatchedCurve,
  type ColorReadingAppDataJSON,
  type ColorReadingJSON,
  type ReadingGloss,
} from './ColorReading';
export { ConnectionState } from './ConnectionState';
export {
  ConnectionManager,
  ConnectionManagerImpl,
  type ConnectionManagerDeps,
  type SavedDevice,
  type StoredCalibrationScan,
} from './ConnectionManager';
export { connectionStatus, type ConnectionListener, type ConnectionStatus } from './ConnectionStatus';
export { ColorScannerImpl, type ColorScanOptions, type ColorScannerConfig } from './ColorScanner';
export { DeviceConnectionListenerImpl } from './DeviceConnectionListener';
export { connectDeviceShell, type DeviceAlerts, type DeviceShell } from './deviceShell';
export { createDeviceSystemChecks, type DeviceSystemChecks } from './deviceSystemChecks';
export {
  ColorScanner,
  DeviceConnectionListener,
  deviceSystemChecks,
  startInstrumentConnection,
  stopInstrumentConnection,
  type InstrumentStartOptions,
} from './instrumentSide';
export { createLastScanStore, lastScanStore, type LastScanInfo, type LastScanStore } from './lastScanStore';
export {
  mockScans,
  RandomLumenoScan,
  SpectralBlueMockScan,
  TesselMockScan,
  TSGen2BlueMockScan,
} from './mockScans';
// The scan hooks and screen wrappers draw on React and navigation: screens take them from './scanning'.
export { buttonTextForConnectionState, type ScanButtonMode } from './scanning/buttonText';
export { promiseTimeout, SCAN_TIMEOUT_MS, ScanTimeoutError } from './scanning/promiseTimeout';
export { SHUTTER_NOTICE_ROUTE, showScanErrorAlert } from './scanning/showScanErrorAlert';
export { deadBatteryVoltage } from './deadBatteryVoltage';
export { DeviceTypes, type DeviceType } from './DeviceTypes';
export * from './deltas';
export { deviceTypeForModel } from './deviceTypeForModel';
export { ErrorCodes, type InstrumentFailure } from './ErrorCodes';
export { MeasuredColor, type MeasuredColorJSON, type MeasurementDevice } from './MeasuredColor';
export {
  DEFAULT_MEASUREMENT_MODE,
  MEASUREMENT_MODES,
  measurementModeKey,
  type MeasurementMode,
} from './measurementMode';
export { ModelDetector, type MeasurementDeviceClass, type ModelNumber } from './ModelDetector';
export { IllObsString } from '../platform/color';
export { TintoraColor } from '../platform/engine';
// The product model travels with the readings: callers take both from here.
export { GenericColorSearchTerm } from '../products/GenericColorSearchTerm';
export { Product } from '../products/Product';
export { ProductAttributeHelper } from '../products/ProductAttributeHelper';
export { ProductColor } from '../products/ProductColor';
export { ProductFilterSet } from '../products/ProductFilterSet';
export { ProductManager } from '../products/ProductManager';
export { ProductSearch } from '../products/ProductSearch';
export { ProductWithSelectedColor } from '../products/ProductWithSelectedColor';
