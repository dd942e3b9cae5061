/*
 * Drives the instrument simulator through the SDK interface on a fake clock, from discovery and
 * connection to a scan and a battery report. MinimalManager turns SDK events into a Colorimeter
 * record, and its helpers advance the clock far enough for each step's events to arrive. The test
 * measures one colour with a spectral instrument and a colorimeter, then checks that their Lab
 * values agree.
 */
import { advanceTime, useFakeTimers, useRealTimers } from '../../test/fakeTimers';
import { LabColor, Spectrum } from '../platform/color';
import {
  type ColorimeterSdk,
  createInstrumentSimulator,
  type DeviceInfoRecord,
  type DiscoveredPeripheral,
  type SimulatorControls,
} from '../platform/instrument';
import { MemoryKeyValueStore } from '../platform/kv';
import { Colorimeter, type ColorimeterConnectionManager } from './Colorimeter';
import type { ColorReading } from './ColorReading';
import type { DeviceType } from './DeviceTypes';

/**
 * The part of a connection manager that these tests need: it knows the SDK only through its
 * interface, listens to its events, discovers, connects to the instrument of a chosen type and holds
 * the record it builds from the connection event.
 */
class MinimalManager implements ColorimeterConnectionManager {
  shouldPreventAutoReconnect = false;
  discovered: DiscoveredPeripheral[] = [];
  connectedDevice: Colorimeter | null = null;
  readonly batteryReports: [number | undefined, number | undefined][] = [];

  /**
   * The listeners are attached before any discovery starts, so no event of a later connectToType
   * call is missed.
   */
  constructor(private readonly sdk: ColorimeterSdk) {
    sdk.addListener('didDiscoverPeripheral', ({ devices }) => (this.discovered = devices));
    sdk.addListener('didPeripheralConnect', (info) => this.onPeripheralConnected(info));
    sdk.addListener('didPeripheralDisconnect', () => {
      this.connectedDevice?.stopTimers();
      this.connectedDevice = null;
    });
  }

  private onPeripheralConnected(info: DeviceInfoRecord): void {
    // A second connection may arrive while an earlier record is still held; its timers must stop
    // before the reference is replaced, or they would keep running unowned.
    this.connectedDevice?.stopTimers();
    // Each record gets its own empty store, so nothing saved for one instrument can reach the
    // next.
    const record = new Colorimeter(info, this, { sdk: this.sdk, store: new MemoryKeyValueStore() });
    this.connectedDevice = record;
    record.updateKeepAliveTimeout(5);
    record.setDeviceInfoTickEnabled(true);
  }

  onBatteryLevelUpdated(voltage: number | undefined, level: number | undefined): void {
    this.batteryReports.push([voltage, level]);
  }

  onCalibrationComplete(): void {}

  /**
   * Discovery and connection report through events, so the clock is moved after each request: 1000
   * ms to fill the discovered list, then 2000 ms for the connect listener to set the record. The
   * first device found is taken.
   */
  async connectToType(type: DeviceType): Promise<Colorimeter> {
    await this.sdk.discoverPeripherals({ doubleClickOnly: false, devices: [type] });
    await advanceTime(1000);
    const [device] = this.discovered;
    await this.sdk.stopDiscovery();
    await this.sdk.connectTo(device.peripheral_id, true);
    await advanceTime(2000);
    if (!this.connectedDevice) throw new Error(`no ${type} connected`);
    return this.connectedDevice;
  }

  /**
   * The request is not awaited at once: with fake timers nothing else would move the clock, and
   * the scan would never settle. It is started, 1500 ms pass, and only then is its result
   * returned.
   */
  async scan(): Promise<ColorReading> {
    const pending = this.connectedDevice!.requestColorScan();
    await advanceTime(1500);
    return pending;
  }
}

/**
 * Declared out here so that afterEach can dispose of the simulator each test creates.
 */
let controls: SimulatorControls;

beforeEach(() => useFakeTimers());
// The simulator is disposed of while the fake timers are still installed, before the real ones
// return.
afterEach(() => {
  controls.dispose();
  useRealTimers();
});

describe('the simulated instruments, driven through the SDK interface', () => {
  it('connects a Lumeno and a Tessel 2 and takes one scan of the chosen colour from each', async () => {
    let sdk: ColorimeterSdk;
    // The parentheses make this an assignment, which fills the local sdk and the outer controls
    // together.
    ({ sdk, controls } = createInstrumentSimulator({
      instruments: ['tessel', 'tessel_2', 'lumeno_1'],
      seed: 11,
    }));
    const manager = new MinimalManager(sdk);
    const target = new LabColor(58.4, 21.3, 33.9);

    const lumeno = await manager.connectToType('lumeno');
    expect([lumeno.deviceModel, lumeno.model, lumeno.isLumeno]).toEqual(['lumeno', '11.0', true]);
    expect(await lumeno.isCalibrated()).toBe(true);
    controls.setNextColor({ lab: target });
    const spectral = await manager.scan();
    expect(spectral.isLumeno()).toBe(true);
    expect(spectral.serial).toBe(lumeno.serial);
    // The reading's Labs are those of its curve, and the curve is the chosen colour's.
    const curve = spectral.spectrum() as Spectrum;
    expect(spectral.toLab('D65', 'TEN_DEGREE')).toEqual(curve.labColor('D65', 'TEN_DEGREE'));
    const d50 = spectral.toLab();
    // The straight-line distance in Lab between the reading and the target; 0.03 off on each axis
    // gives about 0.052 and would already fail.
    expect(Math.hypot(d50.L - 58.4, d50.a - 21.3, d50.b - 33.9)).toBeLessThan(0.05);

    // The Lumeno is still connected here, so this also exercises the change from one record to
    // another.
    const tessel2 = await manager.connectToType('tessel_2');
    expect(manager.connectedDevice).toBe(tessel2);
    expect([tessel2.deviceModel, tessel2.model, tessel2.batch]).toEqual(['tessel_2', '16.1', 'ts2-2']);
    controls.setNextColor({ lab: target });
    const colorimeter = await manager.scan();
    // The colorimeter's reading has no spectrum, so the comparison below is made on Lab values
    // rather than on curves.
    expect([colorimeter.isTessel2(), colorimeter.mainSpectrum]).toEqual([true, undefined]);
    // Measured through the same reflectance, the colorimeter agrees with the spectral sensor.
    for (const [illuminant, observer] of [
      ['D50', 'TWO_DEGREE'],
      ['D65', 'TEN_DEGREE'],
      ['F11', 'TWO_DEGREE'],
    ]) {
      // The batch given here is the one the connected record reported above.
      const a = colorimeter.toLab(illuminant, observer, 'ts2-2');
      const b = spectral.toLab(illuminant, observer);
      expect(Math.hypot(a.L - b.L, a.a - b.a, a.b - b.b)).toBeLessThan(0.05);
    }
    expect(colorimeter.gloss?.gloss).toEqual(expect.any(Number));

    // The device-information tick reports the battery to the manager.
    await advanceTime(31_000);
    // Only the last report is compared, since earlier ones may be in the list, including some from
    // the Lumeno.
    expect(manager.batteryReports.at(-1)).toEqual([tessel2.battery_voltage, tessel2.battery_level]);
  });
});
