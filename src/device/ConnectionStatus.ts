import { ConnectionState } from './ConnectionState';
import type { InstrumentFailure } from './ErrorCodes';

/** One connection report: the state, the SDK's calibration-download progress, and readiness. */
export interface ConnectionStatus {
  currentState: ConnectionState;
  /** The SDK's progress while it fetches calibration data; 0 in the manager's own reports. */
  calibrationFetchProgress: number;
  /** True exactly when the state is `DEVICE_READY` in the manager's reports. */
  isConnectedAndReady: boolean;
}

/** The one listener of the connection manager. */
export interface ConnectionListener {
  onConnectionStateChange(status: ConnectionStatus): void;
  onConnectionError(error: InstrumentFailure): void;
  onBatteryLevelUpdated(voltage: number | undefined, level: number | undefined): void;
  onDeadBattery(): void;
  onButtonPress(serial: string): void;
}

export function connectionStatus(
  currentState: ConnectionState,
  calibrationFetchProgress = 0,
): ConnectionStatus {
  return {
    currentState,
    calibrationFetchProgress,
    isConnectedAndReady: currentState === ConnectionState.DEVICE_READY,
  };
}
