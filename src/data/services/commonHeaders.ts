/** The request options of the REST helper; a caller's record replaces the whole default. */
export interface RequestOptions {
  /** Adds "Cas-Sub-Id" with the active subscription's id, when there is one. */
  includeSubID?: boolean;
  /** Adds "CI-API-KEY" and "Content-Type" "application/json" (folder and item shares). */
  isPaletteShare?: boolean;
  /** Extra headers; a common header of the same name wins. */
  headers?: Record<string, string>;
  /** Carried but not used. */
  body?: unknown;
  /** Milliseconds the request and the reading of its reply may take; `REQUEST_TIMEOUT_MS` by default. */
  timeoutMs?: number;
  /** The call expects no reply body: an empty or non-JSON 2xx reply completes with null. */
  expectsNoBody?: boolean;
}

/** How long a request and the reading of its reply may take unless the call says otherwise. */
export const REQUEST_TIMEOUT_MS = 30_000;

export const DEFAULT_REQUEST_OPTIONS: Readonly<RequestOptions> = Object.freeze({
  includeSubID: false,
  isPaletteShare: false,
  headers: {},
});

/** What the common headers are made of, read anew for every request. */
export interface HeaderValues {
  apiToken: string;
  platformId: string;
  deviceUuid: string;
  sessionToken: string | null | undefined;
  appVersion: string;
  os: string;
  subscriptionId: number | string | null | undefined;
  paletteShareToken: string;
}

/**
 * The caller's headers with the common headers laid over them. Names are compared without regard
 * to case, so a caller's "accept" cannot sit beside the common "Accept".
 */
export function buildHeaders(values: HeaderValues, options: RequestOptions): Record<string, string> {
  const common: Record<string, string> = {
    Accept: 'application/json',
    CAST: values.apiToken,
    CASP: values.platformId,
    Device: values.deviceUuid,
    'Session-Token': values.sessionToken ?? '',
    AppVersion: values.appVersion,
    OS: values.os,
  };
  if (options.includeSubID && values.subscriptionId !== null && values.subscriptionId !== undefined) {
    common['Cas-Sub-Id'] = String(values.subscriptionId);
  }
  if (options.isPaletteShare) {
    common['CI-API-KEY'] = values.paletteShareToken;
    common['Content-Type'] = 'application/json';
  }
  const taken = new Set(Object.keys(common).map((name) => name.toLowerCase()));
  const merged: Record<string, string> = {};
  for (const [name, value] of Object.entries(options.headers ?? {})) {
    if (!taken.has(name.toLowerCase())) merged[name] = value;
  }
  return { ...merged, ...common };
}
