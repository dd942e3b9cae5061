/*
 * Tests one instrument record against the SDK simulator: its keep-alive window, its periodic
 * information fetch, scans, calibration and disconnection. `connected` creates the simulator,
 * connects a virtual instrument and builds the record from the information in the connect event,
 * with a mocked manager and an in-memory store. The simulator is replaced on each such call, so
 * spies on `sdk` and orders to `controls` must come after it, whereas the store exists earlier and
 * can be filled first. Simulated answers arrive as the fake clock advances, so tests typically
 * start an operation, move the clock and only then await the result.
 */
import { advanceTime, useFakeTimers, useRealTimers } from '../../test/fakeTimers';
import { LabColor } from '../platform/color';
import { MemoryKeyValueStore } from '../platform/kv';
import {
  type ColorimeterSdk,
  createInstrumentSimulator,
  type DeviceInfoRecord,
  type SimulatedModelKey,
  type SimulatorControls,
  type VirtualInstrumentPatch,
} from '../platform/instrument';
import { Colorimeter, type ColorimeterConnectionManager } from './Colorimeter';
import { ColorReading } from './ColorReading';
import { ErrorCodes } from './ErrorCodes';

let sdk: ColorimeterSdk;
/**
 * Assigned by `connected`, not by the setup hook, and disposed after each test, so a test has to
 * connect an instrument.
 */
let controls: SimulatorControls;
let store: MemoryKeyValueStore;
let manager: jest.Mocked<ColorimeterConnectionManager>;

/** Connects a simulated instrument and builds its record, as the connection manager does. */
async function connected(model: SimulatedModelKey, patch: VirtualInstrumentPatch = {}): Promise<Colorimeter> {
  // The parentheses are required: a statement starting with a brace would be parsed as a block,
  // not as an assignment to the two shared variables.
  ({ sdk, controls } = createInstrumentSimulator({ seed: 3 }));
  // Automatic switch-off is disabled by default so that long clock advances don't lose the
  // instrument. The patch is spread last, so a test can turn it on again.
  const id = controls.addInstrument(model, { autoOffMs: null, ...patch });
  let info: DeviceInfoRecord | undefined;
  // Registered before connecting, because the device information is taken from this event and not
  // from what `connectTo` returns.
  sdk.addListener('didPeripheralConnect', (record) => (info = record));
  await sdk.connectTo(id, true);
  await advanceTime(2000);
  const record = new Colorimeter(info as DeviceInfoRecord, manager, { sdk, store });
  // The stored measurement mode is loaded asynchronously; waiting here ensures that the first scan
  // of a test already uses it.
  await record.measurementModeLoaded;
  return record;
}

async function scan(record: Colorimeter, ms = 2000) {
  const pending = record.requestColorScan();
  // Keeps a rejection that arrives during the clock advance from counting as unhandled. The caller
  // still receives it through the returned promise.
  pending.catch(() => undefined);
  await advanceTime(ms);
  return pending;
}

beforeEach(() => {
  useFakeTimers();
  store = new MemoryKeyValueStore();
  // Rebuilt for each test because the record writes to it: `shouldPreventAutoReconnect` is a plain
  // field that the end of keep-alive sets to true.
  manager = {
    shouldPreventAutoReconnect: false,
    onBatteryLevelUpdated: jest.fn(),
    onCalibrationComplete: jest.fn(),
  };
});

afterEach(() => {
  controls.dispose();
  useRealTimers();
});

describe('keep-alive', () => {
  it('ends at the first check more than the window after arming, and blocks the reconnection', async () => {
    const record = await connected('tessel');
    // A fixed start makes the expected instants readable. It is set after connecting, which itself
    // advances the clock.
    jest.setSystemTime(new Date('2024-05-06T10:00:00.000Z'));
    const setKeepAlive = jest.spyOn(sdk, 'setKeepAlive');
    record.updateKeepAliveTimeout(5);
    expect(setKeepAlive).toHaveBeenLastCalledWith(true);
    expect(record.keepAliveEnabledAt).toBe(Date.parse('2024-05-06T10:00:00.000Z'));
    await advanceTime(5 * 60_000); // 10:05:00: exactly the window, not past it
    // The window has to be exceeded, not just reached: at exactly 5 minutes keep-alive is still on
    // and reconnection still allowed.
    expect([record.keepAliveEnabledAt, manager.shouldPreventAutoReconnect]).toEqual([
      expect.any(Number),
      false,
    ]);
    await advanceTime(30_000); // 10:05:30: the first check past the window
    expect(setKeepAlive).toHaveBeenLastCalledWith(false);
    expect(record.keepAliveEnabledAt).toBeUndefined();
    expect(manager.shouldPreventAutoReconnect).toBe(true);
    expect(record.isKeepAliveCheckRunning()).toBe(false);
    expect(controls.connectedInstrument()?.keepAlive).toBe(false);
    // One call switches keep-alive on and one switches it off; the checks in between send nothing
    // to the instrument.
    expect(setKeepAlive).toHaveBeenCalledTimes(2);
  });

  it('counts the window from the last arming, and switches off without a check at 0 minutes', async () => {
    const record = await connected('tessel_2');
    jest.setSystemTime(new Date('2024-05-06T10:00:00.000Z'));
    record.updateKeepAliveTimeout(5);
    await advanceTime(3 * 60_000);
    record.updateKeepAliveTimeout(5); // a settings change or a return to the foreground
    // Now 10:07, past the end of the first window at 10:05 but inside the one armed at 10:03. The
    // next 90 s reach 10:08:30, the first check beyond 10:08.
    await advanceTime(4 * 60_000);
    expect(record.keepAliveEnabledAt).toBe(Date.parse('2024-05-06T10:03:00.000Z'));
    await advanceTime(90_000);
    expect(record.keepAliveEnabledAt).toBeUndefined();

    record.updateKeepAliveTimeout(30);
    // No time passes before the assertions, so a timeout of 0 has to end keep-alive and its check
    // within the call itself.
    record.updateKeepAliveTimeout(0);
    expect([record.keepAliveTimeMS, record.keepAliveEnabledAt, record.isKeepAliveCheckRunning()]).toEqual([
      0,
      undefined,
      false,
    ]);
    expect(controls.connectedInstrument()?.keepAlive).toBe(false);
  });

  it('lets the instrument switch itself off once keep-alive has ended', async () => {
    // The instrument switches itself off after 3 minutes. Keep-alive armed for 5 minutes ends at
    // the check at 5:30, which puts the switch-off at 8:30, between the two assertions at 8:00 and
    // 9:00.
    const record = await connected('lumeno_1', { autoOffMs: 180_000 });
    const disconnected = jest.fn();
    sdk.addListener('didPeripheralDisconnect', disconnected);
    record.updateKeepAliveTimeout(5);
    await advanceTime(8 * 60_000);
    expect(disconnected).not.toHaveBeenCalled();
    await advanceTime(60_000);
    expect(disconnected).toHaveBeenCalledTimes(1);
  });
});

describe('the device-information tick', () => {
  it('takes the information every 30 s and reports the battery, until a fetch fails', async () => {
    const record = await connected('tessel_2');
    // Spied on after connecting, so fetches made during the connection are not counted.
    const getDeviceInfo = jest.spyOn(sdk, 'getDeviceInfo');
    record.setDeviceInfoTickEnabled(true);
    const id = controls.connectedInstrument()?.peripheral_id as string;
    controls.updateInstrument(id, { battery_level: 41, battery_voltage: 3.71, scan_count: 1300 });
    await advanceTime(29_000);
    expect(getDeviceInfo).not.toHaveBeenCalled();
    await advanceTime(1100); // the tick at 30 s, and the instrument's answer
    expect(getDeviceInfo).toHaveBeenCalledTimes(1);
    expect([record.battery_level, record.battery_voltage, record.scan_count]).toEqual([41, 3.71, 1300]);
    // The manager gets the voltage first and the level second, the reverse of the order in the
    // patch above.
    expect(manager.onBatteryLevelUpdated).toHaveBeenLastCalledWith(3.71, 41);

    controls.failNext('getDeviceInfo', '9016');
    await advanceTime(30_000);
    expect(record.isDeviceInfoTickRunning()).toBe(false);
    // Two more minutes would hold four ticks. The count stays at 2, the successful fetch and the
    // failed one, so the tick does not resume by itself.
    await advanceTime(120_000);
    expect(getDeviceInfo).toHaveBeenCalledTimes(2);
    controls.failNext('getDeviceInfo', '9016');
    // An explicit fetch passes its failure on to the caller, unlike the tick. The expectation is
    // attached before the clock moves, so the rejection is already handled when it comes.
    const explicit = expect(record.getDeviceInfo()).rejects.toMatchObject({ code: '9016' });
    await advanceTime(100);
    await explicit;
  });

  it('pauses during a colour scan and starts again after it, whether it succeeded or failed', async () => {
    // The scan takes 45 s, longer than the 30 s interval, so a tick that was not paused would
    // fetch during it.
    const record = await connected('tessel', { scanLatencyMs: 45_000 });
    const getDeviceInfo = jest.spyOn(sdk, 'getDeviceInfo');
    record.setDeviceInfoTickEnabled(true);
    await scan(record, 45_000);
    expect(getDeviceInfo).not.toHaveBeenCalled();
    expect(record.isDeviceInfoTickRunning()).toBe(true);
    // The interval starts afresh after the scan, so the next fetch comes a full 30 s later.
    await advanceTime(30_000);
    expect(getDeviceInfo).toHaveBeenCalledTimes(1);

    controls.failNext('requestColorScan', '9016');
    await expect(scan(record, 45_000)).rejects.toMatchObject({ code: '9016' });
    expect(record.isDeviceInfoTickRunning()).toBe(true);
  });

  it('stays stopped once the manager has let the record go, even when a scan was running', async () => {
    const record = await connected('tessel');
    record.setDeviceInfoTickEnabled(true);
    record.updateKeepAliveTimeout(5);
    const pending = record.requestColorScan();
    // Stopped while the scan is still running. The end of a scan normally starts the tick again,
    // and here it must not, or a released record would go on polling.
    record.stopTimers();
    await advanceTime(2000);
    await pending;
    expect([record.isDeviceInfoTickRunning(), record.isKeepAliveCheckRunning()]).toEqual([false, false]);
  });
});

describe('scans and calibration', () => {
  it("reads a colour scan with the instrument's name, battery, firmware and charging at the time", async () => {
    const record = await connected('tessel_2', { battery_voltage: 3.88, is_charging: true });
    controls.setNextColor({ lab: { L: 48, a: -12, b: 30, illuminant: 'D50', observer: 'TWO_DEGREE' } });
    const reading = await scan(record);
    expect(reading).toMatchObject({
      ann_version_name: 'Tessel 2',
      battery: 3.88,
      firmware_version: '6C.30',
      is_charging: true,
      model: '16.1',
      serial: record.serial,
      batch: record.batch,
    });
    const lab = reading.toLab('D50', 'TWO_DEGREE', record.batch);
    // Distance in Lab space from the colour set above; `lab.a + 12` subtracts the target of -12. A
    // tolerance is used because the values are not expected to match exactly.
    expect(Math.hypot(lab.L - 48, lab.a + 12, lab.b - 30)).toBeLessThan(0.05);
    expect(reading.adjusted_lab_10_degree).toBeInstanceOf(LabColor);
  });

  // Stored modes are JSON text, so `"m0"` carries its own quotes, and null means that nothing is
  // stored. Where a mode applies, a missing, unknown or unparsable value falls back to m2. The
  // `lumeno_1` row has a valid stored mode and still scans with empty options.
  it.each([
    ['lumeno_1_print', '13.2', null, { measurement_mode: 'm2' }],
    ['lumeno_1_print', '13.2', '"m0"', { measurement_mode: 'm0' }],
    ['lumeno_2', '13.0', '"m9"', { measurement_mode: 'm2' }],
    ['lumeno_2', '13.0', 'not json', { measurement_mode: 'm2' }],
    ['lumeno_1', '11.0', '"m0"', {}],
    ['tessel_pro', '12.1', null, {}],
  ] as const)('scans a %s (%s) with the stored mode %p as %p', async (model, number, stored, options) => {
    // Written before connecting, because the record loads its mode while it is being set up.
    if (stored !== null) await store.setItem(`measurement_mode_${number}`, stored);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const record = await connected(model);
    const requestColorScan = jest.spyOn(sdk, 'requestColorScan');
    const reading = await scan(record);
    expect(requestColorScan).toHaveBeenCalledWith(options);
    // The reading keeps its mode, and keeps it through the stored form.
    const storedMode = ColorReading.fromAppDataJSON(reading.toAppDataJSON()).extra_data?.measurement_mode;
    // Rows without a mode expect undefined, so the reading must not claim a mode that was never
    // requested.
    expect(storedMode).toBe('measurement_mode' in options ? options.measurement_mode : undefined);
    warn.mockRestore();
  });

  it('answers none for a calibration scan on a dead battery and reports the battery as dead', async () => {
    const record = await connected('tessel_2', { battery_level: 2 });
    const pending = record.requestCalibrationScan();
    await advanceTime(2000);
    expect(await pending).toBeNull();
    // The reported values are fixed ones, 0.1 for the voltage and 0 for the level, and not the
    // level of 2 that the instrument was given.
    expect(manager.onBatteryLevelUpdated).toHaveBeenCalledWith(0.1, 0);

    // Null is not a general answer to failure: an error with this code still rejects, even though
    // the battery is as low as before.
    controls.failNext('requestCalibrationScan', '9009');
    const failing = expect(record.requestCalibrationScan()).rejects.toMatchObject({ code: '9009' });
    await advanceTime(2000);
    await failing;
  });

  it('hands calibration readings over in their stored form and tells the manager only on success', async () => {
    // Starts uncalibrated, so the final `isCalibrated` check can only be satisfied by the accepted
    // calibration.
    const record = await connected('tessel_2', { battery_level: 80, calibrated: false });
    const pending = record.requestCalibrationScan();
    await advanceTime(2000);
    const white = (await pending)!;
    const setCalibration = jest.spyOn(sdk, 'setCalibration');
    // The refusal comes first so that the manager's silence can be checked; the same reading is
    // then accepted on the second try.
    controls.failNext('setCalibration', '9021');
    const refused = expect(record.setCalibration([white])).rejects.toMatchObject({ code: '9021' });
    await advanceTime(1000);
    await refused;
    expect(manager.onCalibrationComplete).not.toHaveBeenCalled();

    const accepted = record.setCalibration([white]);
    await advanceTime(1000);
    await accepted;
    expect(setCalibration).toHaveBeenLastCalledWith([white.toJSON()]);
    expect(manager.onCalibrationComplete).toHaveBeenCalledTimes(1);
    expect(await record.isCalibrated()).toBe(true);
  });

  // Entries of the table come in three shapes: a bare code, a function that builds an error from a
  // detail, and an error object. Each is reduced to its code, so an entry added later gets its own
  // test case.
  const codes = Object.entries(ErrorCodes).map(([name, entry]) => [
    name,
    typeof entry === 'string' ? entry : typeof entry === 'function' ? entry('x').code : entry.code,
  ]);

  it.each(codes)('raises the SDK failure %s (%p) of a colour scan unchanged', async (_, code) => {
    const record = await connected('lumeno_1');
    controls.failNext('requestColorScan', code, 'from the instrument');
    // Compared with the whole error, so a changed message or a wrapper around the error would fail
    // as well as a different code.
    await expect(scan(record)).rejects.toEqual({ code, message: 'from the instrument' });
  });
});

describe('disconnecting', () => {
  it('switches keep-alive off, stops the tick and completes once the SDK has disconnected', async () => {
    const record = await connected('tessel');
    record.updateKeepAliveTimeout(5);
    record.setDeviceInfoTickEnabled(true);
    // Spied on after arming, so the call that switched keep-alive on is not recorded here.
    const setKeepAlive = jest.spyOn(sdk, 'setKeepAlive');
    // Awaiting this is what gives the last assertion its meaning: once the promise resolves, the
    // simulator must no longer hold a connected instrument.
    await record.disconnect();
    expect(setKeepAlive).toHaveBeenLastCalledWith(false);
    expect([record.isKeepAliveCheckRunning(), record.isDeviceInfoTickRunning()]).toEqual([false, false]);
    expect(controls.connectedInstrument()).toBeNull();
  });
});
