/*
 * Checks that a tick uses the haptic engine, and vibrates instead when the engine fails at once or
 * through its promise.
 */
import * as Haptics from 'expo-haptics';
import { Vibration } from 'react-native';

import { selectionTick } from './haptics';

jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn() }));

describe('selectionTick', () => {
  const selection = Haptics.selectionAsync as jest.Mock;
  let vibrate: jest.SpyInstance;
  beforeEach(() => {
    // Resetting also drops the mock's behaviour, so a failure arranged by one case cannot reach
    // the next.
    selection.mockReset();
    vibrate = jest.spyOn(Vibration, 'vibrate').mockImplementation(() => undefined);
  });
  afterEach(() => vibrate.mockRestore());

  it('gives the selection feedback and no vibration when the engine answers', async () => {
    selection.mockResolvedValue(undefined);
    selectionTick();
    await Promise.resolve();
    expect(selection).toHaveBeenCalledTimes(1);
    expect(vibrate).not.toHaveBeenCalled();
  });

  it.each([
    ['rejects', () => selection.mockRejectedValue(new Error('no engine'))],
    [
      'throws',
      () =>
        selection.mockImplementation(() => {
          throw new Error('unavailable');
        }),
    ],
  ])('falls back to a short vibration when the engine %s', async (_how, arrange) => {
    arrange();
    expect(() => selectionTick()).not.toThrow();
    // A rejection reaches its catch handler in a microtask; `setImmediate` runs after those, so
    // the fallback has been called by the time it is checked.
    await new Promise((r) => setImmediate(r));
    expect(vibrate).toHaveBeenCalledWith(10);
  });
});
