import { AppInfo } from '../platform/appInfo';
import { getPlatform } from '../platform/device';
import {
  colorimeterSdk,
  type ColorimeterSdk,
  type ColorimeterSdkSubscription,
  type DeviceInfoRecord,
  type DiscoveredPeripheral,
  type DiscoveryOptions,
  type NativeConnectionState,
} from '../platform/instrument';
import { kv, type KeyValueStore } from '../platform/kv';
import { isCalibrationScanUsable, type StoredCalibrationScan } from './calibrationScanAge';
import { Colorimeter, type ColorimeterConnectionManager } from './Colorimeter';
import { ColorReading } from './ColorReading';
import { ConnectionState } from './ConnectionState';
import { connectionStatus, type ConnectionListener } from './ConnectionStatus';
import type { DeviceType } from './DeviceTypes';
import { ErrorCodes, type InstrumentFailure } from './ErrorCodes';
import { connectionStateFromNativeEnum } from './nativeConnectionState';
import { describeError } from '../data/dataLog';

export type { StoredCalibrationScan } from './calibrationScanAge';

/** The remembered instrument, as stored under 'saved_device'. */
export interface SavedDevice {
  peripheral_id: string;
  serial: string;
  deviceModel: DeviceType;
  rssi: 0;
  name: 'saved-device';
}

export const SAVED_DEVICE_KEY = 'saved_device';
export const LAST_DEVICE_INFO_KEY = 'last_device_info';
export const lastCalibrationScanKey = (serial: string) => `last-cal-scan-${serial}`;

/** How long the connection check waits for the instrument's answer. */
export const CONNECTION_CHECK_TIMEOUT_MS = 5000;
/** From a dead-battery report to the disconnect. */
export const DEAD_BATTERY_DISCONNECT_MS = 500;
/** No automatic reconnection this soon after a dead-battery cut-off. */
export const DEAD_BATTERY_RECONNECT_BLOCK_MS = 5000;

export interface ConnectionManagerDeps {
  sdk: ColorimeterSdk;
  store: KeyValueStore;
  /** The operating system the app runs on. */
  os(): string;
  /** The host's companion-device preference, or undefined when it gives none. */
  companionDevicePreference(): boolean | undefined;
  now(): number;
}

const defaultDeps: ConnectionManagerDeps = {
  sdk: colorimeterSdk,
  store: kv,
  os: () => getPlatform().os,
  companionDevicePreference: () => AppInfo.info.prefer_companion_device_api,
  now: () => Date.now(),
};

function failureOf(error: unknown): InstrumentFailure {
  const record = (error ?? {}) as Partial<InstrumentFailure>;
  return {
    ...(record as object),
    code: String(record.code ?? ''),
    message: String(record.message ?? ''),
  } as InstrumentFailure;
}

const warn = (what: string) => () => console.warn(`[DEVICE] ${what} failed`);

function isSavedDevice(value: unknown): value is SavedDevice {
  const record = value as Partial<SavedDevice> | null;
  return typeof record?.peripheral_id === 'string' && typeof record.serial === 'string';
}

/**
 * The one connection manager of the process: it alone listens to the instrument SDK, holds the
 * connected instrument and the saved one, discovers, connects, reconnects, calibrates at connection
 * and watches the battery, and reports each connection state to its one listener.
 */
export class ConnectionManagerImpl implements ColorimeterConnectionManager {
  connectedDevice: Colorimeter | null = null;
  savedDevice: SavedDevice | null = null;
  discoveredDevices: DiscoveredPeripheral[] = [];
  /** Device type keys a discovery lists; unset lists all. */
  allowedDevices: readonly string[] | undefined = undefined;
  listener: ConnectionListener | undefined = undefined;
  keepAliveMins = 5;
  inDiscoveryMode = false;
  aggressiveMode = false;
  isConnectingToSelectedDevice = false;
  shouldPreventAutoReconnect = false;
  suspendLowPowerAttempts = false;
  currConnectionError: InstrumentFailure | undefined = undefined;
  lastDeadBatteryDate: number | null = null;

  private readonly deps: ConnectionManagerDeps;
  private subscriptions: ColorimeterSdkSubscription[] = [];
  /** Counts connection checks, so that a late answer of an earlier one is ignored. */
  private checkRun = 0;

  constructor(deps: Partial<ConnectionManagerDeps> = {}) {
    this.deps = { ...defaultDeps, ...deps };
  }

  /**
   * Subscribes to the SDK's events, once: on the first start, discovery or connection, so that
   * merely loading the instrument side never reaches the SDK.
   */
  listen(): void {
    if (this.subscriptions.length > 0) return;
    const { sdk } = this.deps;
    this.subscriptions = [
      sdk.addListener('didPeripheralConnect', (info) => void this.onPeripheralConnected(info)),
      sdk.addListener('didDiscoverPeripheral', (event) => this.onPeripheralDiscovered(event)),
      sdk.addListener('didPressButton', (event) => this.onButtonPress(event)),
      sdk.addListener('connectionDidChangeState', (event) => this.forwardConnectionStateToListener(event)),
      sdk.addListener('didError', (error) => this.onError(error)),
      sdk.addListener('didPeripheralDisconnect', () => this.onDisconnect()),
    ];
  }

  private get isAndroid(): boolean {
    return this.deps.os() === 'android';
  }

  /** Installs the one listener (or removes it with undefined). */
  setListener(listener: ConnectionListener | undefined): void {
    this.listen();
    this.listener = listener;
  }

  private report(state: ConnectionState, calibrationFetchProgress = 0): void {
    this.listener?.onConnectionStateChange(connectionStatus(state, calibrationFetchProgress));
  }

  /** Drops the held record; its timers stop first. */
  private dropRecord(): Colorimeter | null {
    const record = this.connectedDevice;
    record?.stopTimers();
    this.connectedDevice = null;
    return record;
  }

  // Start and connection check.

  /** Loads the saved instrument and starts the connection check (not waited for). */
  async init(): Promise<void> {
    this.listen();
    this.shouldPreventAutoReconnect = false;
    try {
      const stored = await this.deps.store.getItem(SAVED_DEVICE_KEY);
      const parsed: unknown = stored === null ? null : JSON.parse(stored);
      this.savedDevice = isSavedDevice(parsed) ? { ...parsed, rssi: 0, name: 'saved-device' } : null;
    } catch {
      console.warn('[DEVICE] the saved instrument could not be read');
      this.savedDevice = null;
    }
    void this.checkConnectionState();
  }

  /**
   * Asks the instrument for its information, waiting at most 5 s. An answer counts as a connection;
   * without one the held record is dropped and, when there was one, `DISCONNECTED` reported, so the
   * app never shows a ready instrument the manager no longer holds.
   */
  async checkConnectionState(): Promise<Colorimeter | null> {
    const run = ++this.checkRun;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('timeout has occured')), CONNECTION_CHECK_TIMEOUT_MS);
    });
    try {
      const info = await Promise.race([this.deps.sdk.getDeviceInfo(), timeout]);
      if (run !== this.checkRun) return this.connectedDevice;
      void this.onPeripheralConnected(info);
      this.connectedDevice?.updateInfo(info);
      return this.connectedDevice;
    } catch {
      if (run !== this.checkRun) return this.connectedDevice;
      if (this.dropRecord()) this.report(ConnectionState.DISCONNECTED);
      return null;
    } finally {
      clearTimeout(timer);
    }
  }

  // Connection events.

  /** A connection (or a successful check): a new record, remembered, armed, and calibrated if needed. */
  async onPeripheralConnected(info: DeviceInfoRecord): Promise<void> {
    this.connectedDevice?.stopTimers();
    const record = new Colorimeter(info, this, { sdk: this.deps.sdk, store: this.deps.store });
    this.connectedDevice = record;
    this.storeSavedDevice(record);
    this.isConnectingToSelectedDevice = false;
    this.currConnectionError = undefined;
    record.updateKeepAliveTimeout(this.keepAliveMins);
    record.setDeviceInfoTickEnabled(true);
    if (!this.listener) return;

    let state: ConnectionState = ConnectionState.AWAITING_WHITEPOINT_CALIBRATION;
    let required: boolean;
    try {
      required = await this.requireCalibrationAtConnection(record);
    } catch (error) {
      console.warn(`[DEVICE] the calibration query failed at connection (${describeError(error)})`);
      return;
    }
    if (required) {
      const stored = await this.lastCalibrationScan().catch(() => null);
      if (this.isCalibrationScanUsable(stored)) {
        try {
          await this.requestTesselCalibration(false);
          state = ConnectionState.DEVICE_READY;
        } catch {
          // The calibration screens take over from the calibration-awaiting state.
        }
      }
    } else {
      state = ConnectionState.DEVICE_READY;
    }
    this.report(state);
    this.onBatteryLevelUpdated(record.battery_voltage, record.battery_level);
  }

  /** The second-generation Tessel always calibrates at connection; others when they say they are not. */
  async requireCalibrationAtConnection(record: Colorimeter): Promise<boolean> {
    const calibrated = await record.isCalibrated();
    return record.isTessel2 || !calibrated;
  }

  private storeSavedDevice(record: Colorimeter): void {
    if (!record.peripheral_id) {
      void this.forgetSavedDevice().catch(warn('forgetting the instrument'));
      return;
    }
    const saved: SavedDevice = {
      peripheral_id: record.peripheral_id,
      serial: record.serial ?? '',
      deviceModel: record.deviceModel,
      rssi: 0,
      name: 'saved-device',
    };
    this.savedDevice = saved;
    const text = JSON.stringify(saved);
    this.deps.store.setItem(SAVED_DEVICE_KEY, text).catch(warn('storing the saved instrument'));
    this.deps.store.setItem(LAST_DEVICE_INFO_KEY, text).catch(warn('storing the last instrument'));
  }

  /** Forgets the saved instrument; 'last_device_info' stays. */
  async forgetSavedDevice(): Promise<void> {
    this.savedDevice = null;
    await this.deps.store.removeItem(SAVED_DEVICE_KEY);
  }

  hasConnection(): boolean {
    return this.connectedDevice !== null;
  }

  // SDK events.

  forwardConnectionStateToListener(event: {
    current_state: NativeConnectionState | number;
    calibrationFetchProgress?: number;
  }): void {
    const state = connectionStateFromNativeEnum(event.current_state, {
      hasSavedDevice: this.savedDevice !== null,
      isConnectingToSelectedDevice: this.isConnectingToSelectedDevice,
      inDiscoveryMode: this.inDiscoveryMode,
    });
    // The SDK's ready state counts only once the manager holds the instrument's record.
    if (state === ConnectionState.DEVICE_READY && !this.connectedDevice) return;
    this.report(state, event.calibrationFetchProgress ?? 0);
  }

  onPeripheralDiscovered(event: { devices?: DiscoveredPeripheral[] }): void {
    const allowed = this.allowedDevices;
    const devices = (event.devices ?? []).filter(
      (device) => allowed === undefined || allowed.includes(device.deviceModel),
    );
    this.discoveredDevices = devices;
    this.report(
      devices.length > 0 ? ConnectionState.AWAITING_DEVICE_SELECTION : ConnectionState.DEVICE_DISCOVERY,
    );
  }

  onButtonPress(event: { serial: string }): void {
    this.listener?.onButtonPress(event.serial);
  }

  /** Errors while an instrument is held, and Bluetooth-off errors, are not reported. */
  onError(error: unknown): void {
    const failure = failureOf(error);
    if (failure.code === ErrorCodes.BleDisabled || this.connectedDevice) return;
    this.currConnectionError = failure;
    this.inDiscoveryMode = false;
    this.isConnectingToSelectedDevice = false;
    if (failure.code === ErrorCodes.BluetoothLeScannerError) this.sdkHaltConnect();
    this.listener?.onConnectionError(failure);
  }

  onDisconnect(): void {
    this.dropRecord();
    this.report(ConnectionState.DISCONNECTED);
    const sinceDeadBattery =
      this.lastDeadBatteryDate === null ? Infinity : this.deps.now() - this.lastDeadBatteryDate;
    if (
      this.currConnectionError === undefined &&
      !this.shouldPreventAutoReconnect &&
      sinceDeadBattery > DEAD_BATTERY_RECONNECT_BLOCK_MS
    ) {
      this.connectToSaved();
    }
  }

  // Discovery and connection.

  async discoverPeripherals(options: DiscoveryOptions): Promise<void> {
    this.listen();
    if (this.inDiscoveryMode) return;
    this.haltConnect();
    this.inDiscoveryMode = true;
    const { sdk } = this.deps;
    if (this.isAndroid) {
      try {
        await sdk.enableBluetooth();
      } catch {
        return;
      }
      if (options.low_power_scan) {
        await sdk.discoverPeripherals(options).catch(warn('the quiet search'));
        return;
      }
    }
    this.report(ConnectionState.DEVICE_DISCOVERY);
    const preference = this.deps.companionDevicePreference();
    const withPreference: DiscoveryOptions =
      preference === undefined ? { ...options } : { ...options, override_companion_device_api: preference };
    await sdk.discoverPeripherals(withPreference).catch(warn('the discovery'));
  }

  stopDiscovery(): void {
    this.deps.sdk.stopDiscovery().catch(warn('stopping the discovery'));
    this.inDiscoveryMode = false;
  }

  /** Connects to a chosen instrument; a failure to start is raised. */
  async connect(peripheralId: string): Promise<void> {
    this.listen();
    this.isConnectingToSelectedDevice = true;
    this.shouldPreventAutoReconnect = false;
    this.report(this.savedDevice ? ConnectionState.SEARCHING_FOR_SAVED : ConnectionState.DEVICE_CONNECTION);
    await this.deps.sdk.connectTo(peripheralId, true);
  }

  connectToSaved(): void {
    if (this.connectedDevice) {
      this.report(ConnectionState.DEVICE_READY);
      return;
    }
    this.suspendLowPowerAttempts = false;
    const saved = this.savedDevice;
    if (!saved) return;
    if (this.aggressiveMode) this.connect(saved.peripheral_id).catch(warn('the reconnection'));
    else this.lowPowerDiscoveryAndConnect(saved.peripheral_id);
  }

  /** Reconnects quietly: a low-power search on Android, a background connection elsewhere. */
  lowPowerDiscoveryAndConnect(peripheralId: string): void {
    this.listen();
    if (this.connectedDevice) {
      this.report(ConnectionState.DEVICE_READY);
      return;
    }
    this.report(ConnectionState.SEARCHING_FOR_SAVED);
    if (this.isAndroid) {
      void this.discoverPeripherals({ devices: [], low_power_scan: { peripheral_id: peripheralId } });
    } else {
      this.deps.sdk.bgConnectTo(peripheralId, true).catch(warn('the background connection'));
    }
  }

  stopAggressiveMode(): void {
    this.aggressiveMode = false;
    if (!this.connectedDevice && !this.suspendLowPowerAttempts && this.savedDevice) {
      this.lowPowerDiscoveryAndConnect(this.savedDevice.peripheral_id);
    }
  }

  private sdkHaltConnect(): void {
    this.deps.sdk.haltConnect().catch(warn('halting the connection'));
  }

  haltConnect(): void {
    this.isConnectingToSelectedDevice = false;
    this.sdkHaltConnect();
  }

  /** The user's disconnect: no reconnection follows until the next connection. */
  disconnect(): void {
    this.haltConnect();
    const record = this.connectedDevice;
    if (!record) return;
    this.suspendLowPowerAttempts = true;
    this.shouldPreventAutoReconnect = true;
    record.disconnect().catch(warn('the disconnect'));
    this.connectedDevice = null;
    this.report(ConnectionState.DISCONNECTED);
  }

  enableBluetooth(): Promise<void> {
    return this.deps.sdk.enableBluetooth();
  }

  setKeepAliveTime(minutes: number): void {
    this.keepAliveMins = minutes;
    this.connectedDevice?.updateKeepAliveTimeout(minutes);
  }

  // Calibration.

  /**
   * Calibrates the held instrument: with a stored scan and not `forceNew`, that scan (when usable);
   * otherwise a new calibration scan, stored before it is handed over. Answers the reading that
   * became the calibration; a failure to hand it over carries the reading as `scan`.
   */
  async requestTesselCalibration(forceNew: boolean): Promise<ColorReading> {
    const record = this.connectedDevice;
    if (!record) throw ErrorCodes.DeviceNotConnectedError;
    const stored = await this.lastCalibrationScan();
    let reading: ColorReading;
    if (stored && !forceNew) {
      if (!this.isCalibrationScanUsable(stored)) {
        throw ErrorCodes.GeneralCalibrationFailedError('invalid calibration scan');
      }
      reading = stored.colorReading;
    } else {
      const scanned = await record.requestCalibrationScan();
      if (!scanned) throw ErrorCodes.GeneralCalibrationFailedError('invalid calibration scan');
      reading = scanned;
      await this.setLastCalibrationScan({ date: new Date(this.deps.now()), colorReading: reading });
    }
    try {
      // The record tells the manager once the instrument holds it, which reports `DEVICE_READY`.
      await record.setCalibration([reading]);
    } catch (error) {
      throw { ...failureOf(error), scan: reading };
    }
    return reading;
  }

  /** The stored calibration scan of the held instrument, or null. */
  async lastCalibrationScan(): Promise<StoredCalibrationScan | null> {
    const serial = this.connectedDevice?.serial;
    if (!this.connectedDevice || serial === undefined) return null;
    const stored = await this.deps.store.getItem(lastCalibrationScanKey(serial));
    if (stored === null) return null;
    try {
      const parsed = JSON.parse(stored) as { date: string; colorReading: unknown };
      const date = new Date(parsed.date);
      if (Number.isNaN(date.getTime())) return null;
      const colorReading = ColorReading.fromJSON(parsed.colorReading);
      colorReading.created_at = date.toISOString();
      return { date, colorReading };
    } catch {
      console.warn('[DEVICE] the stored calibration scan could not be read');
      return null;
    }
  }

  /** Stores a calibration scan of the held instrument; a reading of another serial is not stored. */
  async setLastCalibrationScan(scan: StoredCalibrationScan): Promise<void> {
    const record = this.connectedDevice;
    if (!record || record.serial === undefined || scan.colorReading.serial !== record.serial) return;
    await this.deps.store.setItem(
      lastCalibrationScanKey(record.serial),
      JSON.stringify({ date: scan.date.toISOString(), colorReading: scan.colorReading.toJSON() }),
    );
  }

  isCalibrationScanUsable(scan: StoredCalibrationScan | null | undefined): boolean {
    return isCalibrationScanUsable(scan, this.connectedDevice?.serial, this.deps.now());
  }

  onCalibrationComplete(): void {
    this.report(ConnectionState.DEVICE_READY);
  }

  // Battery.

  /** Reports the battery; below the held instrument's threshold it cuts the connection 500 ms later. */
  onBatteryLevelUpdated(voltage: number | undefined, level: number | undefined): void {
    this.listener?.onBatteryLevelUpdated(voltage, level);
    const record = this.connectedDevice;
    if (!record || voltage === undefined || !(voltage > 0) || !(voltage < record.deadBatteryVoltage)) return;
    this.lastDeadBatteryDate = this.deps.now();
    this.listener?.onDeadBattery();
    setTimeout(() => this.disconnect(), DEAD_BATTERY_DISCONNECT_MS);
  }

  /** Stops listening to the SDK (a manager made for a test, or the end of the process). */
  dispose(): void {
    this.dropRecord();
    for (const subscription of this.subscriptions) subscription.remove();
    this.subscriptions = [];
  }
}

/** The one connection manager of the process, on the process's instrument SDK. */
export const ConnectionManager = new ConnectionManagerImpl();
