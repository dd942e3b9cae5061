import { ConnectionState } from './ConnectionState';

/** What the native state number means depends on what the manager is doing. */
export interface NativeStateContext {
  hasSavedDevice: boolean;
  isConnectingToSelectedDevice: boolean;
  inDiscoveryMode: boolean;
}

/** The connection state of the SDK's state number n (1 idle ... 6 ready). */
export function connectionStateFromNativeEnum(n: number, context: NativeStateContext): ConnectionState {
  if (context.hasSavedDevice && (n === 1 || n === 2)) return ConnectionState.SEARCHING_FOR_SAVED;
  if (context.hasSavedDevice && n === 3) return ConnectionState.CONNECTING_TO_SAVED;
  if (context.isConnectingToSelectedDevice && (n === 1 || n === 2 || n === 3)) {
    return ConnectionState.DEVICE_CONNECTION;
  }
  switch (n) {
    case 1:
      return context.inDiscoveryMode ? ConnectionState.DEVICE_DISCOVERY : ConnectionState.DISCONNECTED;
    case 2:
      return ConnectionState.DEVICE_DISCOVERY;
    case 3:
      return ConnectionState.DEVICE_CONNECTION;
    case 4:
      return ConnectionState.AWAITING_CONFIRMATION;
    case 5:
      return ConnectionState.FETCHING_CALIBRATION;
    case 6:
      return ConnectionState.DEVICE_READY;
    default:
      return ConnectionState.DISCONNECTED;
  }
}
