/*
 * Checks the two hint rules with tables: one maps a connection state to an instruction key, the
 * other a context to a picture. Picture rows name only the fields they change and are merged over
 * one shared, disconnected context.
 */
import { hintInstructionKey, hintPicture, type HintContext } from './hintRules';

const none: HintContext = {
  state: 'AWAITING_DEVICE_SELECTION',
  hardwareMode: null,
  isTessel: false,
  isGaugetone: false,
  isHarlan: false,
  isConnectedToTessel2: false,
};

describe('the hint panel', () => {
  // The states are plain strings while the rule compares with ConnectionState members, so the
  // first two rows also pin those members' string values. The last two rows reach the fallback
  // key.
  it.each<[string, string]>([
    ['AWAITING_WHITEPOINT_CALIBRATION', 'color_sensor:device_hint_calibration'],
    ['DEVICE_READY', 'color_sensor:device_hint_scan'],
    ['AWAITING_CONNECTION', 'color_sensor:device_hint_connection'],
    ['AWAITING_DEVICE_SELECTION', 'color_sensor:device_hint_connection'],
  ])('in state %s says %s', (state, key) => {
    expect(hintInstructionKey(state)).toBe(key);
  });

  // Several rows pin the order of the rules: calibration wins over Tessel, and Gaugetone keeps its
  // picture even when the device is ready.
  it.each<[string, Partial<HintContext>, string]>([
    ['calibration, Tessel', { state: 'AWAITING_WHITEPOINT_CALIBRATION', isTessel: true }, 'colorimeter-line'],
    [
      'calibration, spectral',
      { state: 'AWAITING_WHITEPOINT_CALIBRATION', hardwareMode: 'lumeno' },
      'spectral-line',
    ],
    ['calibration, Harlan', { state: 'AWAITING_WHITEPOINT_CALIBRATION', isHarlan: true }, 'huegrip-default'],
    ['Tessel, not connected', { isTessel: true }, 'tessel'],
    ['Gaugetone, ready', { state: 'DEVICE_READY', isGaugetone: true }, 'colorimeter-2'],
    ['not connected', {}, 'colorimeter-line'],
    ['not connected, Harlan', { isHarlan: true }, 'huegrip-default'],
    ['ready, spectral', { state: 'DEVICE_READY', hardwareMode: 'lumeno' }, 'spectral-scan'],
    [
      'ready, Harlan with a second generation',
      { state: 'DEVICE_READY', isHarlan: true, isConnectedToTessel2: true },
      'huegrip-scan',
    ],
    ['ready, Harlan', { state: 'DEVICE_READY', isHarlan: true }, 'colorimeter-scan'],
    ['ready', { state: 'DEVICE_READY' }, 'colorimeter-scan'],
  ])('pictures %s', (_name, context, picture) => {
    expect(hintPicture({ ...none, ...context })).toBe(picture);
  });
});
