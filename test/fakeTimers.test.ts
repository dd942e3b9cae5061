/*
 * Checks that a timer armed only after an awaited promise still fires on the fake clock. Draining
 * lets the work arm it, then steps of 99 ms and 1 ms pin the 100 ms boundary.
 */
import { advanceTime, drainPromises, useFakeTimers, useRealTimers } from './fakeTimers';

describe('fake timers that drain promises', () => {
  beforeEach(useFakeTimers);
  afterEach(useRealTimers);

  it('runs a timer that is set after an awaited step', async () => {
    const events: string[] = [];
    async function work(): Promise<void> {
      await Promise.resolve();
      events.push('awaited');
      setTimeout(() => events.push('timer'), 100);
    }
    void work();
    await drainPromises();
    expect(events).toEqual(['awaited']);
    await advanceTime(99);
    expect(events).toEqual(['awaited']);
    await advanceTime(1);
    expect(events).toEqual(['awaited', 'timer']);
  });
});
