/** Data that is fetched the first time it is needed: at once where the program holds it, else later. */
export interface OnDemand<T> {
  /** Fetches the data once; a failed fetch rejects with a clear error and is tried again next time. */
  load(): Promise<T>;
  /** The data, when it is here; throws a clear error while it has not been loaded. */
  get(): T;
  /** Whether `get` can answer. */
  isLoaded(): boolean;
  /** Starts the fetch and gives the data if it is here now (it always is where the program holds it). */
  peek(): T | undefined;
}

const isPromise = (value: unknown): value is Promise<unknown> =>
  typeof (value as { then?: unknown } | null)?.then === 'function';

/**
 * Wraps a fetch of large data. `fetch` answers at once where the data is part of the program (Node,
 * the phone bundles) and with a promise where it is a chunk of its own (the web build).
 */
export function onDemand<T>(name: string, fetch: () => T | Promise<T>): OnDemand<T> {
  let value: { data: T } | undefined;
  let pending: Promise<T> | undefined;

  const failure = (cause: unknown) => new Error(`${name} could not be loaded`, { cause });

  const start = (): T | Promise<T> => {
    if (value) return value.data;
    if (pending) return pending;
    let fetched: T | Promise<T>;
    try {
      fetched = fetch();
    } catch (error) {
      throw failure(error);
    }
    if (!isPromise(fetched)) {
      value = { data: fetched };
      return fetched;
    }
    pending = fetched.then(
      (data) => {
        value = { data };
        pending = undefined;
        return data;
      },
      (error: unknown) => {
        pending = undefined;
        throw failure(error);
      },
    );
    return pending;
  };

  return {
    load() {
      try {
        return Promise.resolve(start());
      } catch (error) {
        return Promise.reject(error as Error);
      }
    },
    get() {
      const data = start();
      if (isPromise(data)) {
        // The fetch goes on; the caller learns now that it asked too early.
        data.catch(() => undefined);
        throw new Error(`${name} is not loaded yet`);
      }
      return data;
    },
    isLoaded: () => value !== undefined,
    peek() {
      const data = start();
      if (!isPromise(data)) return data;
      data.catch(() => undefined);
      return undefined;
    },
  };
}
