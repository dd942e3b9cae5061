/**
 * Runs `work` with a signal that aborts after `timeoutMs` (or when `cancel` aborts) and ends the
 * timer with the work. Built on an `AbortController` and a timer only: the phones' runtime has no
 * `AbortSignal.timeout` or `AbortSignal.any`.
 */
export async function withTimeLimit<T>(
  timeoutMs: number,
  work: (signal: AbortSignal) => Promise<T>,
  cancel?: AbortSignal,
): Promise<T> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  const timer = setTimeout(abort, timeoutMs);
  if (cancel?.aborted) abort();
  cancel?.addEventListener('abort', abort);
  try {
    return await work(controller.signal);
  } finally {
    clearTimeout(timer);
    cancel?.removeEventListener('abort', abort);
  }
}
