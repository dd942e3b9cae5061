/*
 * Drives the gated reset with a mock reset and a fetch promise that the test settles by hand. That
 * makes the waiting stage observable: calls go in, pending callbacks are drained, and the mock
 * shows which resets have come through and in what order.
 */
import { mainAfterFetch } from './mainAfterFetch';

function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * A zero-delay timer fires after the pending promise callbacks, so the gate's whole chain of
 * catch, Promise.all and then has run by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('mainAfterFetch', () => {
  it('resets at once while nothing waits and the tabs are here', () => {
    const reset = jest.fn();
    const gated = mainAfterFetch(reset, () => null);
    gated('Login');
    gated('Main');
    expect(reset.mock.calls).toEqual([
      ['Login', undefined],
      ['Main', undefined],
    ]);
  });

  it('shows the tabs once their fetch is done, and a reset asked for meanwhile after them', async () => {
    const reset = jest.fn();
    const fetch = deferred();
    const gated = mainAfterFetch(reset, () => fetch.promise);
    gated('Main');
    // This route starts no fetch of its own; it is held back because the reset for 'Main' is still
    // queued.
    gated('DownloadProducts', { from: 'gate' });
    await settle();
    expect(reset).not.toHaveBeenCalled();
    fetch.resolve();
    await settle();
    expect(reset.mock.calls).toEqual([
      ['Main', undefined],
      ['DownloadProducts', { from: 'gate' }],
    ]);
    // Nothing waits any more: the next reset is at once.
    gated('Login');
    expect(reset).toHaveBeenLastCalledWith('Login', undefined);
  });

  it('shows the tabs after a failed fetch too, logged, so that their route offers Retry', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reset = jest.fn();
    const fetch = deferred();
    const gated = mainAfterFetch(reset, () => fetch.promise);
    gated('Main');
    fetch.reject(new Error('chunk 404'));
    await settle();
    expect(reset.mock.calls).toEqual([['Main', undefined]]);
    expect(warn).toHaveBeenCalledWith('[STARTUP] the main tabs could not be fetched: chunk 404');
    warn.mockRestore();
  });
});
