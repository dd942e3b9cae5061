/*
 * Runs the HTTP transport against a real local server, so the address, the JSON body and the
 * status check are exercised together. Accepted bodies are parsed into `received` for comparison
 * with the batch sent, and the request path decides whether the server accepts or refuses.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { withoutWebOnlySignals } from '../../../test/withoutWebOnlySignals';
import { httpAnalyticsTransport } from './httpAnalyticsTransport';

describe('the analytics transport on a phone runtime', () => {
  withoutWebOnlySignals();

  let server: Server;
  let base: string;
  const received: unknown[] = [];
  beforeAll(async () => {
    server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk) => (body += chunk));
      request.on('end', () => {
        if (request.url === '/refuses') return response.writeHead(503).end();
        received.push(JSON.parse(body));
        response.writeHead(204).end();
      });
    });
    // Port 0 lets the system pick a free port, which `address()` can report only once listening
    // has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // `close` waits for open connections to end, so kept-alive ones are dropped first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('sends a batch, and fails one the service refuses or that has nowhere to go', async () => {
    const events = [
      {
        id: 'event-1',
        name: 'scan',
        attributes: { mode: 'M1' },
        metrics: { count: 1 },
        timestamp: '2026-01-01T00:00:00Z',
      },
    ];
    await httpAnalyticsTransport(() => `${base}/events`)(events);
    expect(received).toEqual([{ events }]);
    await expect(httpAnalyticsTransport(() => `${base}/refuses`)(events)).rejects.toThrow('status 503');
    // An empty address rejects before any request is made.
    await expect(httpAnalyticsTransport(() => '')(events)).rejects.toThrow('no analytics service');
  });
});
