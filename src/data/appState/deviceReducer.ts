import { ActionTypes, type AppAction } from './actionTypes';
import type { ConnectedDeviceInfo, ConnectionErrorState, ConnectionStateRecord } from './neighbours';

export type HardwareMode = 'tessel' | 'lumeno';

export interface DeviceState {
  connectionState: ConnectionStateRecord;
  connectionErrorState: ConnectionErrorState | null;
  deviceButtonPressed: boolean;
  deviceBatteryLevel: number;
  hardwareMode: HardwareMode;
  /** Seconds (fractional) until the next scan is allowed. */
  deviceScanCooldown: number;
  batchRestriction: string | null;
  lastConnectedBatch: string | null;
  connectedDeviceInfo: ConnectedDeviceInfo | null;
}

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

/** Action type → [state field, payload field]. */
const FIELDS: Readonly<Record<string, [keyof DeviceState, string]>> = {
  [ActionTypes.SET_CONNECTION_STATE]: ['connectionState', 'connectionState'],
  [ActionTypes.SET_CONNECTION_ERROR]: ['connectionErrorState', 'connectionErrorState'],
  [ActionTypes.SET_BATT_LEVEL]: ['deviceBatteryLevel', 'level'],
  [ActionTypes.SET_HARDWARE_MODE]: ['hardwareMode', 'mode'],
  [ActionTypes.SET_DEVICE_SCANNING_COOLDOWN]: ['deviceScanCooldown', 'cd'],
  [ActionTypes.SET_BATCH_RESTRICTION]: ['batchRestriction', 'batch'],
  [ActionTypes.SET_LAST_CONNECTED_BATCH]: ['lastConnectedBatch', 'batch'],
  [ActionTypes.SET_CONNECTED_DEV_INFO]: ['connectedDeviceInfo', 'info'],
};

/** The instrument's connection and the user's batch choices. */
export function deviceReducer(state: DeviceState = initialDeviceState, action: AppAction): DeviceState {
  switch (action.type) {
    case ActionTypes.CLEAR_CONNECTION_ERROR:
      return { ...state, connectionErrorState: null };
    case ActionTypes.SET_BUTTON_PRESS:
      return { ...state, deviceButtonPressed: true };
    case ActionTypes.CLEAR_BUTTON_PRESS:
      return { ...state, deviceButtonPressed: false };
    default: {
      const field = FIELDS[action.type];
      if (!field) return state;
      return { ...state, [field[0]]: action[field[1]] };
    }
  }
}
