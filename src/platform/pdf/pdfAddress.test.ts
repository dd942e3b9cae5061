/*
 * Checks which addresses count as loadable, then fetches from a real HTTP server on the local
 * machine. The server's path decides the outcome: a body, a 404 or silence. It starts once before
 * the fetch tests and closes after them.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { withoutWebOnlySignals } from '../../../test/withoutWebOnlySignals';
import { fetchPdfBytes, isLoadablePdfAddress } from './pdfAddress';

describe('which documents the PDF viewer loads', () => {
  it.each([
    ['https://example.com/terms.pdf', true],
    ['http://127.0.0.1:8080/content/themes/2131/terms-of-use.pdf', true],
    ['file:///etc/passwd.pdf', false],
    ['javascript:alert(1)//.pdf', false],
    ['data:application/pdf;base64,JVBERi0=', false],
    ['/content/themes/2131/terms-of-use.pdf', false],
    ['', false],
    [undefined, false],
  ])('%s: %s', (resource, loadable) => {
    expect(isLoadablePdfAddress(resource)).toBe(loadable);
  });
});

describe('fetching a document on a phone runtime', () => {
  withoutWebOnlySignals();

  let server: Server;
  let base: string;
  beforeAll(async () => {
    server = createServer((request, response) => {
      // The request stays open, so only the client's time limit can end it.
      if (request.url === '/slow.pdf') return; // never answers
      if (request.url === '/missing.pdf') {
        response.writeHead(404).end();
        return;
      }
      response.writeHead(200, { 'Content-Type': 'application/pdf' }).end('%PDF-1.4 body');
    });
    // Port 0 lets the system pick a free port, so the base address can be built only once the
    // server listens.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(async () => {
    // Closing the server waits for open connections, so they are dropped first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  it('answers the bytes, and fails on an error status, a time-out or another scheme', async () => {
    expect(Buffer.from(await fetchPdfBytes(`${base}/terms.pdf`)).toString()).toBe('%PDF-1.4 body');
    await expect(fetchPdfBytes(`${base}/missing.pdf`)).rejects.toThrow('status 404');
    // A limit of 200 ms stands in for the 30-second default to keep the test short.
    await expect(fetchPdfBytes(`${base}/slow.pdf`, fetch, 200)).rejects.toThrow();
    await expect(fetchPdfBytes('file:///tmp/x.pdf')).rejects.toThrow('Only http(s)');
  });
});
