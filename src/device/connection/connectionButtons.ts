import { ConnectionState } from '../ConnectionState';

export type ConnectionButton = 'calibrate' | 'disconnect' | 'usePrevious' | 'unpair';

export interface ConnectionButtonInputs {
  state: string | null | undefined;
  hardwareMode: string | null | undefined;
  /** The connected instrument, when there is one. */
  connected: { isCalibratable: boolean } | null | undefined;
  hasSavedDevice: boolean;
  /** A stored calibration scan of the connected instrument can be reused. */
  showSkip: boolean;
}

/** The buttons under the connection screen's body, top to bottom. */
export function connectionButtons(inputs: ConnectionButtonInputs): ConnectionButton[] {
  const calibrate: ConnectionButton[] = inputs.connected?.isCalibratable ? ['calibrate'] : [];
  const awaiting = inputs.state === ConnectionState.AWAITING_WHITEPOINT_CALIBRATION;
  if (awaiting && inputs.hardwareMode === 'tessel') {
    return [...calibrate, 'disconnect', ...(inputs.showSkip ? (['usePrevious'] as const) : [])];
  }
  if (awaiting || inputs.state === ConnectionState.DEVICE_READY) return [...calibrate, 'disconnect'];
  if (inputs.hasSavedDevice) return ['unpair'];
  return [];
}
