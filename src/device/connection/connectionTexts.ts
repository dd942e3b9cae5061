/*
 * Turns a connection state into the wording of the connection screen: title, main instruction with
 * an optional second line, and status line. The three exported functions are independent, pure
 * lookups on the same state value, so a caller can ask them in any order. Wording goes through one
 * helper that prefers the translation and otherwise uses the English given beside the key. States
 * without a case get null from the instruction and status functions, while the title has a general
 * fallback.
 */
import { translate } from '../../i18n';
import { ConnectionState } from '../ConnectionState';

/**
 * The fallback applies on null or undefined alone, so a translation that is an empty string is
 * shown as it is.
 */
const text = (key: string, english: string) => translate(key) ?? english;

/**
 * Kept as a function so that the translation is looked up at the time of use, not once when the
 * module loads.
 */
const singleClick = () =>
  text(
    'color_sensor:request_device_single_click',
    'Press wake button on your color sensor to wake and connect',
  );
const connecting = () => text('color_sensor:connecting_to_discovered_device', 'Connecting to color sensor');

export interface ConnectionInstructionText {
  main: string;
  /** The lighter line under it (Harlan's pairing hint). */
  sub?: string;
}

/** The connection screen's instruction for a state; null where there is none. */
export function connectionInstruction(
  state: string | null | undefined,
  options: { isHarlan: boolean; isConnectedToTessel2: boolean },
): ConnectionInstructionText | null {
  switch (state) {
    case ConnectionState.SEARCHING_FOR_SAVED:
      return { main: singleClick() };
    case ConnectionState.CONNECTING_TO_SAVED:
      // Two sentences in one string, split by a newline: the progress message first, then the wake
      // hint, because the instrument may still need a press.
      return { main: `${connecting()}\n${singleClick()}` };
    case ConnectionState.DEVICE_READY:
      return { main: text('color_sensor:device_ready', 'Color sensor is connected and ready to use') };
    case ConnectionState.AWAITING_WHITEPOINT_CALIBRATION:
      // With a Tessel 2 connected the result is an object with an empty `main`, not null. A caller
      // testing for null still sees an instruction here.
      return {
        main: options.isConnectedToTessel2
          ? ''
          : text(
              'color_sensor:calibration_required',
              'Before continuing, attach calibration cap to your color sensor and press Calibrate below.',
            ),
      };
    case ConnectionState.FETCHING_CALIBRATION:
      return { main: text('color_sensor:fetching_device_info', 'Initializing color sensor') };
    case ConnectionState.DEVICE_DISCOVERY:
      return {
        main: text(
          'color_sensor:request_device_double_click',
          'Double press wake button on your color sensor to enter pairing mode',
        ),
        sub: options.isHarlan
          ? text(
              'color_sensor:connection_text_during_pairing',
              'The wake button will intermittently glow blue in pairing mode.',
            )
          : undefined,
      };
    case ConnectionState.DEVICE_CONNECTION:
      return { main: connecting() };
    case ConnectionState.AWAITING_DEVICE_SELECTION:
      return { main: text('color_sensor:select_device_from_list', 'Select your color sensor to pair') };
    default:
      return null;
  }
}

/** The status line's text for a state; null where the line shows nothing. */
export function connectionStatusText(state: string | null | undefined, isHarlan: boolean): string | null {
  // For Harlan the discovery state has no status text; its hint comes from `sub` of
  // `connectionInstruction` instead.
  if (state === ConnectionState.DEVICE_DISCOVERY) {
    return isHarlan ? null : text('color_sensor:searching_for_devices', 'Searching for devices');
  }
  if (state === ConnectionState.AWAITING_DEVICE_SELECTION) {
    return text(
      'color_sensor:select_device_from_list_help',
      'If you do not see your color sensor, ensure it is in pairing mode and within range',
    );
  }
  return null;
}

/** The connection screen's title for a state. */
export function connectionTitle(state: string | null | undefined): string {
  if (state === ConnectionState.DEVICE_READY) return text('page_titles:manage_device', 'Manage Device');
  if (state === ConnectionState.AWAITING_WHITEPOINT_CALIBRATION) {
    return text('color_sensor:calibrate_device', 'Calibrate Device');
  }
  // Null, undefined and unlisted states end here too, so a title is returned in every case.
  return text('color_sensor:connect_device', 'Connect Device');
}
