/*
 * Keeps what the app knows about the instrument and answers each device action with a copy of the
 * record in which one field is replaced. The cases are independent: a new connection state, for
 * instance, leaves the last error and the device info as they were, so whoever dispatches must
 * clear those itself. Other actions give back the same record. The state handed to a case must not
 * be written to while the case also returns a new record, because Immer rejects doing both.
 */
import { createReducer } from '@reduxjs/toolkit';

import { actions } from './actions';
import type { ConnectedDeviceInfo, ConnectionErrorState, ConnectionStateRecord } from './neighbours';

/**
 * Several device type keys share a mode: hardwareModeFromDeviceType gives 'tessel' for
 * 'tessel_pro' and 'lumeno' for 'lumeno_print'.
 */
export type HardwareMode = 'tessel' | 'lumeno';

export interface DeviceState {
  connectionState: ConnectionStateRecord;
  /**
   * Stays set until clearConnectionError; a further setConnectionError replaces the whole record
   * and merges nothing.
   */
  connectionErrorState: ConnectionErrorState | null;
  deviceButtonPressed: boolean;
  /**
   * Stored as dispatched, without a range check. It starts at 0, so 0 can also mean that no level
   * has been set yet.
   */
  deviceBatteryLevel: number;
  hardwareMode: HardwareMode;
  /** Seconds (fractional) until the next scan is allowed. */
  deviceScanCooldown: number;
  batchRestriction: string | null;
  lastConnectedBatch: string | null;
  connectedDeviceInfo: ConnectedDeviceInfo | null;
}

/**
 * Object.freeze reaches one level only, which is why the nested connection state is frozen on its
 * own.
 */
export const initialDeviceState: DeviceState = Object.freeze({
  connectionState: Object.freeze({
    currentState: 'DISCONNECTED',
    discoveredCount: 0,
    calibrationFetchProgress: 0,
    isConnectedAndReady: false,
  }),
  connectionErrorState: null,
  deviceButtonPressed: false,
  deviceBatteryLevel: 0,
  hardwareMode: 'tessel',
  deviceScanCooldown: 0,
  batchRestriction: null,
  lastConnectedBatch: null,
  connectedDeviceInfo: null,
});

/** The instrument's connection and the user's batch choices. */
export const deviceReducer = createReducer(initialDeviceState, (builder) =>
  builder
    .addCase(actions.setConnectionState, (state, { payload }) => ({ ...state, connectionState: payload }))
    .addCase(actions.setConnectionError, (state, { payload }) => ({
      ...state,
      connectionErrorState: payload,
    }))
    .addCase(actions.clearConnectionError, (state) => ({ ...state, connectionErrorState: null }))
    .addCase(actions.setButtonPress, (state) => ({ ...state, deviceButtonPressed: true }))
    .addCase(actions.clearButtonPress, (state) => ({ ...state, deviceButtonPressed: false }))
    .addCase(actions.setBatteryLevel, (state, { payload }) => ({ ...state, deviceBatteryLevel: payload }))
    .addCase(actions.setHardwareMode, (state, { payload }) => ({ ...state, hardwareMode: payload }))
    .addCase(actions.setDeviceScanningCooldown, (state, { payload }) => ({
      ...state,
      deviceScanCooldown: payload,
    }))
    .addCase(actions.setBatchRestriction, (state, { payload }) => ({ ...state, batchRestriction: payload }))
    .addCase(actions.setLastConnectedBatch, (state, { payload }) => ({
      ...state,
      lastConnectedBatch: payload,
    }))
    .addCase(actions.setConnectedDeviceInfo, (state, { payload }) => ({
      ...state,
      connectedDeviceInfo: payload,
    })),
);
