/** Why a request failed: the server answered with an error status, or no answer came at all. */
export type RestFailureKind = 'http' | 'network';

/**
 * What a failed request fails with. A server's answer carries its status as `code` and its body
 * as `data`; a request that got no answer (no connection, time-out, cancelled) has `code` 0 and
 * `isNetworkError` set, so callers can tell the two apart and keep their data.
 */
export class RestFailure extends Error {
  readonly code: number;
  readonly data: unknown;
  readonly isInvalidSession: boolean;
  readonly isNetworkError: boolean;

  constructor(
    kind: RestFailureKind,
    fields: { code?: number; data?: unknown; isInvalidSession?: boolean } = {},
  ) {
    // The message names the status only: bodies can quote addresses or tokens.
    super(kind === 'network' ? 'request got no reply' : `request failed with status ${fields.code ?? 0}`);
    this.name = 'RestFailure';
    this.code = kind === 'network' ? 0 : (fields.code ?? 0);
    this.data = fields.data;
    this.isInvalidSession = fields.isInvalidSession === true;
    this.isNetworkError = kind === 'network';
  }

  static network(): RestFailure {
    return new RestFailure('network');
  }
}

/** Whether `error` is the failure of a request that got no reply. */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof RestFailure && error.isNetworkError;
}
