import { withTimeLimit } from '../../platform/net/withTimeLimit';
import {
  buildHeaders,
  DEFAULT_REQUEST_OPTIONS,
  REQUEST_TIMEOUT_MS,
  type RequestOptions,
} from './commonHeaders';
import type { ServiceConfig } from './createConfig';
import { pathSegment } from './pathSegment';
import { RestFailure } from './RestFailure';
import type { ServiceSettings } from './serviceSettings';

/** What the helper reads of the user it is bound to, on every call. */
export interface BoundUser {
  readonly session_token?: string | null;
  readonly active_subscription?: { readonly id: number | string } | null;
  clearAuth(): Promise<unknown>;
}

/** A stored shareable report: its link, the pending upload and its id. */
export interface ReportUpload {
  shareableURL: string;
  /** The stored file's address. */
  url: Promise<string>;
  reportID: string;
}

/** The neighbours the helper talks through; the app's are wired in `fetchHelper`. */
export interface FetchHelperDeps {
  config: ServiceConfig;
  settings: Pick<ServiceSettings, 'storageBucket' | 'reportViewerURL'>;
  fetch: typeof fetch;
  deviceUuid(): Promise<string>;
  appVersion(): string;
  os(): string;
  createShareFile(extension: string): Promise<string>;
  append(path: string, text: string): Promise<void>;
  appendFilePart(form: FormData, field: string, address: string, name: string, type: string): Promise<void>;
  /** A new random file name (a UUID). */
  newFileName(): string;
  /** A new short random report id. */
  newReportId(): string;
  /** Shows the invalid-session alert, whose OK button returns to 'Login'. */
  showInvalidSession(): void;
}

export interface FetchHelper {
  readonly cas_url: string;
  request<T = unknown>(method: string, url: string, body?: unknown, options?: RequestOptions): Promise<T>;
  get<T = unknown>(url: string, options?: RequestOptions): Promise<T>;
  post<T = unknown>(url: string, body?: unknown, options?: RequestOptions): Promise<T>;
  s3Upload(
    fileAddress: string,
    fileName?: string,
    contentType?: string,
    extension?: string,
    bucket?: string,
    path?: string,
  ): Promise<string>;
  imageUpload(fileAddress: string): Promise<string>;
  uploadReportJSON(record: unknown, kind: string): Promise<ReportUpload>;
  requestProductCount(subscriptionId: number | string): Promise<{ count: number }>;
  requestDownloadSize(packageId: number | string): Promise<number>;
}

const INVALID_SESSION = 'ti-unauthorized-session';

/** A reply body parsed from JSON, or its text when it is not JSON (null when empty). */
function parseBody(text: string): unknown {
  if (!text) return null;
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** A reply body that must be JSON; undefined when it is empty or not JSON. */
function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A reply and its body text, read within one time limit. */
interface Exchange {
  response: Response;
  text: string;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some((key) => key.toLowerCase() === name.toLowerCase());
}

/**
 * The REST helper bound to `user`: JSON requests with the common headers, one failure record for
 * every failure, the end of the session when the account service reports it invalid, uploads to
 * cloud storage and two questions about content packages. It keeps no state of its own.
 */
export function createFetchHelper(user: BoundUser, deps: FetchHelperDeps): FetchHelper {
  /**
   * Sends a request and reads its reply body, both under one timer: a server that accepts and
   * never answers, or stalls in the middle of its body, fails as a time-out.
   */
  async function send(url: string, init: RequestInit, timeoutMs = REQUEST_TIMEOUT_MS): Promise<Exchange> {
    let limit: AbortSignal | undefined;
    try {
      return await withTimeLimit(timeoutMs, async (signal) => {
        limit = signal;
        const response = await deps.fetch(url, { ...init, signal });
        return { response, text: init.method === 'HEAD' ? '' : await response.text() };
      });
    } catch {
      // No reply at all: a failure the caller can tell from the server's answer, never a success.
      throw RestFailure.network(limit?.aborted === true);
    }
  }

  async function request<T>(
    method: string,
    url: string,
    body?: unknown,
    options: RequestOptions = DEFAULT_REQUEST_OPTIONS,
  ): Promise<T> {
    const headers = buildHeaders(
      {
        apiToken: deps.config.api_token,
        platformId: deps.config.platform_id,
        deviceUuid: await deps.deviceUuid(),
        sessionToken: user.session_token,
        appVersion: deps.appVersion(),
        os: deps.os(),
        subscriptionId: user.active_subscription?.id,
        paletteShareToken: deps.config.palette_share_token,
      },
      options,
    );
    const hasBody = body !== undefined && body !== null;
    if (hasBody && !hasHeader(headers, 'Content-Type')) headers['Content-Type'] = 'application/json';
    const { response, text } = await send(
      url,
      { method, headers, body: hasBody ? JSON.stringify(body) : undefined },
      options.timeoutMs,
    );
    if (response.ok) {
      const parsed = text ? parseJson(text) : undefined;
      if (parsed !== undefined) return parsed as T;
      if (options.expectsNoBody) return null as T;
      // A portal's page or a cut reply is no answer of the service's.
      throw RestFailure.invalidReply(response.status);
    }
    const data = parseBody(text);
    const message = (data as { message?: unknown } | null)?.message;
    const isInvalidSession = response.status === 401 && message === INVALID_SESSION;
    if (isInvalidSession) {
      try {
        await user.clearAuth();
      } catch {
        // The session is gone on the server either way; the alert and the failure still follow.
      }
      deps.showInvalidSession();
    }
    throw new RestFailure('http', { code: response.status, data, isInvalidSession });
  }

  async function s3Upload(
    fileAddress: string,
    fileName: string = deps.newFileName(),
    contentType = 'image/jpg',
    extension = '.jpg',
    bucket: string = deps.settings.storageBucket,
    path?: string,
  ): Promise<string> {
    const subscription = user.active_subscription;
    if (!subscription) throw new Error('upload needs an active subscription');
    const form = new FormData();
    await deps.appendFilePart(form, 'uploadfile', fileAddress, fileName, contentType);
    form.append('filename', fileName);
    form.append('ext', extension);
    form.append('bn', bucket);
    if (path) form.append('path', path);
    // The HTTP client writes "Content-Type: multipart/form-data" itself, with the part boundary.
    const headers: Record<string, string> = {
      CAST: deps.config.api_token,
      CASP: deps.config.platform_id,
      'Cas-Sub-Id': String(subscription.id),
    };
    if (user.session_token) headers['Session-Token'] = user.session_token;
    const { response, text } = await send(deps.config.app_data.image_upload, {
      method: 'POST',
      headers,
      body: form,
    });
    const data = parseBody(text) as { imageURL?: unknown } | null;
    if (!response.ok) throw new RestFailure('http', { code: response.status, data });
    if (typeof data?.imageURL !== 'string' || !data.imageURL) throw new Error('request upload failed');
    return data.imageURL;
  }

  return {
    get cas_url() {
      return deps.config.server.base_cas_url;
    },
    request,
    get: (url, options) => request('GET', url, undefined, options),
    post: (url, body, options) => request('POST', url, body, options),
    s3Upload,
    imageUpload: (fileAddress) => s3Upload(fileAddress),

    async uploadReportJSON(record, kind) {
      const kindSegment = pathSegment(kind);
      const file = await deps.createShareFile('json');
      await deps.append(file, JSON.stringify(record));
      const reportID = deps.newReportId();
      const address = file.startsWith('file://') ? file : `file://${file}`;
      // The link is handed out only once the report is stored, so nobody receives a dead link.
      const stored = await s3Upload(
        address,
        reportID,
        'application/json',
        '.json',
        deps.settings.storageBucket,
        `/uploads/${kindSegment}`,
      );
      return {
        shareableURL: `${deps.settings.reportViewerURL}/${kindSegment}/${reportID}`,
        url: Promise.resolve(stored),
        reportID,
      };
    },

    requestProductCount: (subscriptionId) =>
      request(
        'POST',
        deps.config.server.product_count,
        {},
        { headers: { 'CAS-SUB-ID': String(subscriptionId) } },
      ),

    async requestDownloadSize(packageId) {
      const name = `tp-dbs-${String(packageId)}.zip`;
      if (!/^tp-dbs-[A-Za-z0-9_-]+\.zip$/.test(name)) throw new Error('Invalid content package id');
      // The mirrors serve a package to the engine's access key and a session holding it.
      const headers = {
        'Device-Api-Key': deps.config.d8_yzwzbu_loo,
        'Session-Token': user.session_token ?? '',
      };
      for (const base of deps.config.server.sub_size_endpoints) {
        try {
          const { response } = await send(`${base}/${name}`, { method: 'HEAD', headers });
          if (!response.ok) continue;
          const size = parseInt(response.headers.get('Content-Length') ?? '', 10);
          return Number.isFinite(size) && size >= 0 ? size : 0;
        } catch {
          // This mirror is down: ask the next.
        }
      }
      throw new Error('could not perform head request');
    },
  };
}
