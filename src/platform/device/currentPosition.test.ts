/*
 * Drives the scripted Node position through its three kinds of answer, and checks the shared
 * timeout helper's handling of odd rejections.
 */
import { currentPosition, simulatedPosition } from './currentPosition';
import { positionWithin } from './GeoPosition';

// The scripted answer and the request count are module state and would leak into the next test.
afterEach(() => simulatedPosition.reset());

describe('the position under Node', () => {
  test('answers what the test set, fails without one, and gives up on a silent platform', async () => {
    await expect(currentPosition()).rejects.toThrow('no position');
    simulatedPosition.set({ latitude: 41.5, longitude: -81.7 });
    await expect(currentPosition()).resolves.toEqual({ latitude: 41.5, longitude: -81.7 });
    simulatedPosition.set('never');
    await expect(currentPosition({ timeoutMs: 10 })).rejects.toThrow('did not come in time');
    // Failed and timed-out requests count too.
    expect(simulatedPosition.requests).toBe(3);
  });

  test('a platform failure that is no Error still rejects with one', async () => {
    await expect(positionWithin(Promise.reject('denied'), 1000)).rejects.toThrow('denied');
  });
});
