import type { DialogButton, DialogOptions } from '../platform/dialogs';
import { definePort } from '../platform/port';

/** The named alerts of the app's catalogue that the instrument side shows. */
export interface DeviceAlerts {
  LowBattery(): void;
  LumenoCalibrationRequired(): void;
  InternetConnectionRequiredAlert(onOk: () => void): void;
  ColorScannerError(code: string): void;
  GeneralDeviceConnectionError(code: string, onRetry?: () => void, onOk?: () => void): void;
  BluetoothLeScannerError(adapterState: string | number | undefined, onOk: () => void): void;
  BluetoothConnectionError(onRetry?: () => void): void;
  IOSBluetoothNotAuthorized(): void;
  IOSBluetoothPoweredOff(): void;
}

/** What the instrument side needs of the app shell: its alerts and its navigation service. */
export interface DeviceShell {
  alerts: DeviceAlerts;
  /** The alert manager's one-at-a-time alert with the caller's own texts. */
  showAlert(title: string, message: string, buttons?: DialogButton[], options?: DialogOptions): void;
  /** Opens a route on the top-level navigator (nothing before it mounts). */
  navigate(route: string, params?: Record<string, unknown>): void;
  /** A back action on the top-level navigator. */
  goBack(): void;
}

const port = definePort<DeviceShell>('device shell', ['alerts', 'showAlert', 'navigate', 'goBack']);

/** The app connects its alert catalogue and navigation service here at start. */
export function connectDeviceShell(shell: DeviceShell): void {
  port.connect(shell);
}

/** The connected shell; fails, naming the port, before the app has connected one. */
export function deviceShell(): DeviceShell {
  return port.get();
}
