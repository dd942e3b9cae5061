/*
 * Checks the shutter polling on fake timers, so that intervals pass without real waiting. One test
 * feeds replies in sequence, the other holds promises open and settles them by hand to create
 * overlaps and late answers.
 */
import { advanceTime, useFakeTimers, useRealTimers } from '../../../test/fakeTimers';
import { pollShutter, SHUTTER_POLL_MS } from './pollShutter';

beforeEach(() => useFakeTimers());
afterEach(() => useRealTimers());

describe('polling the shutter', () => {
  it('asks every 750 ms, ignores closed replies and failures, and closes once on the first open', async () => {
    const replies: (() => Promise<{ status: string }>)[] = [
      async () => ({ status: 'closed' }),
      () => Promise.reject(new Error('no instrument')),
      async () => ({ status: 'open' }),
    ];
    // Once the three scripted replies are used up, further calls would answer 'open', so a poll
    // that failed to stop would show in the call counts.
    const request = jest.fn(() => (replies.shift() ?? (async () => ({ status: 'open' })))());
    const onOpen = jest.fn();
    pollShutter(request, onOpen);
    // At 749 ms nothing has been asked: the first request waits a full interval.
    await advanceTime(SHUTTER_POLL_MS - 1);
    expect(request).not.toHaveBeenCalled();
    await advanceTime(1);
    // Now 2250 ms have passed, which makes three requests: closed, failed, open.
    await advanceTime(SHUTTER_POLL_MS * 2);
    expect(request).toHaveBeenCalledTimes(3);
    expect(onOpen).toHaveBeenCalledTimes(1);
    await advanceTime(SHUTTER_POLL_MS * 4);
    expect(request).toHaveBeenCalledTimes(3);
  });

  it('overlapping slow requests navigate once, and none after the notice closed', async () => {
    const pending: ((reply: { status: string }) => void)[] = [];
    const request = jest.fn(() => new Promise<{ status: string }>((resolve) => pending.push(resolve)));
    const onOpen = jest.fn();
    const stop = pollShutter(request, onOpen);
    await advanceTime(SHUTTER_POLL_MS * 3);
    expect(request).toHaveBeenCalledTimes(3);
    // Both replies were requested before polling stopped; the second must be dropped by the
    // stopped flag, since clearing the timer cannot recall it.
    pending[0]({ status: 'open' });
    pending[1]({ status: 'open' });
    await advanceTime(0);
    expect(onOpen).toHaveBeenCalledTimes(1);

    const late = jest.fn();
    const stopLate = pollShutter(request, late);
    await advanceTime(SHUTTER_POLL_MS);
    stopLate();
    // The last entry is the request made for `late`. It answers after `stopLate`, so `late` must
    // stay uncalled.
    pending.at(-1)!({ status: 'open' });
    await advanceTime(0);
    expect(late).not.toHaveBeenCalled();
    stop();
  });
});
