export { DeviceConnectionHelpScreen } from './DeviceConnectionHelpScreen';
export { DeviceConnectionScreen } from './DeviceConnectionScreen';
export { DeviceConnectionStack, DeviceScreens } from './DeviceConnectionStack';
export { DeviceRoutes, type ConnectParams, type DeviceConnectionParamList } from './deviceRoutes';
export { LumenoCalibrationScreen } from './LumenoCalibrationScreen';
export {
  AdvancedShutterClosedNoticeScreen,
  BasicShutterClosedNoticeScreen,
  ShutterClosedNoticeScreen,
} from './ShutterClosedNoticeScreen';
export { Tessel2CalibrationScreen } from './Tessel2CalibrationScreen';
