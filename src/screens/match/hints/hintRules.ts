/*
 * Picks the hint panel's text key and picture from the connection state, the hardware mode and the
 * edition flags. Both choices are pure functions that return at the first match, so the order of
 * the tests is part of the result.
 */
import { ConnectionState } from '../../../device/ConnectionState';

/** The pictures of the hint panel. */
export type HintPicture =
  | 'spectral-line'
  | 'huegrip-default'
  | 'colorimeter-line'
  | 'tessel'
  | 'colorimeter-2'
  | 'spectral-scan'
  | 'huegrip-scan'
  | 'colorimeter-scan';

export interface HintContext {
  state: string | null | undefined;
  hardwareMode: string | null | undefined;
  isTessel: boolean;
  isGaugetone: boolean;
  isHarlan: boolean;
  isConnectedToTessel2: boolean;
}

/** The instruction under the picture, by the instrument's connection state. */
export function hintInstructionKey(state: string | null | undefined): string {
  if (state === ConnectionState.AWAITING_WHITEPOINT_CALIBRATION)
    return 'color_sensor:device_hint_calibration';
  if (state === ConnectionState.DEVICE_READY) return 'color_sensor:device_hint_scan';
  return 'color_sensor:device_hint_connection';
}

/**
 * Shared by calibration and the unconnected states; the lumeno mode wins over the Harlan flag.
 */
function basePicture(context: HintContext): HintPicture {
  if (context.hardwareMode === 'lumeno') return 'spectral-line';
  return context.isHarlan ? 'huegrip-default' : 'colorimeter-line';
}

/** The panel's picture: the first rule that holds. */
export function hintPicture(context: HintContext): HintPicture {
  // Must stay ahead of the Tessel and Gaugetone tests: a Tessel context under calibration gives
  // 'colorimeter-line', not 'tessel'.
  if (context.state === ConnectionState.AWAITING_WHITEPOINT_CALIBRATION) return basePicture(context);
  if (context.isTessel) return 'tessel';
  if (context.isGaugetone) return 'colorimeter-2';
  // A null or unknown state also ends here.
  if (context.state !== ConnectionState.DEVICE_READY) return basePicture(context);
  if (context.hardwareMode === 'lumeno') return 'spectral-scan';
  if (context.isHarlan && context.isConnectedToTessel2) return 'huegrip-scan';
  return 'colorimeter-scan';
}
