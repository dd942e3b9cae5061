import type {
  BluetoothState,
  ColorimeterSdk,
  ColorimeterSdkEvent,
  ColorimeterSdkEvents,
  ColorimeterSdkSubscription,
  ColorScanOptions,
  DeviceInfoRecord,
  DiscoveryOptions,
  InstrumentReadingJSON,
} from '../ColorimeterSdk';
import type { InstrumentSimulation } from './InstrumentSimulation';
import type { NextColors } from './NextColors';
import { sdkFailure } from './sdkFailure';
import { closedCapSubject, simulatedReading, whiteTileSubject } from './simulatedReading';
import { deviceInfoRecord } from './VirtualInstrument';

const MEASUREMENT_MODES = new Set(['m0', 'm1', 'm2']);

/** A calibration scan needs some charge; below this level the instrument refuses it. */
const MIN_CALIBRATION_BATTERY_LEVEL = 5;

/** The instrument SDK over the simulated instruments: what the app drives, exactly as a native SDK. */
export class SimulatedColorimeterSdk implements ColorimeterSdk {
  constructor(
    private readonly sim: InstrumentSimulation,
    private readonly colors: NextColors,
  ) {}

  addListener<E extends ColorimeterSdkEvent>(
    event: E,
    handler: (payload: ColorimeterSdkEvents[E]) => void,
  ): ColorimeterSdkSubscription {
    return this.sim.events.addListener(event, handler);
  }

  /**
   * Simulated instruments advertise without a double click, and there is no companion-device pairing
   * to prefer, so `doubleClickOnly` and `override_companion_device_api` change nothing here.
   */
  async discoverPeripherals(options: DiscoveryOptions): Promise<void> {
    this.sim.takeFailure('discoverPeripherals');
    this.sim.startDiscovery(options ?? {});
  }

  async stopDiscovery(): Promise<void> {
    this.sim.takeFailure('stopDiscovery');
    this.sim.stopDiscovery();
  }

  async haltConnect(): Promise<void> {
    this.sim.takeFailure('haltConnect');
    this.sim.haltConnect();
  }

  async connectTo(peripheralId: string, _flag: boolean): Promise<void> {
    this.sim.takeFailure('connectTo');
    this.sim.connect(String(peripheralId));
  }

  async bgConnectTo(peripheralId: string, _flag: boolean): Promise<void> {
    this.sim.takeFailure('bgConnectTo');
    this.sim.connect(String(peripheralId));
  }

  async disconnect(): Promise<void> {
    this.sim.takeFailure('disconnect');
    this.sim.haltConnect();
    this.sim.dropConnection();
  }

  async enableBluetooth(): Promise<void> {
    this.sim.takeFailure('enableBluetooth');
    const { bluetooth } = this.sim;
    if (!bluetooth.adapterPresent) throw sdkFailure('8998');
    if (bluetooth.poweredOn) return;
    if (bluetooth.enableRefused) throw sdkFailure('8001');
    bluetooth.poweredOn = true;
  }

  async getDeviceInfo(): Promise<DeviceInfoRecord> {
    const instrument = this.sim.requireConnected();
    await this.sim.wait(instrument.deviceInfoLatencyMs);
    this.sim.takeFailure('getDeviceInfo');
    return deviceInfoRecord(this.sim.requireConnected());
  }

  async requestColorScan(options: ColorScanOptions): Promise<InstrumentReadingJSON> {
    const instrument = this.sim.requireConnected();
    const mode = options?.measurement_mode;
    if (instrument.simulatedModel.measurementModes && mode !== undefined && !MEASUREMENT_MODES.has(mode)) {
      throw sdkFailure('9016', `Unknown measurement mode ${String(mode)}`);
    }
    await this.sim.wait(instrument.scanLatencyMs);
    this.sim.takeFailure('requestColorScan');
    const scanned = this.sim.requireConnected();
    const subject =
      scanned.simulatedModel.hasShutter && !scanned.shutterOpen
        ? closedCapSubject()
        : this.colors.take(scanned.simulatedModel.hasGloss);
    scanned.scan_count += 1;
    this.sim.touch();
    return simulatedReading(scanned, subject);
  }

  async requestCalibrationScan(): Promise<InstrumentReadingJSON> {
    const instrument = this.sim.requireConnected();
    await this.sim.wait(instrument.scanLatencyMs);
    this.sim.takeFailure('requestCalibrationScan');
    const scanned = this.sim.requireConnected();
    if (scanned.battery_level < MIN_CALIBRATION_BATTERY_LEVEL) throw sdkFailure('9017');
    scanned.scan_count += 1;
    this.sim.touch();
    return simulatedReading(scanned, whiteTileSubject());
  }

  async setCalibration(readings: unknown[]): Promise<void> {
    const instrument = this.sim.requireConnected();
    if (!Array.isArray(readings) || readings.length === 0) {
      throw sdkFailure('9009', 'No calibration readings');
    }
    const foreign = readings.some(
      (reading) => (reading as { serial?: unknown } | null)?.serial !== instrument.serial,
    );
    if (foreign) throw sdkFailure('9009', 'Calibration readings of another instrument');
    await this.sim.wait(this.sim.timing.calibrateMs);
    this.sim.takeFailure('setCalibration');
    const calibrated = this.sim.requireConnected();
    calibrated.calibrated = true;
    calibrated.last_cal_scan_count = calibrated.scan_count;
  }

  async checkIsCalibrated(): Promise<boolean> {
    const instrument = this.sim.requireConnected();
    this.sim.takeFailure('checkIsCalibrated');
    return instrument.calibrated;
  }

  async setKeepAlive(on: boolean): Promise<void> {
    this.sim.takeFailure('setKeepAlive');
    this.sim.setKeepAlive(on === true);
  }

  async fetchBluetoothState(): Promise<{ state: BluetoothState }> {
    this.sim.takeFailure('fetchBluetoothState');
    const { bluetooth } = this.sim;
    if (!bluetooth.adapterPresent) return { state: 2 };
    if (!bluetooth.authorized) return { state: 3 };
    return { state: bluetooth.poweredOn ? 5 : 4 };
  }

  async requestLocationON(): Promise<boolean> {
    this.sim.takeFailure('requestLocationON');
    const { location } = this.sim;
    if (!location.on && !location.refused) location.on = true;
    return location.on;
  }

  async requestCapStatus(): Promise<{ status: 'open' | 'closed' }> {
    const instrument = this.sim.requireConnected();
    await this.sim.wait(this.sim.timing.capStatusMs);
    this.sim.takeFailure('requestCapStatus');
    return { status: instrument.simulatedModel.hasShutter && !instrument.shutterOpen ? 'closed' : 'open' };
  }
}
