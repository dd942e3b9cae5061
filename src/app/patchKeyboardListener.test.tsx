/*
 * Checks on plain objects, without the real keyboard module, that the newer name is added only
 * when it is missing and the older one exists.
 */
import { patchKeyboardListener } from './patchKeyboardListener';

describe('patchKeyboardListener', () => {
  it('gives the newer name the operation offered only under the older one', () => {
    const removeListener = jest.fn();
    const keyboard: Record<string, unknown> = { removeListener };
    patchKeyboardListener(keyboard);
    expect(keyboard.removeEventListener).toBe(removeListener);
  });

  it.each([
    ['both names exist', { removeListener: jest.fn(), removeEventListener: jest.fn() }],
    ['neither name exists', {}],
  ])('leaves the object alone when %s', (_case, keyboard: Record<string, unknown>) => {
    // Copied first because the patch works in place; comparing the object with itself would always
    // pass.
    const before = { ...keyboard };
    patchKeyboardListener(keyboard);
    expect(keyboard).toEqual(before);
  });
});
