import { ConnectionState } from './ConnectionState';
import { DeviceTypes } from './DeviceTypes';
import { ErrorCodes } from './ErrorCodes';

describe('error codes', () => {
  it('treats each pair that shares a code alike', () => {
    const failure = { code: '9900', message: 'whatever the SDK says' };
    expect(failure.code).toBe(ErrorCodes.DeviceNotConnectedError.code);
    expect(failure.code).toBe(ErrorCodes.DeviceDisconnected);
    expect(ErrorCodes.GeneralCalibrationFailedError('x').code).toBe(ErrorCodes.CalibrationFailed);
  });

  it('builds a calibration failure from a text', () => {
    expect(ErrorCodes.GeneralCalibrationFailedError('invalid calibration scan')).toEqual({
      message: 'invalid calibration scan',
      code: '9009',
    });
  });

  it('keeps its records from being changed by a caller', () => {
    try {
      (ErrorCodes.ShutterClosedError as { code: string }).code = 'other';
    } catch {
      // Strict code throws; either way the record stays.
    }
    expect(ErrorCodes.ShutterClosedError).toEqual({ code: 'sierra-charlie', message: 'Shutter is Closed' });
  });

  it('gives states and device types whose stored text reads back as the same value', () => {
    for (const [name, value] of Object.entries(ConnectionState)) expect(value).toBe(name);
    expect(Object.keys(ConnectionState)).toHaveLength(10);
    expect(Object.entries(DeviceTypes)).toEqual(
      ['tessel', 'lumeno', 'tessel_pro', 'lumeno_print', 'tessel_2'].map((key) => [key, key]),
    );
  });
});
