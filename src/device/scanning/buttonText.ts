/*
 * Chooses the scan button's text from the cooldown, the connection state and the mode. The order
 * of the checks decides: a running cooldown hides everything else, a due calibration comes next,
 * then the mode's scan text, and whatever is left asks the user to connect. The simulator skips
 * the first two checks and so gets the scan text in every state.
 */
import { ConnectionState } from '../ConnectionState';

/** The scan button's label modes. */
export type ScanButtonMode =
  | 'normal'
  | 'short'
  | 'scan-standard'
  | 'scan-sample'
  | 'rescan'
  | 'color-1'
  | 'color-2'
  | 'qc-define-standard-first-scan'
  | 'qc-define-standard-avg-scan';

export interface ButtonTextInput {
  /**
   * An unknown mode is accepted and reads like 'normal'.
   */
  mode?: ScanButtonMode | string;
  ignoreCalibration?: boolean;
  useShortDisconnectString?: boolean;
  disableCooldown?: boolean;
  isSimulator: boolean;
  /** Seconds of cooldown left. */
  cooldown: number;
  connectionState: string;
  /** The translated text of a key, with its English text. */
  text(key: string, fallback: string): string;
}

function readyLabel(mode: string, text: ButtonTextInput['text']): string {
  switch (mode) {
    case 'scan-standard':
      return text('buttons:scan_standard', 'Scan Standard');
    case 'scan-sample':
      return text('buttons:scan_sample', 'Scan Sample');
    case 'rescan':
      return text('harlan:rescan', 'Rescan');
    case 'color-1':
      return text('harlan:scan_color_1', 'Scan Color 1');
    case 'color-2':
      return text('harlan:scan_color_2', 'Scan Color 2');
    // The two qc labels are fixed English and bypass `text`.
    case 'qc-define-standard-first-scan':
      return 'Scan Standard';
    case 'qc-define-standard-avg-scan':
      return 'Add Scan';
    // 'short' lands here too: it shortens only the calibrate and connect texts.
    default:
      return text('buttons:scan', 'Scan Now');
  }
}

/** The scan button's label: the cooldown's seconds, Calibrate, the mode's scan text, or Connect. */
export function buttonTextForConnectionState(input: ButtonTextInput): string {
  const { mode = 'normal', ignoreCalibration = false, isSimulator, cooldown, connectionState, text } = input;
  // The unrounded value is tested, so 0.3 s left still shows, as '0', and 4.6 s shows as '5'.
  if (!isSimulator && !input.disableCooldown && cooldown > 0) return String(Math.round(cooldown));
  const awaitingCalibration = connectionState === ConnectionState.AWAITING_WHITEPOINT_CALIBRATION;
  if (!isSimulator && awaitingCalibration && !ignoreCalibration) {
    return mode === 'short'
      ? text('color_sensor:calibrate_device_short', 'Calibrate')
      : text('color_sensor:calibrate_device', 'Calibrate Device');
  }
  // A state awaiting calibration gets this far only in the simulator or when calibration is
  // ignored.
  if (connectionState === ConnectionState.DEVICE_READY || awaitingCalibration || isSimulator) {
    return readyLabel(mode, text);
  }
  return mode === 'short' || input.useShortDisconnectString
    ? text('color_sensor:connect_device_short', 'Connect')
    : text('color_sensor:connect_device', 'Connect Device');
}
