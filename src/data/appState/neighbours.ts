/**
 * The shapes the app state holds for its neighbours: the instrument connection (colour readings
 * and device measurement), the product filter set (product library) and the NCS notation lists
 * (the NCS colour-space screens). Only what the state and its readers rely on is named here.
 */
import type { DeviceTypeKey } from '../../theme/types';

export type { DeviceTypeKey };

/** The connection manager's published state record. */
export interface ConnectionStateRecord {
  /** A connection state name: 'DISCONNECTED' at first, 'DEVICE_READY' when scans are possible. */
  currentState: string;
  discoveredCount: number;
  calibrationFetchProgress: number;
  isConnectedAndReady: boolean;
}

/** The last connection error the connection manager reported. */
export interface ConnectionErrorState {
  code?: string;
  message?: string;
  [field: string]: unknown;
}

/** The ready instrument, as the connection listener publishes it. */
export interface ConnectedDeviceInfo {
  /** Empty text when the instrument reports no batch. */
  batch: string;
  model: { version: string | number; name: DeviceTypeKey | string };
  serial: string;
}

/** The colour-match page's filter set; its content belongs to the product library. */
export type ProductFilterSet = object;
