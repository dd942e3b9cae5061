import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer, type RunningServer } from './startServer';

describe('local services', () => {
  let webRoot: string;
  let server: RunningServer;

  beforeAll(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'web-'));
    writeFileSync(join(webRoot, 'index.html'), '<html><body>app</body></html>');
    writeFileSync(join(webRoot, 'app.js'), 'console.log(1)');
    writeFileSync(join(tmpdir(), 'outside.txt'), 'secret');
    server = await startServer({ webRoot });
  });

  afterAll(async () => {
    await server.close();
    rmSync(webRoot, { recursive: true, force: true });
  });

  it('answers the health check on the loopback address', async () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const response = await fetch(`${server.url}/health`);
    expect(response.status).toBe(200);
    expect(await response.json()).toEqual({ status: 'ok' });
  });

  it.each([
    ['/app.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/', 'text/html; charset=utf-8', 'app'],
    ['/some/app/route', 'text/html; charset=utf-8', 'app'],
  ])('serves %s of the web build, cross-origin isolated', async (path, type, text) => {
    const response = await fetch(server.url + path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('cross-origin-opener-policy')).toBe('same-origin');
    expect(response.headers.get('cross-origin-embedder-policy')).toBe('require-corp');
    expect(await response.text()).toContain(text);
  });

  it('never serves a file outside the web build', async () => {
    for (const path of ['/../outside.txt', '/%2e%2e/outside.txt', '/..%2foutside.txt']) {
      const response = await fetch(server.url + path);
      expect(await response.text()).not.toContain('secret');
    }
  });

  it('answers JSON errors for unknown services and bad bodies', async () => {
    server.router.add('POST', '/echo/:name', (request) => ({
      status: 200,
      body: { name: request.params.name, body: request.body },
    }));
    const echoed = await fetch(`${server.url}/echo/a%20b`, { method: 'POST', body: '{"x":1}' });
    expect(await echoed.json()).toEqual({ name: 'a b', body: { x: 1 } });
    const bad = await fetch(`${server.url}/echo/a`, { method: 'POST', body: '{not json' });
    expect(bad.status).toBe(400);
    const missing = await fetch(`${server.url}/api/nothing`, { method: 'POST' });
    expect(missing.status).toBe(404);
  });
});
