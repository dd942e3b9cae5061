import type { ConnectedDeviceInfo, ConnectionStateRecord } from '../data/appState';
import type { Colorimeter } from './Colorimeter';
import type { ColorScannerConfig } from './ColorScanner';
import { ConnectionState } from './ConnectionState';
import type { ConnectionListener, ConnectionStatus } from './ConnectionStatus';
import type { DeviceShell } from './deviceShell';
import { ErrorCodes, type InstrumentFailure } from './ErrorCodes';
import { describeError } from '../data/dataLog';

/** The route of the cap calibration screen of the second-generation Tessel. */
export const TESSEL2_CALIBRATION_ROUTE = 'Tessel2-Calibration-Shutter-Screen';

/** What the listener writes into the app state (through the settings where they persist). */
export interface ListenerStateWriter {
  setConnectionState(status: ConnectionStateRecord): void;
  setConnectionError(error: InstrumentFailure): void;
  setDeviceBatteryLevel(level: number): void;
  setButtonPress(): void;
  setDeviceScanningCooldown(seconds: number): void;
  setConnectedDeviceInfo(info: ConnectedDeviceInfo | null): void;
  setHardwareModeFromDeviceType(deviceType: string): void;
  setBatchRestriction(batch: string | null): void;
  setLastConnectedBatch(batch: string | null): void;
  /** The connection state record the app state holds now. */
  connectionState(): ConnectionStateRecord;
}

export interface DeviceConnectionListenerDeps {
  manager: {
    readonly connectedDevice: Colorimeter | null;
    requestTesselCalibration(forceNew: boolean): Promise<unknown>;
    enableBluetooth(): Promise<void>;
  };
  scanner: {
    readonly config: Readonly<ColorScannerConfig>;
    setConfig(config: ColorScannerConfig): void;
    reloadScanInfo(serial: string): Promise<void>;
    applyWarmup(): Promise<void>;
  };
  state: ListenerStateWriter;
  edition(): { isNCS: boolean; disableScanCooldown: boolean };
  usage: {
    deviceConnected(record: Colorimeter): void;
    trackConnectionError(error: InstrumentFailure): void;
  };
  shell(): DeviceShell;
  /**
   * Restarts the product-library engine for the current user's active subscription; null when the
   * user has none.
   */
  restartEngine(): Promise<unknown> | null;
  /** The operating system ('ios', 'android', 'web' ...). */
  os(): string;
  /** Tells the user why Bluetooth cannot be used on iOS. */
  troubleshootBluetoothIOS(): Promise<void>;
}

const READY_STATES: readonly string[] = [
  ConnectionState.DEVICE_READY,
  ConnectionState.AWAITING_WHITEPOINT_CALIBRATION,
];

/** Reports that always count, even when the state repeats. */
const ALWAYS_HANDLED: readonly string[] = [
  ConnectionState.AWAITING_DEVICE_SELECTION,
  ConnectionState.FETCHING_CALIBRATION,
];

const RESETS_COOLDOWN: readonly string[] = [
  ConnectionState.DISCONNECTED,
  ConnectionState.DEVICE_DISCOVERY,
  ConnectionState.CONNECTING_TO_SAVED,
];

const SCANNER_ERRORS: readonly string[] = [
  ErrorCodes.NotBatchedDevice,
  ErrorCodes.AlignmentDownloadFailed,
  ErrorCodes.NotCalibratedDevice,
  ErrorCodes.ServicesDiscoveryFailure,
];

const NO_NETWORK: readonly string[] = [ErrorCodes.CalibrationDataNetworkFailed, '-1009'];

const ENGINE_NOT_STARTED: readonly string[] = [
  ErrorCodes.NativeSDKInitializationFailed,
  ErrorCodes.UnInitializedNativeSDK,
];

/**
 * The connection manager's one listener: it turns the manager's reports into app state and into
 * what the user sees, configures the app for the instrument that became ready, calibrates a
 * second-generation Tessel automatically and shows the alert of each connection error.
 */
export class DeviceConnectionListenerImpl implements ConnectionListener {
  lastConnectionState: ConnectionState = ConnectionState.DISCONNECTED;
  /** Retries the last connection; the connection screen sets it and the error alerts offer it. */
  handleConnectionRetry: (() => void) | null = null;
  /** Counts handled reports: a handling that waited writes its status only when no later one came. */
  private handled = 0;

  constructor(private readonly deps: DeviceConnectionListenerDeps) {}

  private goBack = (): void => this.deps.shell().goBack();

  async onConnectionStateChange(status: ConnectionStatus): Promise<void> {
    const state = status.currentState;
    if (state === this.lastConnectionState && !ALWAYS_HANDLED.includes(state)) return;
    this.lastConnectionState = state;
    const turn = ++this.handled;
    const record = this.deps.manager.connectedDevice;
    const { state: writer } = this.deps;
    const readyWithRecord = READY_STATES.includes(state) && record !== null;

    if (readyWithRecord) {
      this.configureForDevice(record);
      writer.setConnectedDeviceInfo({
        batch: record.batch ?? '',
        model: { version: record.model ?? '', name: record.deviceModel },
        serial: record.serial ?? '',
      });
    } else if (!READY_STATES.includes(state)) {
      writer.setBatchRestriction(null);
      writer.setConnectedDeviceInfo(null);
    }

    if (readyWithRecord) {
      try {
        if (record.serial !== undefined) await this.deps.scanner.reloadScanInfo(record.serial);
        await this.deps.scanner.applyWarmup();
      } catch (error) {
        console.warn(`[DEVICE] the last scan or the warm-up could not be restored (${describeError(error)})`);
      }
    }
    if (state === ConnectionState.DEVICE_READY && record) this.deps.usage.deviceConnected(record);
    if (RESETS_COOLDOWN.includes(state)) writer.setDeviceScanningCooldown(0);

    if (state === ConnectionState.AWAITING_WHITEPOINT_CALIBRATION && record?.isTessel2) {
      try {
        await this.deps.manager.requestTesselCalibration(true);
      } catch {
        this.deps.shell().navigate(TESSEL2_CALIBRATION_ROUTE, {
          onCalibrateSuccess: () => {
            void this.onConnectionStateChange({
              ...status,
              currentState: ConnectionState.DEVICE_READY,
              isConnectedAndReady: true,
            });
            this.goBack();
          },
        });
      }
    }

    // A report handled while this one waited is the newer truth: the app state keeps it.
    if (turn !== this.handled) return;
    writer.setConnectionState({ discoveredCount: writer.connectionState().discoveredCount, ...status });
  }

  /**
   * The scanner's recalibration request during use: the app state shows the calibration-awaiting
   * state with the rest of its record unchanged (still connected and ready), and the listener takes
   * it as its last state, so the next `DEVICE_READY` counts.
   */
  recalibrationRequested(): void {
    this.lastConnectionState = ConnectionState.AWAITING_WHITEPOINT_CALIBRATION;
    this.handled += 1;
    const current = this.deps.state.connectionState();
    this.deps.state.setConnectionState({
      ...current,
      currentState: ConnectionState.AWAITING_WHITEPOINT_CALIBRATION,
    });
  }

  /** Sets the app up for the instrument that became ready. */
  configureForDevice(record: Colorimeter): void {
    const { state: writer, scanner } = this.deps;
    const edition = this.deps.edition();
    writer.setHardwareModeFromDeviceType(record.deviceModel);
    scanner.setConfig({ ...scanner.config, disableScanCooldown: edition.disableScanCooldown });
    this.applyBatchRestriction(record, edition.isNCS);
    if ((record.isLumeno || record.isTesselPro) && record.isCalibratable) {
      record.isCalibrated().then(
        (calibrated) => {
          if (!calibrated) this.deps.shell().alerts.LumenoCalibrationRequired();
        },
        () => undefined,
      );
    }
  }

  private applyBatchRestriction(record: Colorimeter, isNCS: boolean): void {
    const { state: writer } = this.deps;
    const batch = record.batch ?? null;
    if (isNCS || record.isLumeno || record.isTesselPro) {
      writer.setBatchRestriction(batch);
      writer.setLastConnectedBatch(batch);
    } else if (record.isTessel) {
      writer.setBatchRestriction(null);
      writer.setLastConnectedBatch(null);
    }
  }

  onConnectionError(error: InstrumentFailure): void {
    this.deps.state.setConnectionError(error);
    this.deps.usage.trackConnectionError(error);
    const { alerts } = this.deps.shell();
    const code = String(error.code);
    const retry = this.handleConnectionRetry ?? undefined;

    if (code === ErrorCodes.BluetoothLeScannerError) {
      if (error.data) alerts.BluetoothLeScannerError(error.data.android_error_code, this.goBack);
    } else if (SCANNER_ERRORS.includes(code)) {
      alerts.ColorScannerError(code);
    } else if (NO_NETWORK.includes(code)) {
      alerts.InternetConnectionRequiredAlert(() => this.handleConnectionRetry?.());
    } else if (ENGINE_NOT_STARTED.includes(code)) {
      const restart = this.deps.restartEngine();
      restart?.then(this.goBack, () => console.warn('[DEVICE] the engine restart failed'));
    } else if (code === ErrorCodes.BleDisabled) {
      if (this.deps.os() === 'ios') {
        this.goBack();
        void this.deps.troubleshootBluetoothIOS();
      } else {
        this.deps.manager.enableBluetooth().catch(() => undefined);
      }
    } else {
      alerts.GeneralDeviceConnectionError(code, retry, this.goBack);
    }
  }

  onBatteryLevelUpdated(_voltage: number | undefined, level: number | undefined): void {
    if (level !== undefined) this.deps.state.setDeviceBatteryLevel(level);
  }

  onDeadBattery(): void {
    this.deps.shell().alerts.LowBattery();
  }

  onButtonPress(_serial: string): void {
    this.deps.state.setButtonPress();
  }
}
