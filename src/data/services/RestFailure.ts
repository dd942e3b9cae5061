/** Why a request failed: the server answered with an error status, or no answer came at all. */
export type RestFailureKind = 'http' | 'network';

/**
 * What a failed request fails with. A server's answer carries its status as `code` and its body
 * as `data`; a 2xx answer whose body is not the JSON asked for (a captive portal's page, a cut
 * reply) carries its status with `isInvalidReply` set. A request that got no answer (no
 * connection, time-out, cancelled) has `code` 0 and `isNetworkError` set, and `isTimeout` when it
 * ran out of time, so callers can tell the cases apart and keep their data.
 */
export class RestFailure extends Error {
  readonly code: number;
  readonly data: unknown;
  readonly isInvalidSession: boolean;
  readonly isNetworkError: boolean;
  readonly isTimeout: boolean;
  readonly isInvalidReply: boolean;

  constructor(
    kind: RestFailureKind,
    fields: {
      code?: number;
      data?: unknown;
      isInvalidSession?: boolean;
      isTimeout?: boolean;
      isInvalidReply?: boolean;
    } = {},
  ) {
    // The message names the status only: bodies can quote addresses or tokens.
    super(
      kind === 'network'
        ? fields.isTimeout
          ? 'request timed out'
          : 'request got no reply'
        : fields.isInvalidReply
          ? `request answered status ${fields.code ?? 0} without a readable reply`
          : `request failed with status ${fields.code ?? 0}`,
    );
    this.name = 'RestFailure';
    this.code = kind === 'network' ? 0 : (fields.code ?? 0);
    this.data = fields.data;
    this.isInvalidSession = fields.isInvalidSession === true;
    this.isNetworkError = kind === 'network';
    this.isTimeout = kind === 'network' && fields.isTimeout === true;
    this.isInvalidReply = kind === 'http' && fields.isInvalidReply === true;
  }

  static network(isTimeout = false): RestFailure {
    return new RestFailure('network', { isTimeout });
  }

  /** A 2xx answer whose body is not the JSON the call expects. */
  static invalidReply(status: number): RestFailure {
    return new RestFailure('http', { code: status, isInvalidReply: true });
  }
}

/** Whether `error` is the service's refusal of too many requests for now (429): a later try may pass. */
export function isTooManyRequests(error: unknown): boolean {
  return error instanceof RestFailure && error.code === 429;
}

/** Whether `error` is the failure of a request that got no reply. */
export function isNetworkFailure(error: unknown): boolean {
  return error instanceof RestFailure && error.isNetworkError;
}
