/** Failure codes of the product-library engine. */
export const EngineErrorCode = {
  NOT_STARTED: 'engine_not_started',
  INVALID_START: 'invalid_start',
  INVALID_REQUEST: 'invalid_request',
  PACKAGE_NOT_INSTALLED: 'package_not_installed',
  INVALID_PACKAGE: 'invalid_package',
  DOWNLOAD_FAILED: 'download_failed',
  DOWNLOAD_CANCELLED: 'download_cancelled',
  DOWNLOAD_IN_PROGRESS: 'download_in_progress',
  SERVICE_UNAVAILABLE: 'service_unavailable',
  SERVICE_ERROR: 'service_error',
} as const;

export type EngineErrorCode = (typeof EngineErrorCode)[keyof typeof EngineErrorCode];

/** A failure of the engine: callers test `code`; `message` is for diagnostics. */
export class EngineError extends Error {
  constructor(
    readonly code: EngineErrorCode | string,
    message: string,
    /** The HTTP status, when the failure is a service's answer. */
    readonly status?: number,
  ) {
    super(message);
    this.name = 'EngineError';
  }
}

export function isEngineError(value: unknown): value is EngineError {
  return value instanceof EngineError;
}
