import { DeviceConnectionHelpScreen } from './DeviceConnectionHelpScreen';
import { DeviceConnectionScreen } from './DeviceConnectionScreen';
import { deviceConnectionStackOf } from './deviceConnectionStackOf';
import { LumenoCalibrationScreen } from './LumenoCalibrationScreen';
import { Tessel2CalibrationScreen } from './Tessel2CalibrationScreen';

/** The four device screens, for the navigators that mount them. */
export const DeviceScreens = Object.freeze({
  DeviceConnectionScreen,
  DeviceConnectionHelpScreen,
  LumenoCalibrationScreen,
  Tessel2CalibrationScreen,
});

/** The pairing-and-calibration path in one modal (see `deviceConnectionStackOf`). */
export const DeviceConnectionStack = deviceConnectionStackOf(DeviceScreens);
