import { kv, type KeyValueStore } from '../platform/kv';
import {
  type ColorimeterSdk,
  colorimeterSdk,
  type DeviceInfoRecord,
  type InstrumentReadingJSON,
  type MeasurementMode,
} from '../platform/instrument';
import { ColorHardwareInfo } from './ColorHardwareInfo';
import { ColorReading } from './ColorReading';
import { ErrorCodes } from './ErrorCodes';
import { DEFAULT_MEASUREMENT_MODE, isMeasurementMode, measurementModeKey } from './measurementMode';
import { describeError } from '../data/dataLog';

/** What the connected instrument reports to, and is owned by: the connection manager. */
export interface ColorimeterConnectionManager {
  /** Set when the keep-alive window runs out: no automatic reconnection after the next disconnect. */
  shouldPreventAutoReconnect: boolean;
  onBatteryLevelUpdated(voltage: number | undefined, level: number | undefined): void;
  onCalibrationComplete(): void;
}

export interface ColorimeterOptions {
  sdk?: ColorimeterSdk;
  store?: KeyValueStore;
}

/** Keep-alive and device-information checks both run every 30 s. */
export const KEEP_ALIVE_CHECK_MS = 30_000;
export const DEVICE_INFO_TICK_MS = 30_000;

/** Voltage and level reported when a calibration scan fails for a dead battery: below every threshold. */
const DEAD_BATTERY_REPORT = { voltage: 0.1, level: 0 };

type Interval = ReturnType<typeof setInterval>;

/**
 * The connected instrument: its device information, and every scan, calibration and keep-alive request
 * to it. The connection manager builds one on every connection.
 */
export class Colorimeter extends ColorHardwareInfo {
  /** The print sensor's mode sent with every colour scan; none for other models (and until loaded). */
  measurementMode?: MeasurementMode;
  /** The keep-alive window in ms; 0 until armed. */
  keepAliveTimeMS = 0;
  /** When keep-alive was last switched on (ms since the epoch), or undefined while it is off. */
  keepAliveEnabledAt?: number;
  /** Completes when the stored measurement mode has been read. */
  readonly measurementModeLoaded: Promise<void>;

  private readonly sdk: ColorimeterSdk;
  private readonly store: KeyValueStore;
  private keepAliveCheck: Interval | null = null;
  private deviceInfoTick: Interval | null = null;
  /** Set once the manager drops or replaces the record: its timers never start again. */
  private released = false;

  constructor(
    info: Partial<DeviceInfoRecord>,
    readonly connManager: ColorimeterConnectionManager,
    options: ColorimeterOptions = {},
  ) {
    super(info);
    this.sdk = options.sdk ?? colorimeterSdk;
    this.store = options.store ?? kv;
    this.measurementModeLoaded = this.loadMeasurementMode();
  }

  /** Reads the print sensor's stored mode ('m2' when none or unreadable); other models have none. */
  private async loadMeasurementMode(): Promise<void> {
    if (!this.isLumenoPrint) return;
    let mode: MeasurementMode = DEFAULT_MEASUREMENT_MODE;
    try {
      const stored = await this.store.getItem(measurementModeKey(this.model));
      const parsed: unknown = stored === null ? null : JSON.parse(stored);
      if (isMeasurementMode(parsed)) mode = parsed;
    } catch {
      console.warn('[DEVICE] the stored measurement mode could not be read; using', DEFAULT_MEASUREMENT_MODE);
    }
    this.measurementMode = mode;
  }

  /** One colour scan. The device-information tick pauses while it runs. */
  async requestColorScan(): Promise<ColorReading> {
    this.setDeviceInfoTickEnabled(false);
    try {
      const options = this.measurementMode ? { measurement_mode: this.measurementMode } : {};
      return this.readingOf(await this.sdk.requestColorScan(options));
    } finally {
      if (!this.released) this.setDeviceInfoTickEnabled(true);
    }
  }

  /** One calibration scan, or null when the battery is too low for it (reported as a dead battery). */
  async requestCalibrationScan(): Promise<ColorReading | null> {
    try {
      return this.readingOf(await this.sdk.requestCalibrationScan());
    } catch (error) {
      if ((error as { code?: unknown } | null)?.code !== ErrorCodes.ErrDeadBatteryIOS) throw error;
      this.connManager.onBatteryLevelUpdated(DEAD_BATTERY_REPORT.voltage, DEAD_BATTERY_REPORT.level);
      return null;
    }
  }

  /** The scan result with the instrument's state at scan time, read as a reading. */
  private readingOf(result: InstrumentReadingJSON): ColorReading {
    // A print sensor's reading keeps the mode it was measured in, so its exports name it.
    const extra = this.measurementMode
      ? {
          extra_data: {
            ...(result.extra_data as object | undefined),
            measurement_mode: this.measurementMode,
          },
        }
      : {};
    return ColorReading.fromJSON({
      ...result,
      ...extra,
      ann_version_name: this.device_info?.name || null,
      battery: result.battery || this.battery_voltage,
      firmware_version: this.firmware_version,
      is_charging: this.is_charging,
    });
  }

  /** The shutter's state: 'open' when the instrument can measure through it. */
  requestCapStatus(): Promise<{ status: string }> {
    return this.sdk.requestCapStatus();
  }

  /** Hands the readings to the instrument as its calibration; tells the manager once it holds it. */
  async setCalibration(readings: readonly ColorReading[]): Promise<void> {
    await this.sdk.setCalibration(readings.map((reading) => reading.toJSON()));
    this.connManager.onCalibrationComplete();
  }

  isCalibrated(): Promise<boolean> {
    return this.sdk.checkIsCalibrated();
  }

  /** Asks the instrument for its information, takes it and reports the battery. */
  async getDeviceInfo(): Promise<DeviceInfoRecord> {
    const info = await this.sdk.getDeviceInfo();
    this.updateInfo(info);
    this.connManager.onBatteryLevelUpdated(info.battery_voltage, info.battery_level);
    return info;
  }

  /** (Re)arms keep-alive for this many minutes from now; 0 switches it off. */
  updateKeepAliveTimeout(minutes: number): void {
    const valid = Number.isFinite(minutes) && minutes > 0;
    this.keepAliveTimeMS = valid ? minutes * 60_000 : 0;
    if (this.keepAliveCheck) {
      this.stopKeepAliveCheck();
      this.switchKeepAlive(false);
    }
    if (valid && !this.released) {
      this.switchKeepAlive(true);
      this.keepAliveCheck = setInterval(() => this.keepAliveTick(), KEEP_ALIVE_CHECK_MS);
    }
  }

  /** Ends keep-alive once its window has passed (up to one check late), blocking the reconnection. */
  keepAliveTick(): void {
    if (this.keepAliveEnabledAt === undefined) {
      this.stopKeepAliveCheck();
      return;
    }
    if (Date.now() - this.keepAliveEnabledAt > this.keepAliveTimeMS) {
      this.stopKeepAliveCheck();
      this.connManager.shouldPreventAutoReconnect = true;
      this.switchKeepAlive(false);
    }
  }

  private switchKeepAlive(on: boolean): void {
    this.keepAliveEnabledAt = on ? Date.now() : undefined;
    const warn = (error: unknown) =>
      console.warn(
        `[DEVICE] keep-alive could not be switched ${on ? 'on' : 'off'} (${describeError(error)})`,
      );
    // Not awaited: the instrument answers when it can, and a failure changes nothing here.
    try {
      Promise.resolve(this.sdk.setKeepAlive(on)).catch(warn);
    } catch (error) {
      warn(error);
    }
  }

  private stopKeepAliveCheck(): void {
    if (this.keepAliveCheck) clearInterval(this.keepAliveCheck);
    this.keepAliveCheck = null;
  }

  /** Stops a running device-information tick; with `on`, starts one every 30 s. */
  setDeviceInfoTickEnabled(on: boolean): void {
    if (this.deviceInfoTick) clearInterval(this.deviceInfoTick);
    this.deviceInfoTick = null;
    if (!on || this.released) return;
    const tick = setInterval(() => this.getDeviceInfoTick(tick), DEVICE_INFO_TICK_MS);
    this.deviceInfoTick = tick;
  }

  /** One tick; a failing fetch stops the tick until it is enabled again. */
  private getDeviceInfoTick(tick: Interval): void {
    this.getDeviceInfo().catch(() => {
      if (this.deviceInfoTick === tick) this.setDeviceInfoTickEnabled(false);
    });
  }

  isKeepAliveCheckRunning(): boolean {
    return this.keepAliveCheck !== null;
  }

  isDeviceInfoTickRunning(): boolean {
    return this.deviceInfoTick !== null;
  }

  /**
   * Stops the record's timers without a word to the instrument: the manager calls it before it drops
   * or replaces the record, so that only the held record runs timers and switches keep-alive.
   */
  stopTimers(): void {
    this.released = true;
    this.stopKeepAliveCheck();
    this.setDeviceInfoTickEnabled(false);
  }

  /** Switches keep-alive off, stops the tick and disconnects; completes when the SDK has. */
  async disconnect(): Promise<void> {
    this.stopKeepAliveCheck();
    this.switchKeepAlive(false);
    this.stopTimers();
    await this.sdk.disconnect();
  }
}
