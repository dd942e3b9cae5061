/*
 * Starts the server on a temporary web build and checks how it serves files, and how its router
 * treats JSON requests. The folders and links are laid out before the server starts, and the
 * nested group then adds its own routes to the running server. The file tests look at headers and
 * at what must stay unreachable; the route tests look at the order and outcome of the checks made
 * on a request.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { HttpError } from './Router';
import { startServer, type RunningServer } from './startServer';

describe('local services', () => {
  let webRoot: string;
  let server: RunningServer;

  beforeAll(async () => {
    webRoot = mkdtempSync(join(tmpdir(), 'web-'));
    writeFileSync(join(webRoot, 'index.html'), '<html><body>app</body></html>');
    writeFileSync(join(webRoot, 'app.js'), 'console.log(1)');
    const outside = mkdtempSync(join(tmpdir(), 'outside-'));
    writeFileSync(join(outside, 'outside.txt'), 'secret');
    // A second copy directly beside the web root, so that `../outside.txt` names a file that
    // exists. Without it, the climbing paths would pass merely because nothing was there.
    writeFileSync(join(tmpdir(), 'outside.txt'), 'secret');
    symlinkSync(join(outside, 'outside.txt'), join(webRoot, 'linked.txt'));
    mkdirSync(join(webRoot, 'assets'));
    // A link to a folder as well as to a file: here the last part of the requested path is an
    // ordinary file, and only a parent folder leads outside.
    symlinkSync(outside, join(webRoot, 'assets', 'linked-folder'));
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

  // The last row names no file of the build and gets the index page, so that the app can handle
  // its own routes.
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
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("frame-ancestors 'none'");
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval'");
    // The pattern stops at the next semicolon, so an 'unsafe-inline' in another directive doesn't
    // count. Nor does 'wasm-unsafe-eval', since the quote must stand right before "unsafe".
    expect(policy).not.toMatch(/script-src[^;]*'unsafe-(inline|eval)'/);
    expect(await response.text()).toContain(text);
  });

  it('never serves a file outside the web build, by name or through a symbolic link', async () => {
    // `fetch` resolves the first two paths to `/outside.txt` before sending; only the encoded
    // slash of the third reaches the server as written. The content is checked and not the status,
    // because an unknown path may be answered with the index page.
    for (const path of [
      '/../outside.txt',
      '/%2e%2e/outside.txt',
      '/..%2foutside.txt',
      '/linked.txt',
      '/assets/linked-folder/outside.txt',
    ]) {
      const response = await fetch(server.url + path);
      expect(await response.text()).not.toContain('secret');
    }
  });

  describe('JSON routes', () => {
    // Set while the tests are being collected, so it is in place before any hook runs; it also
    // keeps the expected error out of the test output.
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    afterAll(() => log.mockRestore());

    // Runs after the outer `beforeAll`, so `server` is already set.
    beforeAll(() => {
      server.router.add('POST', '/echo/:name', (request) => ({
        status: 200,
        body: { name: request.params.name, body: request.body },
      }));
      server.router.add('POST', '/big', (request) => ({ status: 200, body: { ok: !!request.body } }), {
        maxBodyBytes: 4 * 1024 * 1024,
      });
      // The handler itself would answer 200, so a 401 can only come from the guard.
      server.router.add('POST', '/guarded', () => ({ status: 200, body: {} }), {
        guard: () => ({ status: 401, body: { message: 'ti-unauthorized-session' } }),
      });
      server.router.add('POST', '/broken', () => {
        throw new Error('token abc123 of ann@example.test');
      });
      server.router.add('POST', '/refused', () => {
        throw new HttpError(409, 'taken');
      });
    });

    const post = (path: string, body: string, type = 'application/json') =>
      fetch(server.url + path, { method: 'POST', headers: { 'Content-Type': type }, body });

    // A text/plain request passes when its body is empty and gets 415 when it has content, even if
    // that content is valid JSON. The body over 1 MB exceeds the limit by just the 8 characters of
    // JSON around its 1,048,576 letters.
    it.each([
      ['a JSON body', '/echo/a%20b', '{"x":1}', 'application/json', 200],
      ['a JSON body with a charset', '/echo/a', '{"x":1}', 'application/json; charset=utf-8', 200],
      ['no body', '/echo/a', '', 'text/plain', 200],
      ['a body that is not JSON', '/echo/a', '{not json', 'application/json', 400],
      ['a form post of text', '/echo/a', '{"email":"x@y.test"}', 'text/plain', 415],
      ['a URL-encoded form', '/echo/a', 'email=x%40y.test', 'application/x-www-form-urlencoded', 415],
      [
        'a body over 1 MB',
        '/echo/a',
        JSON.stringify({ x: 'y'.repeat(1024 * 1024) }),
        'application/json',
        413,
      ],
      [
        'a 2 MB body where the route takes 4 MB',
        '/big',
        JSON.stringify({ x: 'y'.repeat(2 * 1024 * 1024) }),
        'application/json',
        200,
      ],
      ['a request its guard refuses', '/guarded', '{}', 'application/json', 401],
      ['a refusal of the route', '/refused', '{}', 'application/json', 409],
      ['an unknown service', '/api/nothing', '{}', 'application/json', 404],
    ])('answer %s', async (_case, path, body, type, status) => {
      const response = await post(path, body, type);
      expect(response.status).toBe(status);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      await response.arrayBuffer();
    });

    it('refuse by the guard before a byte of the body is read', async () => {
      // The client announces 50 MB and sends none of it: the answer still comes.
      const status = await new Promise<number>((resolve, reject) => {
        // Node's own client is used because it can announce a length and then send nothing.
        const sent = httpRequest(`${server.url}/guarded`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'Content-Length': String(50 * 1024 * 1024) },
        });
        sent.on('response', (response) => {
          response.resume();
          resolve(response.statusCode ?? 0);
        });
        // An error that arrives after the answer changes nothing, as the promise is already
        // settled by then.
        sent.on('error', reject);
        // Node holds the headers back until a body is written or the request ends. Neither happens
        // here, so without this call nothing would be sent and the test would hang.
        sent.flushHeaders();
      });
      expect(status).toBe(401);
    });

    it('log a server error under a request id, without its message or the body', async () => {
      // Drops what earlier tests logged, so the text searched below comes from this request alone.
      log.mockClear();
      const response = await post('/broken', '{"password":"hunter22"}');
      expect(response.status).toBe(500);
      const { request_id } = (await response.json()) as { request_id: string };
      expect(response.headers.get('x-request-id')).toBe(request_id);
      const logged = log.mock.calls.map((call) => call.join(' ')).join('\n');
      expect(logged).toContain(`request ${request_id} failed (POST /broken)`);
      // The first two come from the thrown error's message, the last from the request body. The id
      // shared by answer and log still lets a failure be traced.
      for (const secret of ['abc123', 'ann@example.test', 'hunter22']) expect(logged).not.toContain(secret);
    });
  });
});
