export { connectionButtons, type ConnectionButton, type ConnectionButtonInputs } from './connectionButtons';
export {
  connectionInstruction,
  connectionStatusText,
  connectionTitle,
  type ConnectionInstructionText,
} from './connectionTexts';
export {
  AUTO_CLOSE_DELAY_MS,
  DeviceConnectionSession,
  UNPAIR_RESTART_DELAY_MS,
  type DeviceConnectionSessionDeps,
  type PeripheralRecord,
  type SessionManager,
} from './DeviceConnectionSession';
export {
  connectedDevicePicture,
  connectingDevicePicture,
  connectingToSavedPictures,
  deviceRowPicture,
  kindForHardwareMode,
  searchingForSavedPictures,
  type DevicePictures,
  type PictureRole,
} from './devicePictures';
export { deviceInfoRows, type DeviceInfoRowData, type DeviceInfoSource } from './deviceInfoRows';
export {
  diagnosticsRows,
  shortenAnonymousEmail,
  type DiagnosticsRecord,
  type DiagnosticsRowData,
} from './diagnostics';
export { discoveryBoxes, type DiscoveryBox, type DiscoveryEditionOptions } from './discoveryKinds';
export {
  fetchMeasurementModes,
  INSTRUMENT_MODEL_PATH,
  MEASUREMENT_MODES_KEY,
  MEASUREMENT_MODES_TIMEOUT_MS,
} from './fetchMeasurementModes';
export { RSSI_BAR_COUNT, rssiBarCount, rssiBarHeightPercent } from './rssiBars';
export { pollShutter, SHUTTER_POLL_MS } from './pollShutter';
