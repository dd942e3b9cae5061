export type {
  BluetoothState,
  ColorimeterSdk,
  ColorimeterSdkEvent,
  ColorimeterSdkEvents,
  ColorimeterSdkFailure,
  ColorimeterSdkSubscription,
  ColorScanOptions,
  DeviceInfoRecord,
  DiscoveredPeripheral,
  DiscoveryOptions,
  InstrumentLabJSON,
  InstrumentReadingJSON,
  InstrumentSpectrumJSON,
  MeasurementMode,
  NativeConnectionState,
} from './ColorimeterSdk';
export { colorimeterSdk, instrumentSimulator } from './instrument';
export {
  createInstrumentSimulator,
  type InstrumentSimulatorOptions,
} from './simulator/createInstrumentSimulator';
export type { SimulatedOperation, SimulationTiming } from './simulator/InstrumentSimulation';
export type { SimulatedColor } from './simulator/NextColors';
export {
  SIMULATED_MODEL_KEYS,
  SIMULATED_MODELS,
  type SimulatedModel,
  type SimulatedModelKey,
} from './simulator/simulatedModels';
export type { SimulatedInstrumentInfo, SimulatorControls } from './simulator/SimulatorControls';
export type { VirtualInstrumentPatch } from './simulator/VirtualInstrument';
