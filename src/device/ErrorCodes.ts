/** A failure of the instrument side: callers test only `code`, compared as text. */
export interface InstrumentFailure {
  code: string;
  message: string;
  data?: { android_error_code?: number };
}

const failure = (code: string, message: string): Readonly<InstrumentFailure> =>
  Object.freeze({ code, message });

/**
 * The error codes of the instruments and their SDK. Most are bare codes; three are failure records
 * raised as they are, and `GeneralCalibrationFailedError` builds one from a text. Two pairs share a
 * code ('9900', '9009'), so a handler that tests the code treats each pair alike.
 */
export const ErrorCodes = Object.freeze({
  DeviceInCooldownError: failure('9101', 'Device is in cooldown'),
  DeviceNotCalibratedByUser: '9008',
  DeviceNotConnectedError: failure('9900', 'Device not connected'),
  ErrDeadBatteryIOS: '9017',
  UnInitializedNativeSDK: '10',
  GreenVerificationError: '9021',
  BlueVerificationError: '9022',
  CalibrationFailed: '9009',
  NativeSDKInitializationFailed: '9002',
  BleDisabled: '9005',
  ServicesDiscoveryFailure: '9010',
  ZeroDevicesFoundError: '9007',
  CalibrationDataNetworkFailed: '9014',
  AlignmentDownloadFailed: '9011',
  NotCalibratedDevice: '9012',
  NotBatchedDevice: '9013',
  BluetoothAdapterMissing: '8998',
  DeviceDisconnected: '9900',
  ScanningInstrumentFailure: '9016',
  BluetoothLeScannerError: '8999',
  SoftwareScanTimeout: '9100',
  ShutterClosedError: failure('sierra-charlie', 'Shutter is Closed'),
  GeneralCalibrationFailedError: (message: string): InstrumentFailure => ({ message, code: '9009' }),
} as const);
