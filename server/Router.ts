import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

/** What a route sees of a request before its body is read. */
export interface RouteHead {
  method: string;
  path: string;
  /** Values of the `:name` segments of the route's pattern, percent-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  /** The client's address, as the connection reports it. */
  remoteAddress: string;
}

/** What a route handler receives. */
export interface RouteRequest extends RouteHead {
  /** The request body parsed as JSON, or undefined when there is none. */
  body: unknown;
}

/** What a route handler answers. */
export interface RouteResponse {
  status: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** A page or file sent as it is, in place of a JSON body; `headers` names its type. */
  text?: string;
}

export type RouteHandler = (request: RouteRequest) => RouteResponse | Promise<RouteResponse>;

/** Answers a request before its body is read (a refusal), or null to go on. */
export type RouteGuard = (request: RouteHead) => RouteResponse | null | Promise<RouteResponse | null>;

export interface RouteOptions {
  /** Checked before the body is read; its answer, when it gives one, is sent instead. */
  guard?: RouteGuard;
  /** Largest JSON body the route takes; `DEFAULT_MAX_BODY_BYTES` unless it names more. */
  maxBodyBytes?: number;
}

interface Route {
  method: string;
  pattern: string;
  segments: string[];
  handler: RouteHandler;
  options: RouteOptions;
}

/** Largest JSON body a route takes unless it names more. */
export const DEFAULT_MAX_BODY_BYTES = 1024 * 1024;

/** Headers every answer of the services carries. */
export const SECURITY_HEADERS = { 'X-Content-Type-Options': 'nosniff' };

const JSON_TYPE = /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

/** Deepest nesting of arrays and objects a JSON body may have; the app's documents nest a few levels. */
export const MAX_JSON_DEPTH = 64;

/** Refuses bytes that are not UTF-8, where a lenient decoder would store replacement characters. */
const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

/** A short random id that ties a logged server error to its answer. */
export function newRequestId(): string {
  return randomBytes(6).toString('hex');
}

/**
 * What is logged of a failure: its kind and where it happened. Messages stay out, since they can
 * quote the request (a JSON parser's message quotes the body).
 */
export function describeFailure(error: unknown): string {
  if (!(error instanceof Error)) return typeof error;
  const frames = (error.stack ?? '')
    .split('\n')
    .filter((line) => /^\s+at /.test(line))
    .slice(0, 5)
    .map((line) => line.trim());
  return [error.name, ...frames].join(' | ');
}

/** Logs a server error under its request id, without bodies, tokens or addresses. */
export function logServerError(requestId: string, where: string, error: unknown): void {
  console.error(`request ${requestId} failed (${where}): ${describeFailure(error)}`);
}

/**
 * Routes requests by method and path pattern ("/v1/scans/:id") to JSON handlers. The route is
 * found and its guard (a session check) run before any of the body is read; bodies must be JSON
 * and within the route's size.
 */
export class Router {
  private readonly routes: Route[] = [];

  add(method: string, pattern: string, handler: RouteHandler, options: RouteOptions = {}): this {
    this.routes.push({
      method: method.toUpperCase(),
      pattern,
      segments: splitPath(pattern),
      handler,
      options,
    });
    return this;
  }

  /** Answers the request when a route matches; returns false otherwise. */
  async handle(request: IncomingMessage, response: ServerResponse): Promise<boolean> {
    const url = new URL(request.url ?? '/', 'http://localhost');
    const segments = splitPath(url.pathname);
    const method = (request.method ?? 'GET').toUpperCase();
    for (const route of this.routes) {
      if (route.method !== method && !(method === 'HEAD' && route.method === 'GET')) continue;
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      const head: RouteHead = {
        method,
        path: url.pathname,
        params,
        query: url.searchParams,
        headers: request.headers,
        remoteAddress: request.socket.remoteAddress ?? '',
      };
      const requestId = newRequestId();
      const send = (answer: RouteResponse) =>
        sendJson(response, answer, method === 'HEAD', requestId, !request.readableEnded && hasBody(request));
      try {
        const refused = route.options.guard ? await route.options.guard(head) : null;
        if (refused) {
          send(refused);
          return true;
        }
        const body = await readJsonBody(request, route.options.maxBodyBytes ?? DEFAULT_MAX_BODY_BYTES);
        send(await route.handler({ ...head, body }));
      } catch (error) {
        if (error instanceof HttpError) {
          send({ status: error.status, body: { error: error.message } });
        } else {
          logServerError(requestId, `${method} ${route.pattern}`, error);
          send({ status: 500, body: { error: 'internal error', request_id: requestId } });
        }
      }
      return true;
    }
    return false;
  }
}

function splitPath(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function matchSegments(pattern: string[], actual: string[]): Record<string, string> | null {
  if (pattern.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < pattern.length; i += 1) {
    if (pattern[i].startsWith(':')) {
      try {
        params[pattern[i].slice(1)] = decodeURIComponent(actual[i]);
      } catch {
        return null;
      }
    } else if (pattern[i] !== actual[i]) {
      return null;
    }
  }
  return params;
}

/** Whether the request says it carries a body. */
function hasBody(request: IncomingMessage): boolean {
  const length = request.headers['content-length'];
  return (length !== undefined && length !== '0') || request.headers['transfer-encoding'] !== undefined;
}

async function readJsonBody(request: IncomingMessage, maxBytes: number): Promise<unknown> {
  if (!hasBody(request)) return undefined;
  if (!JSON_TYPE.test(request.headers['content-type'] ?? '')) {
    throw new HttpError(415, 'request body must be application/json');
  }
  const declared = Number(request.headers['content-length']);
  if (Number.isFinite(declared) && declared > maxBytes) throw new HttpError(413, 'request body too large');
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request) {
    size += (chunk as Buffer).length;
    if (size > maxBytes) throw new HttpError(413, 'request body too large');
    chunks.push(chunk as Buffer);
  }
  if (size === 0) return undefined;
  let text: string;
  try {
    text = strictUtf8.decode(Buffer.concat(chunks));
  } catch {
    throw new HttpError(400, 'request body is not UTF-8');
  }
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'request body is not JSON');
  }
  if (nestsDeeperThan(body, MAX_JSON_DEPTH)) throw new HttpError(400, 'request body is nested too deeply');
  return body;
}

/**
 * Whether arrays and objects in a parsed JSON value nest deeper than `max` levels. Walked without
 * recursion: the services' own walks over a body (copying, writing it out) recurse, and a body
 * nested deeply enough would overflow their stack.
 */
export function nestsDeeperThan(value: unknown, max: number): boolean {
  const pending: [unknown, number][] = [[value, 1]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [current, depth] = next;
    if (typeof current !== 'object' || current === null) continue;
    if (depth > max) return true;
    for (const child of Object.values(current)) pending.push([child, depth + 1]);
  }
  return false;
}

function sendJson(
  response: ServerResponse,
  answer: RouteResponse,
  headOnly: boolean,
  requestId: string,
  bodyUnread: boolean,
): void {
  const text = answer.text ?? (answer.body === undefined ? '' : JSON.stringify(answer.body));
  response.writeHead(answer.status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'X-Request-Id': requestId,
    ...SECURITY_HEADERS,
    // A body left unread cannot be skipped to reach the next request: the connection ends.
    ...(bodyUnread ? { Connection: 'close' } : {}),
    ...answer.headers,
  });
  response.end(headOnly ? undefined : text);
}

/** The first of the named request headers that has a value (trimmed), or ''. */
export function requestHeader(headers: IncomingMessage['headers'], ...names: string[]): string {
  for (const name of names) {
    const value = headers[name.toLowerCase()];
    const text = Array.isArray(value) ? value[0] : value;
    if (text?.trim()) return text.trim();
  }
  return '';
}
