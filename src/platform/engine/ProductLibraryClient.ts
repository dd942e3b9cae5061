/*
 * Sends JSON requests to a product-library service and turns their failures into EngineErrors.
 * Public calls build a path with packagePath and pass through request, which settles the base URL
 * and time limit, then exchange, which does the fetch and sorts out the reply. The type argument
 * given to request checks nothing at run time, so search and filterSet test for the arrays they
 * need themselves.
 */
import { withTimeLimit } from '../net/withTimeLimit';
import { EngineError, EngineErrorCode } from './EngineError';
import type {
  EngineFilter,
  EngineFilterSetAnswer,
  EngineSearchRecord,
  EngineSearchRequest,
  PackageManifest,
} from './engineTypes';

/** Who asks: the engine's access key and the session it was started with. */
export interface ServiceCredentials {
  deviceApiKey: string;
  sessionToken: string;
  subscriptionId: string;
}

export interface ProductLibraryClientOptions {
  baseURL: string;
  fetch: typeof fetch;
  credentials: ServiceCredentials;
  /** Milliseconds before a request is given up. */
  timeoutMs?: number;
}

/** The path of the product-library service's records for a package. */
export function packagePath(packageId: string): string {
  // Encoding keeps an id within one path segment: "a/b" becomes "a%2Fb".
  return `/product-library/v1/packages/${encodeURIComponent(packageId)}`;
}

/**
 * The product-library service, as the engine speaks to it: a package's manifest, and searches and
 * filter sets answered on the server from the same packages. Answers that are not 2xx JSON fail
 * with the service's status.
 */
export class ProductLibraryClient {
  constructor(private readonly options: ProductLibraryClientOptions) {}

  manifest(packageId: string, timeoutMs?: number): Promise<PackageManifest> {
    return this.request<PackageManifest>('GET', packagePath(packageId), undefined, timeoutMs);
  }

  async search(packageId: string, request: EngineSearchRequest): Promise<EngineSearchRecord[]> {
    const answer = await this.request<{ results?: unknown }>(
      'POST',
      `${packagePath(packageId)}/search`,
      request,
    );
    // An empty array passes, as a search without matches; a missing or non-array field is a
    // service error.
    if (!Array.isArray(answer.results)) throw serviceError('The service answered no results');
    return answer.results as EngineSearchRecord[];
  }

  async filterSet(
    packageId: string,
    selection: { isInspirationFilterSet: boolean; selectedFilters: EngineFilter[] },
  ): Promise<EngineFilterSetAnswer> {
    const answer = await this.request<EngineFilterSetAnswer>(
      'POST',
      `${packagePath(packageId)}/filters`,
      selection,
    );
    if (!Array.isArray(answer.availableFilters) || !Array.isArray(answer.selectedFilters)) {
      throw serviceError('The service answered no filter set');
    }
    return answer;
  }

  /**
   * The call's own limit wins, then the client's, then 30 seconds; since ?? skips only null and
   * undefined, a limit of 0 is passed on as given. Trailing slashes of the base are cut because
   * the path brings its own: "/api//" and "/product-library" join as "/api/product-library".
   */
  private async request<T>(method: string, path: string, body?: unknown, timeoutMs?: number): Promise<T> {
    const { baseURL } = this.options;
    // Fails before a timer or fetch starts, as a rejected promise because the method is async.
    if (!baseURL)
      throw new EngineError(EngineErrorCode.SERVICE_UNAVAILABLE, 'No product-library service is set');
    // One timer covers the request and the reading of its body.
    return withTimeLimit(timeoutMs ?? this.options.timeoutMs ?? 30_000, (signal) =>
      this.exchange<T>(`${baseURL.replace(/\/+$/, '')}${path}`, method, body, signal),
    );
  }

  private async exchange<T>(url: string, method: string, body: unknown, signal: AbortSignal): Promise<T> {
    const { credentials } = this.options;
    let response: Response;
    try {
      response = await this.options.fetch(url, {
        method,
        headers: {
          Accept: 'application/json',
          ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
          'Device-Api-Key': credentials.deviceApiKey,
          'Session-Token': credentials.sessionToken,
          'Cas-Sub-Id': credentials.subscriptionId,
        },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal,
      });
    } catch {
      // fetch rejects when no response arrives, not for an HTTP error status, so this error
      // carries no status.
      throw new EngineError(
        EngineErrorCode.SERVICE_UNAVAILABLE,
        signal.aborted
          ? 'The product-library service did not answer in time'
          : 'The product-library service did not answer',
      );
    }
    let parsed: unknown;
    try {
      // Parsed before the status is looked at, because a failed request's body may hold the
      // message and code used below. An empty or HTML body therefore ends in the catch, even with
      // a 2xx status.
      parsed = await response.json();
    } catch {
      // The signal can also fire after the headers have come, while the body is still being read.
      if (signal.aborted) {
        throw new EngineError(
          EngineErrorCode.SERVICE_UNAVAILABLE,
          'The product-library service did not finish its answer in time',
          response.status,
        );
      }
      throw serviceError('The product-library service answered no JSON', response.status);
    }
    if (!response.ok) {
      const message =
        parsed && typeof parsed === 'object' && typeof (parsed as { error?: unknown }).error === 'string'
          ? (parsed as { error: string }).error
          : `The product-library service answered ${response.status}`;
      // The service's own code is passed on as it stands, so it need not be an EngineErrorCode
      // member. A 404 with {"error":"gone"} gives the message "gone", SERVICE_ERROR and status
      // 404.
      const code =
        parsed && typeof parsed === 'object' && typeof (parsed as { code?: unknown }).code === 'string'
          ? (parsed as { code: string }).code
          : EngineErrorCode.SERVICE_ERROR;
      throw new EngineError(code, message, response.status);
    }
    // Valid JSON can be null or a bare number, on which the callers' field checks would not work;
    // arrays do pass here.
    if (parsed === null || typeof parsed !== 'object') throw serviceError('The service answered no record');
    return parsed as T;
  }
}

function serviceError(message: string, status?: number): EngineError {
  return new EngineError(EngineErrorCode.SERVICE_ERROR, message, status);
}
