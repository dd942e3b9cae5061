/*
 * Checks that the time limit aborts work on time-out or cancel, and that it leaves neither a timer
 * nor a cancel listener behind.
 */
import { withoutWebOnlySignals } from '../../../test/withoutWebOnlySignals';
import { withTimeLimit } from './withTimeLimit';

/** Work that ends only when its signal aborts. */
function untilAborted(signal: AbortSignal): Promise<string> {
  return new Promise((_, reject) => {
    // A signal that has already aborted fires no further event, so without this check the promise
    // would stay pending.
    if (signal.aborted) reject(new Error('aborted'));
    signal.addEventListener('abort', () => reject(new Error('aborted')));
  });
}

describe('a time limit on a phone runtime', () => {
  withoutWebOnlySignals();

  it('aborts work that outlasts it, and ends its timer with the work', async () => {
    jest.useFakeTimers();
    try {
      const slow = withTimeLimit(1_000, untilAborted);
      // One millisecond short of the limit the work must still be pending; the next one aborts it.
      jest.advanceTimersByTime(999);
      const settled = jest.fn();
      void slow.then(settled, settled);
      await Promise.resolve();
      expect(settled).not.toHaveBeenCalled();
      jest.advanceTimersByTime(1);
      await expect(slow).rejects.toThrow('aborted');

      await expect(withTimeLimit(1_000, async (signal) => signal.aborted)).resolves.toBe(false);
      // Neither the work that timed out nor the work that ended early may leave a timer running.
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it.each([
    ['a cancel during the work', false],
    ['a cancel made before', true],
  ])('aborts on %s and lets go of the cancel signal', async (_, before) => {
    const cancel = new AbortController();
    const removed = jest.spyOn(cancel.signal, 'removeEventListener');
    if (before) cancel.abort();
    const work = withTimeLimit(60_000, untilAborted, cancel.signal);
    // Changes nothing when the signal was aborted before the call, since a signal aborts once.
    cancel.abort();
    await expect(work).rejects.toThrow('aborted');
    expect(removed).toHaveBeenCalledWith('abort', expect.any(Function));
  });
});
