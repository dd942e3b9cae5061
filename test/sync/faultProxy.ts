import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/**
 * What the proxy does to one request:
 * - 'fail': answers 503 without passing the request on;
 * - 'drop': closes the connection without passing the request on (the request is lost);
 * - 'timeout': passes the request on, then closes the connection without the reply, as a client
 *   that gave up waiting sees it (the service did the work);
 * - 'short' and 'empty': passes it on and cuts the reply's list to its first half or to nothing;
 * - 'twice': passes it on twice and answers the second reply.
 */
export type Fault = 'fail' | 'drop' | 'timeout' | 'short' | 'empty' | 'twice';

export const FAULTS: readonly Fault[] = ['fail', 'drop', 'timeout', 'short', 'empty', 'twice'];

/** Chooses the fault of a request (by its path and its number among the requests so far), or none. */
export type FaultPlan = (request: { method: string; path: string; index: number }) => Fault | null;

export interface FaultProxy {
  url: string;
  /** The requests passed through so far, as "METHOD path". */
  seen: string[];
  setPlan(plan: FaultPlan | null): void;
  close(): Promise<void>;
}

const LIST_KEYS = ['scans', 'palettes', 'items', 'docs'];

function cut(body: Buffer, fault: 'short' | 'empty'): Buffer {
  let reply: Record<string, unknown>;
  try {
    reply = JSON.parse(body.toString('utf8')) as Record<string, unknown>;
  } catch {
    return body;
  }
  for (const key of LIST_KEYS) {
    const list = reply?.[key];
    if (Array.isArray(list)) reply[key] = fault === 'empty' ? [] : list.slice(0, Math.floor(list.length / 2));
  }
  return Buffer.from(JSON.stringify(reply));
}

async function readAll(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks);
}

/** An HTTP proxy on loopback in front of `target` that injects the faults its plan names. */
export async function startFaultProxy(target: string): Promise<FaultProxy> {
  let plan: FaultPlan | null = null;
  const seen: string[] = [];

  async function forward(request: IncomingMessage, body: Buffer) {
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(request.headers)) {
      if (typeof value === 'string' && !['host', 'connection', 'content-length'].includes(name))
        headers[name] = value;
    }
    const response = await fetch(target + (request.url ?? '/'), {
      method: request.method,
      headers,
      body: body.length > 0 ? new Uint8Array(body) : undefined,
    });
    return {
      status: response.status,
      type: response.headers.get('content-type') ?? '',
      body: Buffer.from(await response.arrayBuffer()),
    };
  }

  const server = createServer((request, response: ServerResponse) => {
    void (async () => {
      const index = seen.length;
      const path = new URL(request.url ?? '/', 'http://localhost').pathname;
      seen.push(`${request.method} ${path}`);
      const body = await readAll(request);
      const fault = plan?.({ method: request.method ?? 'GET', path, index }) ?? null;
      if (fault === 'fail') {
        response.writeHead(503, { 'Content-Type': 'application/json' });
        response.end('{"message":"ti-service-unavailable"}');
        return;
      }
      if (fault === 'drop') {
        request.socket.destroy();
        return;
      }
      let reply = await forward(request, body);
      if (fault === 'twice') reply = await forward(request, body);
      if (fault === 'timeout') {
        await new Promise((resolve) => setTimeout(resolve, 50));
        request.socket.destroy();
        return;
      }
      const text = fault === 'short' || fault === 'empty' ? cut(reply.body, fault) : reply.body;
      response.writeHead(reply.status, { 'Content-Type': reply.type, 'Content-Length': text.length });
      response.end(text);
    })().catch(() => request.socket.destroy());
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    seen,
    setPlan(next) {
      plan = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
