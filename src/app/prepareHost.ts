// The gesture handler must load before any screen exists.
import 'react-native-gesture-handler';

import { disableTextFontScaling } from './disableTextFontScaling';
import { patchKeyboardListener } from './patchKeyboardListener';

/** Adjusts the host's text and keyboard modules before the first view draws. Safe to repeat. */
export function prepareHost(): void {
  disableTextFontScaling();
  patchKeyboardListener();
}
