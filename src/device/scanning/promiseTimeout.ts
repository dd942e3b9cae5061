import { ErrorCodes } from '../ErrorCodes';

/** A scan that did not answer in time. */
export class ScanTimeoutError extends Error {
  readonly code = ErrorCodes.SoftwareScanTimeout;

  constructor() {
    super('Scan timeout has elapsed, please try again.');
    this.name = 'Scan Timeout';
  }
}

/** How long a scan may take before the user is told it failed. */
export const SCAN_TIMEOUT_MS = 30_000;

/**
 * The operation's answer, or a new `ScanTimeoutError` when `milliseconds` pass first. The operation
 * itself keeps running; its late answer is dropped.
 */
export function promiseTimeout<T>(milliseconds: number, operation: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new ScanTimeoutError()), milliseconds);
  });
  // A late failure of the operation must not surface as an unhandled rejection.
  operation.catch(() => undefined);
  return Promise.race([operation, timeout]).finally(() => clearTimeout(timer));
}
