/**
 * Fake timers that also let pending promises settle, so code that awaits between timers runs
 * the way it does on a real event loop.
 */
export function useFakeTimers(): void {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

export function useRealTimers(): void {
  jest.useRealTimers();
}

/** Settles every promise that is ready, without moving the clock. */
export async function drainPromises(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await new Promise<void>((resolve) => setImmediate(resolve));
  }
}

/** Moves the fake clock by `ms`, running due timers and settling promises between them. */
export async function advanceTime(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
  await drainPromises();
}

/** Runs every pending timer, settling promises between them. */
export async function runAllTimers(): Promise<void> {
  await jest.runAllTimersAsync();
  await drainPromises();
}
