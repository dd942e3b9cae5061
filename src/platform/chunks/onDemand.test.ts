/*
 * Follows `onDemand` through its three kinds of fetch: an immediate value, a promise and a
 * failure. Counting the calls of the mock shows when a result or a pending fetch is reused and
 * when a new one starts.
 */
import { onDemand } from './onDemand';

describe('onDemand', () => {
  it('answers at once, fetching once, when the data is held in the program', () => {
    const fetch = jest.fn(() => [1, 2]);
    const data = onDemand('The list', fetch);
    expect(data.isLoaded()).toBe(false);
    expect(data.peek()).toEqual([1, 2]);
    expect(data.get()).toEqual([1, 2]);
    expect(data.get()).toBe(data.get());
    expect([data.isLoaded(), fetch.mock.calls.length]).toEqual([true, 1]);
  });

  it('refuses to answer before a fetched chunk has arrived, then answers', async () => {
    let arrive!: (value: string[]) => void;
    const fetch = jest.fn(() => new Promise<string[]>((resolve) => (arrive = resolve)));
    const data = onDemand('The table', fetch);
    // `peek` already starts the fetch, so the `load` below joins the pending promise and the count
    // stays at 1.
    expect(data.peek()).toBeUndefined();
    const loading = data.load();
    expect(() => data.get()).toThrow('The table is not loaded yet');
    arrive(['a']);
    await expect(loading).resolves.toEqual(['a']);
    expect(data.get()).toEqual(['a']);
    await data.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('rejects with a clear error when the chunk fails, and fetches again on the next load', async () => {
    const fetch = jest
      .fn<Promise<number> | number, []>()
      .mockImplementationOnce(() => Promise.reject(new Error('network down')))
      .mockImplementationOnce(() => {
        throw new Error('no such module');
      })
      .mockImplementationOnce(() => 7);
    const data = onDemand('The table', fetch);
    await expect(data.load()).rejects.toThrow('The table could not be loaded');
    expect(data.isLoaded()).toBe(false);
    // `get` fetches again after the failed load and so uses up the second answer, the synchronous
    // throw. The `load` after it receives the third answer, 7.
    expect(() => data.get()).toThrow('The table could not be loaded');
    await expect(data.load()).resolves.toBe(7);
  });
});
