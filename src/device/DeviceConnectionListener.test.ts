/*
 * Runs the connection listener against a simulated instrument world and checks what it writes to
 * the device state, which alerts and routes it opens, and what it tracks. Some tests go through
 * the world's connection manager, so reports reach the listener as they do in a real connection;
 * others call the listener's handlers directly to produce a sequence or an error the manager would
 * not give on demand. Each test builds its world under fake timers, and promises must be drained
 * or time advanced before asynchronous results can be checked.
 */
import { advanceTime, drainPromises, useFakeTimers, useRealTimers } from '../../test/fakeTimers';
import {
  instrumentWorld,
  type InstrumentWorld,
  type InstrumentWorldOptions,
} from '../../test/device/instrumentWorld';
import type { SimulatedModelKey } from '../platform/instrument';
import { ConnectionState } from './ConnectionState';
import { connectionStatus } from './ConnectionStatus';
import { TESSEL2_CALIBRATION_ROUTE } from './DeviceConnectionListener';

let world: InstrumentWorld | undefined;

/**
 * Keeps the new world in the shared variable so that `afterEach` can dispose it. A test that calls
 * this twice would leave its first world undisposed.
 */
function make(model: SimulatedModelKey, options: InstrumentWorldOptions = {}): InstrumentWorld {
  world = instrumentWorld(model, options);
  return world;
}

beforeEach(() => {
  useFakeTimers();
  // The clock can be set only after the fake timers are installed, so this call has to stay
  // second.
  jest.setSystemTime(new Date('2026-03-02T10:00:00.000Z'));
});

// The world goes first, while the fake clock is still installed, so timers it clears belong to the
// clock that created them. Resetting the variable keeps a later test that makes no world from
// disposing this one again.
afterEach(() => {
  world?.dispose();
  world = undefined;
  useRealTimers();
});

describe('state handling', () => {
  it('ignores a repeated DEVICE_READY but writes every calibration-download progress', async () => {
    const w = make('lumeno_1');
    await w.connect();
    // Spying starts after the connection, so the writes of connecting itself are not counted.
    const written = jest.spyOn(w.actions, 'setConnectionState');
    await w.listener.onConnectionStateChange(connectionStatus(ConnectionState.DEVICE_READY));
    expect(written).not.toHaveBeenCalled();
    expect(w.usage.deviceConnected).toHaveBeenCalledTimes(1);

    await w.listener.onConnectionStateChange(connectionStatus(ConnectionState.FETCHING_CALIBRATION, 0.3));
    // Same state as the report before, with only the progress changed from 0.3 to 0.6: ignoring
    // repeats by state alone would lose the second value.
    await w.listener.onConnectionStateChange(connectionStatus(ConnectionState.FETCHING_CALIBRATION, 0.6));
    expect(written.mock.calls.map(([status]) => status.calibrationFetchProgress)).toEqual([0.3, 0.6]);
  });

  it('writes each state of a discovery and connection in order, DEVICE_READY once', async () => {
    const w = make('lumeno_1');
    const written = jest.spyOn(w.actions, 'setConnectionState');
    await w.manager.discoverPeripherals({ devices: ['lumeno'] });
    await advanceTime(400);
    w.manager.stopDiscovery();
    await w.connect();
    const states = written.mock.calls.map(([status]) => status.currentState);
    // Collapses runs of equal neighbours, comparing with the unfiltered list: A, A, B gives A, B.
    // The first entry is kept because `states[-1]` is undefined.
    expect(states.filter((state, i) => state !== states[i - 1])).toEqual([
      'DEVICE_DISCOVERY',
      'AWAITING_DEVICE_SELECTION',
      'DEVICE_CONNECTION',
      'FETCHING_CALIBRATION',
      'DEVICE_READY',
    ]);
    // The collapsed list would hide adjacent repeats, so these two states are counted in the raw
    // list; the other states may be written more than once in a row.
    expect(states.filter((state) => state === 'DEVICE_READY')).toHaveLength(1);
    expect(states.filter((state) => state === 'DEVICE_CONNECTION')).toHaveLength(1);
  });

  it('publishes the ready instrument and sets the app up for it', async () => {
    const w = make('lumeno_1');
    await w.connect();
    expect(w.device().connectionState).toMatchObject({
      currentState: 'DEVICE_READY',
      isConnectedAndReady: true,
    });
    expect(w.device().connectedDeviceInfo).toEqual({
      batch: 's1-1',
      model: { version: '11.0', name: 'lumeno' },
      serial: w.serial,
    });
    expect(w.device().hardwareMode).toBe('lumeno');
    expect(w.device().batchRestriction).toBe('s1-1');
    expect(w.device().lastConnectedBatch).toBe('s1-1');
    w.manager.disconnect();
    await drainPromises();
    expect(w.device().connectedDeviceInfo).toBeNull();
    expect(w.device().batchRestriction).toBeNull();
    expect(w.device().deviceScanCooldown).toBe(0);
  });

  it('writes DEVICE_READY without a record but configures nothing', async () => {
    const w = make('lumeno_1');
    // A marker value: setting up for an instrument would overwrite it, so finding it unchanged
    // shows that step was skipped.
    w.actions.setBatchRestriction('kept');
    await w.listener.onConnectionStateChange(connectionStatus(ConnectionState.DEVICE_READY));
    expect(w.device().connectionState.currentState).toBe('DEVICE_READY');
    expect(w.device().batchRestriction).toBe('kept');
    expect(w.settings.setHardwareModeFromDeviceType).not.toHaveBeenCalled();
  });

  it.each([
    ['a Tessel in the NCS edition', 'tessel', true, '74'],
    ['a Tessel elsewhere', 'tessel', false, null],
    ['a Tessel Pro', 'tessel_pro', false, 'tp-3'],
  ] as const)('%s restricts to batch %s', async (_, model, isNCS, batch) => {
    const w = make(model, { isNCS });
    // Seeds a restriction so that an expected null proves the connection cleared it, not merely
    // that nothing was ever set.
    w.actions.setBatchRestriction('before');
    await w.connect();
    expect(w.device().batchRestriction).toBe(batch);
  });

  it('asks an uncalibrated Lumeno for calibration on every handled ready report', async () => {
    const w = make('lumeno_1', { patch: { firmware_version: '60.64' } });
    await w.connect();
    w.controls.updateInstrument(w.id, { calibrated: false });
    // A repeated DEVICE_READY is ignored, so another state has to come between for the next ready
    // report to be handled.
    await w.listener.onConnectionStateChange(connectionStatus(ConnectionState.DEVICE_DISCOVERY));
    await w.listener.onConnectionStateChange(connectionStatus(ConnectionState.DEVICE_READY));
    await w.listener.onConnectionStateChange(
      connectionStatus(ConnectionState.AWAITING_WHITEPOINT_CALIBRATION),
    );
    await drainPromises();
    expect(w.shell.shown.filter((alert) => alert.name === 'LumenoCalibrationRequired')).toHaveLength(2);
  });
});

describe('the second-generation Tessel', () => {
  it('calibrates automatically at connection and ends at DEVICE_READY', async () => {
    const w = make('tessel_2');
    await w.connect();
    expect(w.device().connectionState).toMatchObject({
      currentState: 'DEVICE_READY',
      isConnectedAndReady: true,
    });
    expect(w.shell.routes).toEqual([]);
  });

  it('opens the cap calibration screen when the automatic calibration fails; its success makes it ready', async () => {
    const w = make('tessel_2');
    // Must be armed before connecting, because the scan that should fail is requested during the
    // connection.
    w.controls.failNext('requestCalibrationScan', '9016');
    await w.connect();
    expect(w.device().connectionState.currentState).toBe('AWAITING_WHITEPOINT_CALIBRATION');
    const [opened] = w.shell.routes;
    expect(opened.route).toBe(TESSEL2_CALIBRATION_ROUTE);
    // Stands in for the calibration screen, which does not run here, by calling the success
    // callback it was given as a route parameter.
    (opened.params!.onCalibrateSuccess as () => void)();
    await drainPromises();
    expect(w.device().connectionState).toMatchObject({
      currentState: 'DEVICE_READY',
      isConnectedAndReady: true,
    });
    expect(w.shell.backs).toBe(1);
  });

  it('takes the ready report after a recalibration request during use', async () => {
    const w = make('tessel_2');
    await w.connect();
    w.listener.recalibrationRequested();
    // Readiness stays true although the state is no longer DEVICE_READY. `connectionStatus` would
    // derive false from this state, so the listener cannot be using its result unchanged here.
    expect(w.device().connectionState).toMatchObject({
      currentState: 'AWAITING_WHITEPOINT_CALIBRATION',
      isConnectedAndReady: true,
    });
    // The Calibrate button calibrates; the instrument's acceptance reports DEVICE_READY.
    const calibration = w.manager.requestTesselCalibration(true);
    // The calibration is started without awaiting it, since its simulated delays pass only when
    // the clock is advanced; awaiting it first would hang the test.
    await advanceTime(3000);
    await calibration;
    expect(w.device().connectionState.currentState).toBe('DEVICE_READY');
  });
});

describe('errors', () => {
  const retry = jest.fn();
  // The mock is shared by all the cases, so its calls are cleared to keep the count of one retry
  // valid for each.
  beforeEach(() => retry.mockClear());

  it.each([
    ['9014', 'InternetConnectionRequiredAlert'],
    ['-1009', 'InternetConnectionRequiredAlert'],
    ['9013', 'ColorScannerError'],
    ['9010', 'ColorScannerError'],
    ['9007', 'GeneralDeviceConnectionError'],
    ['9009', 'GeneralDeviceConnectionError'],
  ])('%s shows %s', (code, alert) => {
    const w = make('lumeno_1');
    w.listener.handleConnectionRetry = retry;
    w.listener.onConnectionError({ code, message: 'failed' });
    expect(w.device().connectionErrorState).toMatchObject({ code });
    expect(w.usage.trackConnectionError).toHaveBeenCalledWith({ code, message: 'failed' });
    expect(w.shell.shown.map((shown) => shown.name)).toEqual([alert]);
    const { args } = w.shell.shown[0];
    if (alert === 'InternetConnectionRequiredAlert') {
      (args[0] as () => void)();
      expect(retry).toHaveBeenCalledTimes(1);
    }
    if (alert === 'ColorScannerError') expect(args).toEqual([code]);
    if (alert === 'GeneralDeviceConnectionError') {
      expect(args[0]).toBe(code);
      expect(args[1]).toBe(retry);
      (args[2] as () => void)();
      expect(w.shell.backs).toBe(1);
    }
  });

  it('shows the scanner alert of 8999 only when the error carries data', () => {
    const w = make('lumeno_1');
    w.listener.onConnectionError({ code: '8999', message: 'scanner' });
    expect(w.shell.shown).toEqual([]);
    // The error without data is still tracked; only its alert is left out.
    expect(w.usage.trackConnectionError).toHaveBeenCalledTimes(1);
    w.listener.onConnectionError({ code: '8999', message: 'scanner', data: { android_error_code: 2 } });
    expect(w.shell.shown).toEqual([{ name: 'BluetoothLeScannerError', args: [2, expect.any(Function)] }]);
  });

  it.each(['9002', '10'])(
    '%s restarts the engine with an active subscription, then goes back',
    async (code) => {
      const w = make('lumeno_1');
      w.listener.onConnectionError({ code, message: 'engine' });
      expect(w.restartEngine).toHaveBeenCalledTimes(1);
      expect(w.shell.backs).toBe(0);
      // Replaces the result for the next restart only; the first error used the world's default.
      w.restartEngine.mockReturnValueOnce(Promise.resolve({}));
      w.listener.onConnectionError({ code, message: 'engine' });
      await drainPromises();
      // One step back after two errors: the first restart caused none, and the second did so only
      // once its promise had settled.
      expect(w.shell.backs).toBe(1);
      expect(w.shell.shown).toEqual([]);
    },
  );

  it('shows the low-battery alert on a dead battery and keeps the battery level', () => {
    const w = make('lumeno_1');
    w.listener.onDeadBattery();
    w.listener.onBatteryLevelUpdated(3.9, 64);
    w.listener.onButtonPress('x');
    expect(w.shell.shown).toEqual([{ name: 'LowBattery', args: [] }]);
    expect(w.device().deviceBatteryLevel).toBe(64);
    expect(w.device().deviceButtonPressed).toBe(true);
  });
});
