export { AnimatedCalibrationTiles, type AnimatedCalibrationTilesHandle } from './AnimatedCalibrationTiles';
export { CalibrationDeviceImage, type CalibrationDeviceImageHandle } from './CalibrationDeviceImage';
export { AnimationDuration, CapDialAnimation, CapRotationDegrees } from './CapDialAnimation';
export { CapDialPage } from './CapDialPage';
export { DeviceButtonGraphic } from './DeviceButtonGraphic';
export { copyWithNotice, DeviceInfoPanel } from './DeviceInfoPanel';
export { DeviceSelector, GenericDeviceView, HarlanDeviceView } from './DeviceSelector';
export {
  DeviceDiscoveryGraphic,
  GenericDeviceDiscoveryGraphic,
  HarlanDeviceDiscoveryGraphic,
} from './DiscoveryGraphics';
export { pictureSource } from './pictureSources';
export { RSSI } from './RSSI';
export {
  ConnectedDeviceImage,
  ConnectingToSavedGraphic,
  DeviceConnectingGraphic,
  SearchingForSavedGraphic,
} from './SavedDeviceGraphics';
export { ScanModeRadioGroup } from './ScanModeRadioGroup';
