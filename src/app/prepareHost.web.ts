import { disableTextFontScaling } from './disableTextFontScaling';
import { patchKeyboardListener } from './patchKeyboardListener';

/**
 * Adjusts the host's text and keyboard modules before the first view draws. Safe to repeat. The
 * browser needs no gesture handler loaded up front: the screens that use one bring it along.
 */
export function prepareHost(): void {
  disableTextFontScaling();
  patchKeyboardListener();
}
