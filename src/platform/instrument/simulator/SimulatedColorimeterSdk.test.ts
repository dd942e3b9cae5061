import { advanceTime, useFakeTimers, useRealTimers } from '../../../../test/fakeTimers';
import { LabColor, Spectrum } from '../../color';
import type { ColorimeterSdk, ColorimeterSdkEvent, ColorimeterSdkEvents } from '../ColorimeterSdk';
import { createInstrumentSimulator } from './createInstrumentSimulator';
import type { SimulatorControls } from './SimulatorControls';

type Recorded = { [E in ColorimeterSdkEvent]: [E, ColorimeterSdkEvents[E]] }[ColorimeterSdkEvent];

const EVENTS: ColorimeterSdkEvent[] = [
  'didPeripheralConnect',
  'didDiscoverPeripheral',
  'didPressButton',
  'connectionDidChangeState',
  'didError',
  'didPeripheralDisconnect',
];

function record(sdk: ColorimeterSdk): Recorded[] {
  const seen: Recorded[] = [];
  for (const event of EVENTS) sdk.addListener(event, (payload) => seen.push([event, payload] as Recorded));
  return seen;
}

const states = (seen: Recorded[]) =>
  seen.flatMap(([event, payload]) =>
    event === 'connectionDidChangeState'
      ? [(payload as ColorimeterSdkEvents[typeof event]).current_state]
      : [],
  );
const named = (seen: Recorded[], name: ColorimeterSdkEvent) =>
  seen.filter(([event]) => event === name).map(([, p]) => p);

let sdk: ColorimeterSdk;
let controls: SimulatorControls;
let seen: Recorded[];

function setUp(...models: Parameters<SimulatorControls['addInstrument']>[0][]): string[] {
  ({ sdk, controls } = createInstrumentSimulator({ seed: 7 }));
  seen = record(sdk);
  return models.map((model) => controls.addInstrument(model));
}

async function connect(id: string): Promise<void> {
  await sdk.connectTo(id, true);
  await advanceTime(2000);
}

beforeEach(() => useFakeTimers());
afterEach(() => {
  controls.dispose();
  useRealTimers();
});

describe('discovery', () => {
  it('lists the instruments in range with their type and a fresh signal strength, until stopped', async () => {
    const [tessel2, lumeno, away] = setUp('tessel_2', 'lumeno_1', 'tessel');
    controls.updateInstrument(away, { inRange: false });
    await sdk.discoverPeripherals({ doubleClickOnly: false, devices: [] });
    await advanceTime(2400);
    const results = named(seen, 'didDiscoverPeripheral') as ColorimeterSdkEvents['didDiscoverPeripheral'][];
    expect(results).toHaveLength(3);
    expect(results[0].devices.map((device) => [device.peripheral_id, device.deviceModel])).toEqual([
      [tessel2, 'tessel_2'],
      [lumeno, 'lumeno'],
    ]);
    for (const device of results.flatMap((result) => result.devices)) {
      expect(Math.abs(device.rssi - (device.deviceModel === 'tessel_2' ? -55 : -60))).toBeLessThanOrEqual(3);
    }
    await sdk.stopDiscovery();
    await advanceTime(5000);
    expect(named(seen, 'didDiscoverPeripheral')).toHaveLength(3);
    expect(states(seen)).toEqual([2, 1]);
  });

  it('lists only the asked device types', async () => {
    setUp('tessel_2', 'lumeno_1', 'lumeno_2');
    await sdk.discoverPeripherals({ devices: ['lumeno_print', 'tessel'] });
    await advanceTime(300);
    const [result] = named(seen, 'didDiscoverPeripheral') as ColorimeterSdkEvents['didDiscoverPeripheral'][];
    expect(result.devices.map((device) => device.deviceModel)).toEqual(['lumeno_print']);
  });

  it('reconnects quietly by a low-power search once the instrument is back in range', async () => {
    const [id] = setUp('lumeno_1');
    controls.updateInstrument(id, { inRange: false });
    await sdk.discoverPeripherals({ devices: [], low_power_scan: { peripheral_id: id } });
    await advanceTime(10_000);
    expect(seen).toEqual([]);
    controls.updateInstrument(id, { inRange: true });
    await advanceTime(3000);
    expect(named(seen, 'didDiscoverPeripheral')).toEqual([]);
    expect(named(seen, 'didPeripheralConnect')).toHaveLength(1);
    expect(controls.connectedInstrument()?.peripheral_id).toBe(id);
  });
});

describe('connection', () => {
  it('connects through the native states, downloading calibration data where the model does', async () => {
    const [tessel2, tessel] = setUp('tessel_2', 'tessel');
    await connect(tessel2);
    expect(states(seen)).toEqual([3, 5, 5, 5, 5, 5, 6]);
    expect(
      named(seen, 'connectionDidChangeState').map(
        (payload) => (payload as ColorimeterSdkEvents['connectionDidChangeState']).calibrationFetchProgress,
      ),
    ).toEqual([undefined, 0, 25, 50, 75, 100, undefined]);
    const [info] = named(seen, 'didPeripheralConnect') as ColorimeterSdkEvents['didPeripheralConnect'][];
    const asked = sdk.getDeviceInfo();
    await advanceTime(100);
    expect(await asked).toEqual(info);
    expect(info).toMatchObject({
      model: '16.1',
      batch: 'ts2-2',
      firmware_version: '6C.30',
      peripheral_id: tessel2,
    });
    expect(info.device_info.name).toBe('Tessel 2');

    seen.length = 0;
    await connect(tessel);
    // Connecting to another instrument drops the first.
    expect(seen.map(([event]) => event)).toEqual([
      'didPeripheralDisconnect',
      'connectionDidChangeState',
      'connectionDidChangeState',
      'didPeripheralConnect',
      'connectionDidChangeState',
    ]);
    expect(states(seen)).toEqual([1, 3, 6]);
  });

  it('waits for an instrument out of range, and drops the wait when halted', async () => {
    const [id] = setUp('tessel');
    controls.updateInstrument(id, { inRange: false });
    await connect(id);
    expect(states(seen)).toEqual([3]);
    await sdk.haltConnect();
    controls.updateInstrument(id, { inRange: true });
    await advanceTime(5000);
    expect(states(seen)).toEqual([3, 1]);
    expect(named(seen, 'didPeripheralConnect')).toEqual([]);

    await sdk.connectTo('no-such-instrument', true);
    await advanceTime(60_000);
    expect(controls.connectedInstrument()).toBeNull();
  });

  it('reports a lost connection and connects again', async () => {
    const [id] = setUp('lumeno_1');
    await connect(id);
    controls.dropConnection();
    await advanceTime(0);
    expect(named(seen, 'didPeripheralDisconnect')).toHaveLength(1);
    await expect(sdk.requestColorScan({})).rejects.toEqual({ code: '9900', message: 'Device not connected' });
    await connect(id);
    expect(named(seen, 'didPeripheralConnect')).toHaveLength(2);
    await sdk.disconnect();
    await advanceTime(0);
    expect(named(seen, 'didPeripheralDisconnect')).toHaveLength(2);
    expect(states(seen).slice(-1)).toEqual([1]);
  });

  it('switches itself off after a while without keep-alive, and stays on with it', async () => {
    const [id] = setUp('tessel');
    controls.updateInstrument(id, { autoOffMs: 60_000 });
    await connect(id);
    await sdk.setKeepAlive(true);
    await advanceTime(10 * 60_000);
    expect(controls.connectedInstrument()?.keepAlive).toBe(true);
    await sdk.setKeepAlive(false);
    await advanceTime(59_000);
    controls.pressButton();
    await advanceTime(59_000);
    expect(controls.connectedInstrument()).not.toBeNull();
    await advanceTime(1000);
    expect(controls.connectedInstrument()).toBeNull();
    expect(named(seen, 'didPressButton')).toEqual([{ serial: expect.stringMatching(/^T1-SIM/) }]);
    expect(named(seen, 'didPeripheralDisconnect')).toHaveLength(1);
  });
});

describe('scans', () => {
  it('measures the chosen colour once, then plausible random surfaces', async () => {
    const [tessel2, lumeno] = setUp('tessel_2', 'lumeno_1');
    await connect(tessel2);
    const target = new LabColor(62.5, 18.2, -24.7);
    controls.setNextColor({ lab: target, gloss: 0.31 });
    const scan = sdk.requestColorScan({});
    await advanceTime(700);
    const reading = await scan;
    const adjusted = LabColor.fromJSON(reading.adjusted_lab);
    expect(Math.hypot(adjusted.L - 62.5, adjusted.a - 18.2, adjusted.b + 24.7)).toBeLessThan(0.05);
    expect(reading.gloss).toEqual({ gloss: 0.31 });

    const next = sdk.requestColorScan({});
    await advanceTime(700);
    const random = LabColor.fromJSON((await next).adjusted_lab);
    expect(Math.hypot(random.L - 62.5, random.a - 18.2, random.b + 24.7)).toBeGreaterThan(1);
    expect(random.L).toBeGreaterThan(5);
    expect(random.L).toBeLessThan(97);

    await connect(lumeno);
    controls.setNextColor({ hex: '#3a6ea5' });
    const spectral = sdk.requestColorScan({});
    await advanceTime(1200);
    const curve = await spectral;
    const lab = new Spectrum(400, 10, curve.curve ?? []).labColor('D50', 'TWO_DEGREE');
    expect(lab.hex()).toBe('#3a6ea5');
    expect(curve.curve?.every((value) => value >= 0 && value <= 1)).toBe(true);
  });

  it('gives the same random readings for the same seed', async () => {
    const scanTwice = async () => {
      const [id] = setUp('tessel');
      await connect(id);
      const first = sdk.requestColorScan({});
      await advanceTime(900);
      const result = await first;
      controls.dispose();
      return result;
    };
    expect(await scanTwice()).toEqual(await scanTwice());
  });

  it('scans the inside of the cap while the shutter is closed, and says so', async () => {
    const [id] = setUp('tessel_2');
    await connect(id);
    controls.updateInstrument(id, { shutterOpen: false });
    const status = sdk.requestCapStatus();
    await advanceTime(100);
    expect(await status).toEqual({ status: 'closed' });
    controls.setNextColor({ lab: { L: 80, a: 0, b: 0, illuminant: 'D50', observer: 'TWO_DEGREE' } });
    const scan = sdk.requestColorScan({});
    await advanceTime(700);
    const reading = await scan;
    expect(reading.is_shutter_closed).toBe(true);
    expect(LabColor.fromJSON(reading.adjusted_lab).L).toBeLessThan(15);
  });

  it('counts scans and calibrations, and refuses a calibration scan on a flat battery', async () => {
    const [id] = setUp('tessel_2');
    await connect(id);
    controls.updateInstrument(id, { calibrated: false, scan_count: 100, last_cal_scan_count: 40 });
    expect(await sdk.checkIsCalibrated()).toBe(false);
    const scan = sdk.requestCalibrationScan();
    await advanceTime(700);
    const white = await scan;
    expect(white.scan_count).toBe(101);
    const calibrating = sdk.setCalibration([white]);
    await advanceTime(300);
    await calibrating;
    expect(await sdk.checkIsCalibrated()).toBe(true);
    expect(controls.connectedInstrument()).toMatchObject({ scan_count: 101, last_cal_scan_count: 101 });
    await expect(sdk.setCalibration([{ ...white, serial: 'other' }])).rejects.toMatchObject({ code: '9009' });

    controls.updateInstrument(id, { battery_level: 3 });
    const flat = expect(sdk.requestCalibrationScan()).rejects.toMatchObject({ code: '9017' });
    await advanceTime(700);
    await flat;
  });

  it('refuses an unknown measurement mode of the print sensor', async () => {
    const [id] = setUp('lumeno_1_print');
    await connect(id);
    await expect(sdk.requestColorScan({ measurement_mode: 'm7' as never })).rejects.toMatchObject({
      code: '9016',
    });
  });
});

describe('Bluetooth, location and injected failures', () => {
  it('reports Bluetooth states and switches Bluetooth on when it can', async () => {
    setUp();
    expect(await sdk.fetchBluetoothState()).toEqual({ state: 5 });
    controls.setBluetooth({ poweredOn: false, enableRefused: true });
    expect(await sdk.fetchBluetoothState()).toEqual({ state: 4 });
    await expect(sdk.discoverPeripherals({})).rejects.toMatchObject({ code: '9005' });
    await expect(sdk.enableBluetooth()).rejects.toMatchObject({ code: '8001' });
    controls.setBluetooth({ enableRefused: false });
    await sdk.enableBluetooth();
    expect(await sdk.fetchBluetoothState()).toEqual({ state: 5 });
    controls.setBluetooth({ adapterPresent: false });
    await expect(sdk.enableBluetooth()).rejects.toMatchObject({ code: '8998' });
    expect(await sdk.fetchBluetoothState()).toEqual({ state: 2 });
  });

  it('loses discovery and connection when Bluetooth goes off', async () => {
    const [id] = setUp('tessel');
    await connect(id);
    await sdk.discoverPeripherals({});
    controls.setBluetooth({ poweredOn: false });
    await advanceTime(0);
    expect(named(seen, 'didPeripheralDisconnect')).toHaveLength(1);
    expect(named(seen, 'didError')).toEqual([{ code: '9005', message: 'Bluetooth is disabled' }]);
  });

  it('switches location on unless the user refuses', async () => {
    setUp();
    controls.setLocation({ on: false, refused: true });
    expect(await sdk.requestLocationON()).toBe(false);
    controls.setLocation({ refused: false });
    expect(await sdk.requestLocationON()).toBe(true);
  });

  it('fails an operation, a connection or a discovery with the injected code', async () => {
    const [id] = setUp('tessel');
    controls.failNextConnection('9014');
    await connect(id);
    expect(named(seen, 'didError')).toEqual([{ code: '9014', message: 'Instrument error 9014' }]);
    expect(controls.connectedInstrument()).toBeNull();
    await connect(id);
    controls.failNext('requestColorScan', '9016', 'lamp failure');
    const failing = expect(sdk.requestColorScan({})).rejects.toEqual({
      code: '9016',
      message: 'lamp failure',
    });
    await advanceTime(900);
    await failing;
    await sdk.disconnect();

    await sdk.discoverPeripherals({});
    controls.emitError('8999', undefined, { android_error_code: 2 });
    await advanceTime(5000);
    expect(named(seen, 'didError').slice(-1)).toEqual([
      { code: '8999', message: 'Bluetooth LE scanner error', data: { android_error_code: 2 } },
    ]);
    expect(named(seen, 'didDiscoverPeripheral')).toEqual([]);
  });
});
