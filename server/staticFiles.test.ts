/*
 * Checks the static file server through real HTTP requests to a small web build in a temporary
 * folder, and the parsing of Accept-Encoding by direct calls. The build's own script writes the
 * compressed copies, so its file names and its choice of what to compress are tested together with
 * the server. Folder, server and address are made once and shared by the HTTP tests, which only
 * read from them.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, request as httpRequest, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { acceptedEncodings, IMMUTABLE_CACHE, staticFiles } from './staticFiles';

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * 200 lines of 42 ASCII characters make 8400 bytes, repetitive enough to compress far below a
 * tenth.
 */
const BUNDLE = 'const colours = ["red", "green", "blue"];\n'.repeat(200);
/**
 * The dash, 32 hex digits and extension fit the server's pattern for content-hashed names, which
 * asks for at least 16 digits.
 */
const HASHED = '/_expo/static/js/web/entry-0123456789abcdef0123456789abcdef.js';

describe('the web build as served', () => {
  let root: string;
  let server: Server;
  let url: string;

  // Uses node:http because it adds no Accept-Encoding of its own and leaves bodies compressed. Any
  // status resolves; only a failed connection rejects.
  const get = (path: string, headers: Record<string, string> = {}, method = 'GET') =>
    new Promise<Answer>((resolve, reject) => {
      const sent = httpRequest(url + path, { method, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            headers: response.headers,
            body: Buffer.concat(chunks),
          }),
        );
      });
      sent.on('error', reject);
      sent.end();
    });

  beforeAll(async () => {
    root = mkdtempSync(join(tmpdir(), 'web-compressed-'));
    mkdirSync(join(root, '_expo/static/js/web'), { recursive: true });
    writeFileSync(join(root, 'index.html'), `<html><body>${'app '.repeat(400)}</body></html>`);
    // The leading slash of HASHED does no harm here: join keeps the path below root, where resolve
    // would start again from the file system's root.
    writeFileSync(join(root, HASHED), BUNDLE);
    writeFileSync(join(root, 'tiny.js'), 'console.log(1)');
    // The build's own step writes the copies.
    const result = spawnSync(process.execPath, ['scripts/compressBuild.mjs', root], { encoding: 'utf8' });
    // spawnSync does not throw when the script exits with an error, so the status is checked here;
    // otherwise missing copies would only show up as odd failures later. The script's path is
    // relative, so the tests must run from the folder that holds "scripts".
    expect(result.status).toBe(0);
    const serve = staticFiles(root);
    server = createServer((request, response) => {
      void serve(request, response).then((served) => {
        // False means the response was left untouched, so it is ended here; otherwise the request
        // would hang.
        if (!served) response.writeHead(404).end();
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise((resolve) => server.close(resolve));
    rmSync(root, { recursive: true, force: true });
  });

  // The server's own order decides between accepted codings, br before gzip. For "*, br;q=0" the
  // star accepts both, but br is on the refused list, so gzip remains. The empty row sends no
  // header at all.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['gzip;q=0.5, br;q=1', 'br'],
    ['*', 'br'],
    ['*, br;q=0', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('sends the copy %j accepts', async (accept, expected) => {
    const answer = await get(HASHED, accept ? { 'Accept-Encoding': accept } : {});
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(expected);
    // Expected on the uncompressed answer too, so that a cache does not hand one client's coding
    // to another.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The type comes from the requested file's name, not from the ".br" or ".gz" copy that is
    // sent.
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    const decoded =
      expected === 'br'
        ? brotliDecompressSync(answer.body)
        : expected === 'gzip'
          ? gunzipSync(answer.body)
          : answer.body;
    expect(decoded.toString()).toBe(BUNDLE);
    if (expected) expect(answer.body.length).toBeLessThan(BUNDLE.length / 10);
  });

  it('sends a small file as it is (no copy was worth writing)', async () => {
    const answer = await get('/tiny.js', { 'Accept-Encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.toString()).toBe('console.log(1)');
  });

  it('lets content-hashed files be cached for good and has the page revalidated', async () => {
    expect((await get(HASHED)).headers['cache-control']).toBe(IMMUTABLE_CACHE);
    // "/some/app/route" is no file and gets index.html. None of these names carries a hash, so
    // each must be revalidated.
    for (const path of ['/', '/index.html', '/some/app/route', '/tiny.js']) {
      const answer = await get(path, { 'Accept-Encoding': 'gzip' });
      expect(answer.headers['cache-control']).toBe('no-cache');
      expect(answer.headers.etag).toBeTruthy();
    }
  });

  it('answers a revalidation with 304 only while the entity tag of that coding matches', async () => {
    const first = await get('/', { 'Accept-Encoding': 'br' });
    const etag = String(first.headers.etag);
    const again = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    // A list of tags is split at its commas and the weak mark W/ is dropped before comparing, so
    // the second entry matches.
    const weak = await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': `"x", W/${etag}` });
    expect(weak.status).toBe(304);
    // The gzip copy is another entity: its tag differs, so the old one does not match.
    const otherCoding = await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    // The coding's name ends the tag ("-br" or "-gzip"), so tags differ even if size and time were
    // equal.
    expect(otherCoding.status).toBe(200);
    expect(otherCoding.headers['content-encoding']).toBe('gzip');
  });

  it('answers HEAD with the headers of the copy and no body', async () => {
    const answer = await get(HASHED, { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(answer.headers['content-encoding']).toBe('gzip');
    // The length is that of the gzip copy a GET would send, although no body follows.
    expect(Number(answer.headers['content-length'])).toBeGreaterThan(0);
    expect(answer.body.length).toBe(0);
  });
});

describe('acceptedEncodings', () => {
  // Expected lists are alphabetical because the result is sorted before comparing. "BR" is
  // lowercased, q=0.0 counts as a refusal, "*;q=0" leaves the named deflate accepted, and an array
  // is read as one joined header.
  it.each([
    [undefined, []],
    ['gzip , BR', ['br', 'gzip']],
    ['br;q=0, gzip; q=0.0', []],
    ['deflate, *;q=0', ['deflate']],
    [
      ['gzip', 'br'],
      ['br', 'gzip'],
    ],
  ])('reads %j', (header, expected) => {
    expect([...acceptedEncodings(header)].sort()).toEqual(expected);
  });
});
