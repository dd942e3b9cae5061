/*
 * Runs the connection manager against a simulated instrument, an in-memory store and a fake clock,
 * and checks the states, errors and stored records that result. makeWorld wires these together and
 * leaves the result in a shared variable, which the clean-up after a test disposes. Tests then
 * drive the manager directly or through the simulator's controls and move the clock by hand, since
 * scans, timeouts and reconnections wait on it. The listener appends reported states to an array,
 * and that array is what many of the expectations read.
 */
import { advanceTime, drainPromises, useFakeTimers, useRealTimers } from '../../test/fakeTimers';
import { instrumentReading } from '../../test/device/readingFixtures';
import {
  createInstrumentSimulator,
  type ColorimeterSdk,
  type SimulatedModelKey,
  type SimulatorControls,
  type VirtualInstrumentPatch,
} from '../platform/instrument';
import { MemoryKeyValueStore } from '../platform/kv';
import { ColorReading } from './ColorReading';
import {
  ConnectionManagerImpl,
  LAST_DEVICE_INFO_KEY,
  lastCalibrationScanKey,
  SAVED_DEVICE_KEY,
} from './ConnectionManager';
import { ConnectionState } from './ConnectionState';
import type { ConnectionListener } from './ConnectionStatus';

const MINUTE = 60_000;

/**
 * The pieces one test works with. The manager, the store and the simulator behind `sdk` and
 * `controls` belong together, so parts of two worlds must not be mixed.
 */
interface World {
  sdk: ColorimeterSdk;
  controls: SimulatorControls;
  store: MemoryKeyValueStore;
  manager: ConnectionManagerImpl;
  listener: jest.Mocked<ConnectionListener>;
  /** The states reported, in order. */
  states: string[];
  /**
   * The id is what connect takes; the serial is what the stored calibration scan is keyed by.
   */
  id: string;
  serial: string;
}

/**
 * The world built last. A test that builds several has to dispose the earlier ones itself, because
 * the clean-up reaches just this one.
 */
let world: World;

/**
 * Builds a world around one instrument and makes it the shared one. The patch is spread after
 * `autoOffMs: null`, so a test can still override that default.
 */
function makeWorld(model: SimulatedModelKey, patch: VirtualInstrumentPatch = {}, os = 'ios'): World {
  const { sdk, controls } = createInstrumentSimulator({ seed: 7 });
  const id = controls.addInstrument(model, { autoOffMs: null, ...patch });
  const serial = controls.instruments().find((instrument) => instrument.peripheral_id === id)!.serial;
  const store = new MemoryKeyValueStore();
  const manager = new ConnectionManagerImpl({
    sdk,
    store,
    os: () => os,
    companionDevicePreference: () => undefined,
    // Reads the clock at the time of the call, so the manager's idea of now follows advanceTime.
    now: () => Date.now(),
  });
  const states: string[] = [];
  // Just the state callback has a body; the others merely record their calls. `void` discards the
  // new length that push returns, so the callback returns undefined.
  const listener: jest.Mocked<ConnectionListener> = {
    onConnectionStateChange: jest.fn((status) => void states.push(status.currentState)),
    onConnectionError: jest.fn(),
    onBatteryLevelUpdated: jest.fn(),
    onDeadBattery: jest.fn(),
    onButtonPress: jest.fn(),
  };
  manager.setListener(listener);
  world = { sdk, controls, store, manager, listener, states, id, serial };
  return world;
}

/** Stores a calibration scan of the world's instrument, taken `ageMs` ago. */
async function storeCalibrationScan(w: World, model: SimulatedModelKey, ageMs: number, firmware?: string) {
  // The fixture's serial is replaced by the simulated instrument's, so the scan counts as this
  // instrument's own.
  const reading: Record<string, unknown> = { ...instrumentReading(model), serial: w.serial };
  if (firmware) reading.firmware_version = firmware;
  // The date is counted back from the fake clock: at 10:00:00, an age of 29 minutes is stored as
  // 09:31:00. Time advanced afterwards adds to that age.
  await w.store.setItem(
    lastCalibrationScanKey(w.serial),
    JSON.stringify({ date: new Date(Date.now() - ageMs).toISOString(), colorReading: reading }),
  );
}

/**
 * Connects to the world's instrument and gives the connection 5 s of fake time to run its course.
 * It may end ready or waiting for calibration, so callers check the state they need.
 */
async function connectChosen(w: World): Promise<void> {
  await w.manager.connect(w.id);
  await advanceTime(5000);
}

// The fake timers go in first, because Jest can set the system time only while they are installed.
beforeEach(() => {
  useFakeTimers();
  jest.setSystemTime(new Date('2026-03-02T10:00:00.000Z'));
});

// Disposes while the fake timers are still installed, then restores the real ones. It uses the
// shared world unconditionally, so a test that builds none would dispose the previous one again.
afterEach(() => {
  world.manager.dispose();
  world.controls.dispose();
  useRealTimers();
});

describe('native state mapping', () => {
  const ready = ConnectionState.DEVICE_READY;
  // The flags decide what a low native state means. State 1 alone has four readings: searching
  // with a saved device, connecting with a chosen one, discovery while discovering, and
  // disconnected with no flag set. The unknown number 9 also falls back to disconnected.
  it.each([
    // saved device, connecting to a chosen one, discovering, native state → reported
    [true, false, false, 1, ConnectionState.SEARCHING_FOR_SAVED],
    [true, false, false, 2, ConnectionState.SEARCHING_FOR_SAVED],
    [true, false, false, 3, ConnectionState.CONNECTING_TO_SAVED],
    [false, true, false, 1, ConnectionState.DEVICE_CONNECTION],
    [false, false, true, 1, ConnectionState.DEVICE_DISCOVERY],
    [false, false, false, 1, ConnectionState.DISCONNECTED],
    [false, false, false, 2, ConnectionState.DEVICE_DISCOVERY],
    [false, false, false, 3, ConnectionState.DEVICE_CONNECTION],
    [false, false, false, 4, ConnectionState.AWAITING_CONFIRMATION],
    [true, false, false, 5, ConnectionState.FETCHING_CALIBRATION],
    [false, false, false, 9, ConnectionState.DISCONNECTED],
  ])('saved %s, connecting %s, discovering %s: %i is %s', (saved, connecting, discovering, n, expected) => {
    const { manager, states } = makeWorld('lumeno_1');
    // The fields are set by hand, so the mapping is tested without a connection running.
    manager.savedDevice = saved
      ? { peripheral_id: 'p', serial: 's', deviceModel: 'lumeno', rssi: 0, name: 'saved-device' }
      : null;
    manager.isConnectingToSelectedDevice = connecting;
    manager.inDiscoveryMode = discovering;
    manager.forwardConnectionStateToListener({ current_state: n, calibrationFetchProgress: 0.4 });
    // Comparing the whole array also proves that one native state gives exactly one report.
    expect(states).toEqual([expected]);
    expect(world.listener.onConnectionStateChange).toHaveBeenCalledWith({
      currentState: expected,
      calibrationFetchProgress: 0.4,
      isConnectedAndReady: false,
    });
  });

  // Unlike the unknown state 9, this one produces no report at all, rather than DISCONNECTED.
  it('drops the ready state 6 while no record is held', () => {
    const { manager, states } = makeWorld('lumeno_1');
    manager.forwardConnectionStateToListener({ current_state: 6 });
    expect(states).toEqual([]);
    // Pins the enum's string value, which the later tests compare against as a literal.
    expect(ready).toBe('DEVICE_READY');
  });
});

describe('connecting', () => {
  it('reports the states of a discovery and connection in order, and remembers the instrument', async () => {
    const { manager, states, store, id } = makeWorld('lumeno_1');
    await manager.discoverPeripherals({ devices: [] });
    await advanceTime(400);
    manager.stopDiscovery();
    await connectChosen(world);
    // Collapses repeats that follow one another, but a state returned to later would still show.
    // The first entry stays, as index -1 is undefined.
    const distinct = states.filter((state, index) => state !== states[index - 1]);
    expect(distinct).toEqual([
      'DEVICE_DISCOVERY',
      'AWAITING_DEVICE_SELECTION',
      'DEVICE_CONNECTION',
      'FETCHING_CALIBRATION',
      'DEVICE_READY',
    ]);
    expect(manager.connectedDevice?.peripheral_id).toBe(id);
    const saved = JSON.parse((await store.getItem(SAVED_DEVICE_KEY))!);
    expect(saved).toEqual({
      peripheral_id: id,
      serial: world.serial,
      deviceModel: 'lumeno',
      rssi: 0,
      name: 'saved-device',
    });
    // Both keys hold the same JSON text after a connection. Forgetting the device removes the
    // first and leaves the last-known information in place.
    expect(await store.getItem(LAST_DEVICE_INFO_KEY)).toBe(JSON.stringify(saved));
    await manager.forgetSavedDevice();
    expect(await store.getItem(SAVED_DEVICE_KEY)).toBeNull();
    expect(await store.getItem(LAST_DEVICE_INFO_KEY)).not.toBeNull();
  });

  it('lists only allowed device types, and a second discovery without a stop does nothing', async () => {
    const { manager, states, controls, sdk } = makeWorld('lumeno_1');
    controls.addInstrument('tessel', { autoOffMs: null });
    // Neither simulated instrument is of this type, so the discovery runs on without offering a
    // selection.
    manager.allowedDevices = ['tessel_pro'];
    const discover = jest.spyOn(sdk, 'discoverPeripherals');
    await manager.discoverPeripherals({ devices: [] });
    await manager.discoverPeripherals({ devices: [] });
    await advanceTime(400);
    expect(discover).toHaveBeenCalledTimes(1);
    expect(new Set(states)).toEqual(new Set(['DEVICE_DISCOVERY']));
    expect(manager.discoveredDevices).toEqual([]);
    // The list is changed in the middle of the running discovery and takes effect without a
    // restart; the Lumeno stays filtered out.
    manager.allowedDevices = ['tessel'];
    await advanceTime(1000);
    expect(states.at(-1)).toBe('AWAITING_DEVICE_SELECTION');
    expect(manager.discoveredDevices.map((device) => device.deviceModel)).toEqual(['tessel']);
  });

  it('reconnects quietly to the saved instrument: a background connection on iOS, a quiet search on Android', async () => {
    for (const os of ['ios', 'android']) {
      const w = makeWorld('lumeno_1', {}, os);
      await w.store.setItem(
        SAVED_DEVICE_KEY,
        JSON.stringify({
          peripheral_id: w.id,
          serial: w.serial,
          deviceModel: 'lumeno',
          rssi: 0,
          name: 'saved-device',
        }),
      );
      await w.manager.init();
      await advanceTime(6000);
      // Empties the array in place. The listener holds this same array, so assigning a new one
      // would lose the later reports.
      w.states.length = 0;
      w.manager.connectToSaved();
      await advanceTime(5000);
      expect(w.states[0]).toBe('SEARCHING_FOR_SAVED');
      expect(w.states.at(-1)).toBe('DEVICE_READY');
      expect(w.manager.connectedDevice?.serial).toBe(w.serial);
      // The next pass replaces the shared world, so this one is disposed here. The last pass's
      // world is disposed a second time by the clean-up, which dispose therefore has to tolerate.
      w.manager.dispose();
      w.controls.dispose();
    }
  });

  it('starts no new search on Android while a discovery is still marked running', async () => {
    const { manager, states, sdk } = makeWorld('lumeno_1', {}, 'android');
    // Sets the mark without a real discovery. The search state is still reported, but the SDK is
    // not asked to discover.
    manager.inDiscoveryMode = true;
    const discover = jest.spyOn(sdk, 'discoverPeripherals');
    manager.lowPowerDiscoveryAndConnect(world.id);
    await drainPromises();
    expect(states).toEqual(['SEARCHING_FOR_SAVED']);
    expect(discover).not.toHaveBeenCalled();
  });
});

describe('calibration at connection', () => {
  // The ages sit on both sides of each limit: a Tessel's scan is accepted at 29 minutes and
  // refused at 30, a Tessel 2's at 4 and 5. The firmware rows use a scan 1 minute old, so age
  // cannot be what refuses it, and give instrument and scan the same version, so a mismatch cannot
  // either.
  it.each([
    [
      'a Tessel that says it is uncalibrated, scan 29 min old',
      'tessel',
      { calibrated: false },
      29 * MINUTE,
      undefined,
      'DEVICE_READY',
    ],
    [
      'a Tessel that says it is uncalibrated, scan 30 min old',
      'tessel',
      { calibrated: false },
      30 * MINUTE,
      undefined,
      'AWAITING_WHITEPOINT_CALIBRATION',
    ],
    ['a Tessel 2, scan 4 min old', 'tessel_2', {}, 4 * MINUTE, undefined, 'DEVICE_READY'],
    ['a Tessel 2, scan 5 min old', 'tessel_2', {}, 5 * MINUTE, undefined, 'AWAITING_WHITEPOINT_CALIBRATION'],
    [
      'a Tessel 2 on firmware 6B.32',
      'tessel_2',
      { firmware_version: '6B.32' },
      MINUTE,
      '6B.32',
      'AWAITING_WHITEPOINT_CALIBRATION',
    ],
    [
      'a Tessel 2 on firmware 6B.33',
      'tessel_2',
      { firmware_version: '6B.33' },
      MINUTE,
      '6B.33',
      'AWAITING_WHITEPOINT_CALIBRATION',
    ],
    ['a calibrated Lumeno', 'lumeno_1', {}, null, undefined, 'DEVICE_READY'],
    [
      'an uncalibrated Lumeno without a stored scan',
      'lumeno_1',
      { calibrated: false },
      null,
      undefined,
      'AWAITING_WHITEPOINT_CALIBRATION',
    ],
    [
      // A Lumeno calibrates on three tiles: its stored white tile alone is no calibration.
      'an uncalibrated Lumeno, its tile calibration 1 min old',
      'lumeno_1',
      { calibrated: false },
      MINUTE,
      undefined,
      'AWAITING_WHITEPOINT_CALIBRATION',
    ],
  ] as const)('%s → %s', async (_, model, patch, age, firmware, expected) => {
    const w = makeWorld(model, patch);
    // The scan has to be stored before connecting, since the connection decides whether
    // calibration is needed. A null age stores nothing.
    if (age !== null) await storeCalibrationScan(w, model, age, firmware);
    await connectChosen(w);
    expect(w.states.at(-1)).toBe(expected);
    // Waiting for calibration still counts as connected: the record is held in both outcomes.
    expect(w.manager.connectedDevice).not.toBeNull();
  });

  it('stores a new calibration scan only for the held serial', async () => {
    const w = makeWorld('tessel');
    await connectChosen(w);
    const foreign = ColorReading.fromJSON({ ...instrumentReading('tessel'), serial: 'OTHER' });
    await w.manager.setLastCalibrationScan({ date: new Date(), colorReading: foreign });
    expect(await w.store.getItem(lastCalibrationScanKey('OTHER'))).toBeNull();
    // Not awaited yet: the scan needs fake time to pass, so awaiting it here would hang.
    const calibration = w.manager.requestTesselCalibration(true);
    await advanceTime(3000);
    const reading = await calibration;
    expect(reading.serial).toBe(w.serial);
    const stored = await w.manager.lastCalibrationScan();
    expect(stored?.colorReading.serial).toBe(w.serial);
    expect(stored?.colorReading.created_at).toBe(stored?.date.toISOString());
  });

  it('refuses an unusable stored scan unless a new one is asked for, and fails without an instrument', async () => {
    const w = makeWorld('tessel');
    await expect(w.manager.requestTesselCalibration(true)).rejects.toMatchObject({ code: '9900' });
    await connectChosen(w);
    // Stored after connecting, at 31 minutes, so it is past the Tessel's 30-minute limit when the
    // request without a new scan looks at it.
    await storeCalibrationScan(w, 'tessel', 31 * MINUTE);
    await expect(w.manager.requestTesselCalibration(false)).rejects.toEqual({
      code: '9009',
      message: 'invalid calibration scan',
    });
    w.controls.failNext('setCalibration', '9009', 'rejected');
    const failed = w.manager.requestTesselCalibration(true);
    // The promise rejects while the clock is being advanced, before the expectation below is
    // attached. This handler keeps that from being an unhandled rejection.
    failed.catch(() => undefined);
    await advanceTime(3000);
    await expect(failed).rejects.toMatchObject({ code: '9009', scan: expect.any(ColorReading) });
  });
});

describe('the connection check', () => {
  it('reports DISCONNECTED when it drops a held record, and nothing when none was held', async () => {
    const w = makeWorld('lumeno_1');
    await w.manager.checkConnectionState();
    expect(w.states).toEqual([]);
    await connectChosen(w);
    w.states.length = 0;
    // An answer after 10 s comes too late for the check, which has given up within the first 5 s.
    // The further 6 s below bring the total to 11 s, past the late answer.
    w.controls.updateInstrument(w.id, { deviceInfoLatencyMs: 10_000 });
    const check = w.manager.checkConnectionState();
    await advanceTime(5000);
    await expect(check).resolves.toBeNull();
    expect(w.manager.connectedDevice).toBeNull();
    expect(w.states).toEqual(['DISCONNECTED']);
    // The late answer changes nothing.
    await advanceTime(6000);
    expect(w.manager.connectedDevice).toBeNull();
  });

  it('takes an answer as a new connection', async () => {
    const w = makeWorld('lumeno_1');
    await connectChosen(w);
    const first = w.manager.connectedDevice;
    const check = w.manager.checkConnectionState();
    await advanceTime(200);
    const record = await check;
    // The same instrument gets a new record object, so a reference kept from before the check is
    // out of date.
    expect(record).not.toBe(first);
    expect(record?.serial).toBe(w.serial);
  });
});

describe('dead battery', () => {
  it('is fine at 3.7 V on a Tessel; at 3.4 V it warns, disconnects 500 ms later and does not reconnect within 5 s', async () => {
    const w = makeWorld('tessel');
    await connectChosen(w);
    w.manager.onBatteryLevelUpdated(3.7, 40);
    expect(w.listener.onDeadBattery).not.toHaveBeenCalled();

    // Spied on after the first connection, so just reconnection attempts are counted.
    const connect = jest.spyOn(w.sdk, 'bgConnectTo');
    w.states.length = 0;
    w.manager.onBatteryLevelUpdated(3.4, 5);
    expect(w.listener.onDeadBattery).toHaveBeenCalledTimes(1);
    // The instrument goes away before the cut-off's own disconnect: still no reconnection.
    w.controls.dropConnection();
    // Stops 1 ms short of the 500 ms cut-off, and the next step crosses it. With the 4000 ms after
    // that, 4500 ms have passed, still inside the 5 s without reconnection.
    await advanceTime(499);
    expect(w.states[0]).toBe('DISCONNECTED');
    await advanceTime(1);
    await advanceTime(4000);
    expect(connect).not.toHaveBeenCalled();
    expect(w.manager.connectedDevice).toBeNull();
  });

  // Zero lies below the 3.4 V that warns above, yet raises no warning. A calibration scan that
  // fails for a dead battery reports 0.1 V, not 0.
  it('a voltage of 0 never counts as dead', async () => {
    const w = makeWorld('tessel');
    await connectChosen(w);
    w.manager.onBatteryLevelUpdated(0, 0);
    expect(w.listener.onDeadBattery).not.toHaveBeenCalled();
  });
});

describe('disconnects and errors', () => {
  it('reconnects after a lost connection, but not after an error event or a user disconnect', async () => {
    const w = makeWorld('lumeno_1');
    await connectChosen(w);
    const reconnect = jest.spyOn(w.sdk, 'bgConnectTo');
    w.controls.dropConnection();
    // No time is advanced here: the reconnection starts as soon as pending promises have run.
    await drainPromises();
    expect(reconnect).toHaveBeenCalledTimes(1);
    await advanceTime(5000);
    expect(w.manager.connectedDevice).not.toBeNull();

    w.manager.disconnect();
    await advanceTime(1000);
    expect(reconnect).toHaveBeenCalledTimes(1);
    expect(w.states).toContain('DISCONNECTED');
    expect(w.manager.connectedDevice).toBeNull();

    w.manager.onError({ code: '9007', message: 'none found' });
    expect(w.listener.onConnectionError).toHaveBeenCalledWith({ code: '9007', message: 'none found' });
    // Clears the block by hand, so the error event alone has to be what stops the reconnection.
    // The count stays at the one attempt made after the lost connection.
    w.manager.shouldPreventAutoReconnect = false;
    w.manager.onDisconnect();
    expect(reconnect).toHaveBeenCalledTimes(1);
  });

  it('ignores errors while an instrument is held and Bluetooth-off errors', async () => {
    const w = makeWorld('lumeno_1');
    // Sent before anything is connected, so it is ignored for its code; the 9016 below is ignored
    // because an instrument is held. The single expectation at the end covers both.
    w.manager.onError({ code: '9005', message: 'off' });
    await connectChosen(w);
    w.manager.onError({ code: '9016', message: 'scan' });
    expect(w.listener.onConnectionError).not.toHaveBeenCalled();
  });

  it('hands button presses to the listener', async () => {
    const w = makeWorld('lumeno_1');
    await connectChosen(w);
    w.controls.pressButton();
    await drainPromises();
    expect(w.listener.onButtonPress).toHaveBeenCalledWith(w.serial);
  });
});
