/*
 * Pins the error codes, connection states and device types to literal values, because stored
 * failures and state texts are compared with them as text. One table drives two checks, first the
 * names and their order, then what each name yields. The later tests cover the builder function,
 * the freezing of records and the rule that a key equals its own text.
 */
import { ConnectionState } from './ConnectionState';
import { DeviceTypes } from './DeviceTypes';
import { ErrorCodes } from './ErrorCodes';

/** Every code as instruments, their SDK and stored failures carry it; a record's message beside it. */
const PINNED: [string, string, string | null][] = [
  ['DeviceInCooldownError', '9101', 'Device is in cooldown'],
  ['DeviceNotCalibratedByUser', '9008', null],
  ['DeviceNotConnectedError', '9900', 'Device not connected'],
  ['ErrDeadBatteryIOS', '9017', null],
  ['UnInitializedNativeSDK', '10', null],
  ['GreenVerificationError', '9021', null],
  ['BlueVerificationError', '9022', null],
  ['CalibrationFailed', '9009', null],
  ['NativeSDKInitializationFailed', '9002', null],
  ['BleDisabled', '9005', null],
  ['ServicesDiscoveryFailure', '9010', null],
  ['ZeroDevicesFoundError', '9007', null],
  ['CalibrationDataNetworkFailed', '9014', null],
  ['AlignmentDownloadFailed', '9011', null],
  ['NotCalibratedDevice', '9012', null],
  ['NotBatchedDevice', '9013', null],
  ['BluetoothAdapterMissing', '8998', null],
  ['DeviceDisconnected', '9900', null],
  ['ScanningInstrumentFailure', '9016', null],
  ['BluetoothLeScannerError', '8999', null],
  ['SoftwareScanTimeout', '9100', null],
  ['ShutterClosedError', 'sierra-charlie', 'Shutter is Closed'],
  ['GeneralCalibrationFailedError', '9009', 'the given text'],
];

describe('error codes', () => {
  it('are the 23 codes of the table, no more', () => {
    // Array equality minds order, so a new code needs a row at the same position here as in
    // `ErrorCodes`.
    expect(Object.keys(ErrorCodes)).toEqual(PINNED.map(([name]) => name));
  });

  it.each(PINNED)('%s is %s', (name, code, message) => {
    const entry = (ErrorCodes as Record<string, unknown>)[name];
    const value =
      typeof entry === 'function' ? (entry as (text: string) => unknown)('the given text') : entry;
    // A null message marks a bare code: `BleDisabled` must equal the text '9005'.
    // `DeviceNotConnectedError` must equal a whole record, and the builder is called first, so its
    // row compares the record it returns.
    expect(value).toEqual(message === null ? code : { code, message });
  });

  it('builds a calibration failure from a text', () => {
    expect(ErrorCodes.GeneralCalibrationFailedError('invalid calibration scan')).toEqual({
      message: 'invalid calibration scan',
      code: '9009',
    });
  });

  it('keeps its records from being changed by a caller', () => {
    try {
      // Freezing `ErrorCodes` alone would not stop this write, since `Object.freeze` is shallow;
      // the record has to be frozen itself.
      (ErrorCodes.ShutterClosedError as { code: string }).code = 'other';
    } catch {
      // Strict code throws; either way the record stays.
    }
    expect(ErrorCodes.ShutterClosedError).toEqual({ code: 'sierra-charlie', message: 'Shutter is Closed' });
  });

  it('gives states and device types whose stored text reads back as the same value', () => {
    for (const [name, value] of Object.entries(ConnectionState)) expect(value).toBe(name);
    // Adding or removing a state breaks this count on purpose, even when its text matches its
    // name.
    expect(Object.keys(ConnectionState)).toHaveLength(10);
    expect(Object.entries(DeviceTypes)).toEqual(
      ['tessel', 'lumeno', 'tessel_pro', 'lumeno_print', 'tessel_2'].map((key) => [key, key]),
    );
  });
});
