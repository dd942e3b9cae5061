/** The routes of the connection stack. */
export const DeviceRoutes = Object.freeze({
  Connect: 'Connect',
  ConnectionHelp: 'ConnectionHelp',
  CalibrationScreen: 'CalibrationScreen',
  Tessel2Calibration: 'Tessel2-Calibration-Shutter-Screen',
} as const);

export interface ConnectParams {
  autoClose?: boolean;
  onConnected?: () => void;
  onCancel?: () => void;
  title?: string;
}

/**
 * The keys are the route name strings, so the last one repeats the value of
 * DeviceRoutes.Tessel2Calibration, not its property name. A union with undefined lets a route open
 * without parameters.
 */
export type DeviceConnectionParamList = {
  Connect: ConnectParams | undefined;
  ConnectionHelp: undefined;
  CalibrationScreen: { autoClose?: boolean } | undefined;
  'Tessel2-Calibration-Shutter-Screen': { onCalibrateSuccess?: () => void } | undefined;
};
