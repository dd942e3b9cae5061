import type { DiscoveredPeripheral, DiscoveryOptions } from '../../platform/instrument';
import type { Colorimeter } from '../Colorimeter';
import type { ColorReading } from '../ColorReading';
import { ConnectionState } from '../ConnectionState';
import type { SavedDevice, StoredCalibrationScan } from '../ConnectionManager';
import type { DeviceSystemChecks } from '../deviceSystemChecks';
import { OwnedTimers } from './OwnedTimers';

/** What the connection screen uses of the connection manager. */
export interface SessionManager {
  connectedDevice: Colorimeter | null;
  savedDevice: SavedDevice | null;
  aggressiveMode: boolean;
  allowedDevices: readonly string[] | undefined;
  checkConnectionState(): Promise<Colorimeter | null>;
  connectToSaved(): void;
  discoverPeripherals(options: DiscoveryOptions): Promise<void>;
  connect(peripheralId: string): Promise<void>;
  stopDiscovery(): void;
  stopAggressiveMode(): void;
  haltConnect(): void;
  forgetSavedDevice(): Promise<void>;
  disconnect(): void;
  requestTesselCalibration(forceNew: boolean): Promise<ColorReading>;
  lastCalibrationScan(): Promise<StoredCalibrationScan | null>;
  setLastCalibrationScan(scan: StoredCalibrationScan): Promise<void>;
}

/** A device record the pictures draw: the saved one or the one chosen from the list. */
export type PeripheralRecord = Pick<DiscoveredPeripheral, 'peripheral_id' | 'serial' | 'rssi'> & {
  deviceModel?: string;
};

export interface DeviceConnectionSessionDeps {
  manager: SessionManager;
  /** The connection listener's retry callback, which its connection-error alerts run. */
  setConnectionRetry(retry: (() => void) | null): void;
  checks: Pick<
    DeviceSystemChecks,
    'requestBluetoothPermissions' | 'inspectSystemServices' | 'ensureLocationServices'
  >;
  /** The device type keys the user may connect. */
  allowableHardware(): readonly string[] | undefined;
  isAndroid(): boolean;
  /** Sets or removes the route's `autoClose` param. */
  setAutoClose(value: boolean | undefined): void;
  autoClose(): boolean;
  /** One step back from the connection screen: it closes, with any calibration route above it. */
  goBack(): void;
  onConnected?: () => void;
  /** The screen should draw again (loading done, a new device record, a restarted discovery). */
  onChange(): void;
}

export const AUTO_CLOSE_DELAY_MS = 500;
export const UNPAIR_RESTART_DELAY_MS = 500;

/** A published connection state record, compared field by field. */
type StateRecord = { currentState: string };

const sameRecord = (a: StateRecord | null, b: StateRecord) => {
  if (a === null) return false;
  const left = a as unknown as Record<string, unknown>;
  const right = b as unknown as Record<string, unknown>;
  const keys = Object.keys(right);
  return Object.keys(left).length === keys.length && keys.every((key) => left[key] === right[key]);
};

/**
 * One visit of the connection screen: the opening check, discovery or reconnection, the choice of a
 * device, the automatic close and the buttons' actions. The screen closes exactly once, whoever asks
 * first; after that no timer fires, no discovery starts and no further close happens.
 */
export class DeviceConnectionSession {
  loading = true;
  initialState: string | null = null;
  connectingPeripheral: PeripheralRecord | null = null;
  private closed = false;
  private lastRecord: StateRecord | null = null;
  private readonly timers = new OwnedTimers();

  constructor(private readonly deps: DeviceConnectionSessionDeps) {}

  get isClosed(): boolean {
    return this.closed;
  }

  /** The opening steps; `current` is the connection state when the screen opened. */
  async open(current: StateRecord): Promise<void> {
    const { manager, checks } = this.deps;
    this.initialState = current.currentState;
    this.lastRecord = { ...current };
    await manager.checkConnectionState();
    if (this.closed) return;
    this.deps.setAutoClose(true);
    if (!manager.connectedDevice) {
      manager.aggressiveMode = true;
      const allowed = this.deps.allowableHardware();
      if (allowed) manager.allowedDevices = allowed;
      if (!(await checks.requestBluetoothPermissions())) return this.close();
      if (this.closed) return;
      await checks.inspectSystemServices();
      if (!(await checks.ensureLocationServices())) return this.close();
      if (this.closed) return;
      const saved = manager.savedDevice;
      if (saved) {
        if (saved.deviceModel) this.connectingPeripheral = saved;
        this.armRetry(saved.peripheral_id);
        manager.connectToSaved();
      } else {
        await this.discover(true);
      }
    }
    if (this.closed) return;
    this.loading = false;
    this.deps.onChange();
  }

  private armRetry(peripheralId: string): void {
    const retry = () => {
      if (this.closed) return;
      this.deps.setConnectionRetry(retry);
      void this.deps.manager.connect(peripheralId);
    };
    this.deps.setConnectionRetry(retry);
  }

  private async discover(doubleClickOnly: boolean): Promise<void> {
    if (this.closed) return;
    const devices = this.deps.allowableHardware();
    await this.deps.manager.discoverPeripherals({
      doubleClickOnly,
      ...(devices ? { devices: [...devices] } : {}),
    });
  }

  /** A device chosen from the list. */
  selectDevice(device: PeripheralRecord): void {
    if (this.closed) return;
    this.armRetry(device.peripheral_id);
    this.connectingPeripheral = device;
    this.deps.onChange();
    void this.deps.manager.connect(device.peripheral_id);
  }

  /** Every published connection state; a changed record that reaches `DEVICE_READY` closes the screen. */
  onConnectionState(record: StateRecord): void {
    if (sameRecord(this.lastRecord, record)) return;
    this.lastRecord = { ...record };
    if (this.closed || record.currentState !== ConnectionState.DEVICE_READY) return;
    if (this.initialState === ConnectionState.DEVICE_READY) return;
    if (!this.deps.autoClose()) return;
    this.deps.setAutoClose(undefined);
    this.timers.later(() => {
      this.close();
      this.deps.onConnected?.();
    }, AUTO_CLOSE_DELAY_MS);
  }

  /** Forgets the saved device and, 500 ms later, searches again in pairing mode. */
  async unpair(): Promise<void> {
    const { manager } = this.deps;
    manager.haltConnect();
    await manager.forgetSavedDevice();
    this.timers.later(() => {
      if (this.deps.isAndroid()) manager.stopDiscovery();
      void this.discover(false).finally(() => this.deps.onChange());
    }, UNPAIR_RESTART_DELAY_MS);
  }

  disconnect(): void {
    const { manager } = this.deps;
    manager.haltConnect();
    void manager.forgetSavedDevice().catch(() => undefined);
    manager.disconnect();
    this.close();
  }

  /** The header's Cancel: discovery stops first. */
  cancel(onCancel?: () => void): void {
    this.deps.manager.stopDiscovery();
    if (onCancel) onCancel();
    else this.close();
  }

  /** The app went inactive or to the background: discovery stops and is not restarted. */
  onBackground(): void {
    this.deps.manager.stopDiscovery();
  }

  /** Closes the connection screen, once. */
  close(): void {
    if (this.closed) return;
    this.dispose();
    this.deps.goBack();
  }

  /** The screen is gone: timers are dropped, discovery ends and the manager leaves aggressive mode. */
  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    this.timers.dispose();
    this.deps.setConnectionRetry(null);
    this.deps.manager.stopDiscovery();
    this.deps.manager.stopAggressiveMode();
  }
}
