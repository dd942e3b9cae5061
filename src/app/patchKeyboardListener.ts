import { Keyboard } from 'react-native';

const OLDER_NAME = 'removeListener';
const NEWER_NAME = 'removeEventListener';

/**
 * Where the keyboard events offer listener removal only under its older name, makes the newer
 * name refer to the same operation, for libraries written against either.
 */
export function patchKeyboardListener(keyboard: object = Keyboard): void {
  const target = keyboard as Record<string, unknown>;
  if (typeof target[NEWER_NAME] !== 'function' && typeof target[OLDER_NAME] === 'function') {
    target[NEWER_NAME] = target[OLDER_NAME];
  }
}
