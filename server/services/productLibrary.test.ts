/*
 * Tests the product-library service over HTTP at three levels: its own routes, the mirrors that
 * hand out the package zips, and an engine that uses both. One server on a local port, reading the
 * sample packages, serves all of them. Expected values come mostly from the zip on disk or from a
 * second engine that has the package installed, so online and offline answers are held against
 * each other. The tests of the engine depend on their order, because the last one installs the
 * package.
 */
import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { createConfig } from '../../src/data/services/createConfig';
import { serviceSettings } from '../../src/data/services/serviceSettings';
import { LabColor } from '../../src/platform/color';
import type { EngineSearchRequest } from '../../src/platform/engine';
import { SAMPLE_DIRECTORY } from '../../tools/content/samplePackages';
import { engineWithPackages, samplePackageZip, type TestEngine } from '../../tools/content/testPackages';
import { Router } from '../Router';
import { mirrorBaseURLs, registerProductLibraryService } from './productLibrary';

/**
 * The sample package that the session of `HEADERS` may use, and the one most tests ask for.
 */
const PACKAGE = '9100';
const KEY = 'test-key';
const HEADERS = { 'Device-Api-Key': KEY, 'Session-Token': 'test-session' };

let server: Server;
let url: string;

beforeAll(async () => {
  const router = new Router();
  // The session is also granted '555', which the service does not have. Requests for it thus get
  // past the check of the session's packages and reach the 404.
  registerProductLibraryService(router, new Database(':memory:'), {
    packageDirectories: [SAMPLE_DIRECTORY],
    deviceApiKey: KEY,
    // The test session holds the systematic deck only; the fan deck (2131) is another account's.
    packagesOfSession: (token) => (token === 'test-session' ? [PACKAGE, '555'] : null),
  });
  // The router reports whether a route took the request; whatever none took gets its 404 here.
  server = createServer((request, response) => {
    void router.handle(request, response).then((handled) => {
      if (handled) return;
      response.writeHead(404);
      response.end();
    });
  });
  // Port 0 lets the system pick a free port. It is known only once the server listens, so `url`
  // cannot be set earlier.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      // `fetch` may keep connections open for reuse, and `close` calls back only when they have
      // ended.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

const zipBytes = () => readFileSync(join(SAMPLE_DIRECTORY, `tp-dbs-${PACKAGE}.zip`));

describe('the product-library service', () => {
  it('describes a package with the size and digest of its zip', async () => {
    const response = await fetch(`${url}/product-library/v1/packages/${PACKAGE}`, { headers: HEADERS });
    expect(response.status).toBe(200);
    const zip = zipBytes();
    // Size and digest are worked out from the file, but the version and the count of 173 belong to
    // this sample and change with it.
    expect(await response.json()).toEqual({
      package_id: PACKAGE,
      file: `tp-dbs-${PACKAGE}.zip`,
      size: zip.length,
      sha256: createHash('sha256').update(zip).digest('hex'),
      database_size: expect.any(Number),
      version: '1',
      product_count: 173,
      has_inspirations: false,
    });
  });

  // 401 stands for a missing or wrong key or session, 403 for a known session that does not hold
  // the package. Every row is tried on the description, the search and the mirror, so that the
  // three keep to the same rules.
  it.each([
    ['no access key', PACKAGE, { 'Session-Token': 'test-session' }, 401],
    ['a wrong access key', PACKAGE, { 'Device-Api-Key': 'other-key', 'Session-Token': 'test-session' }, 401],
    ['no session', PACKAGE, { 'Device-Api-Key': KEY }, 401],
    ['a session of nobody', PACKAGE, { 'Device-Api-Key': KEY, 'Session-Token': 's' }, 401],
    ["another account's package", '2131', HEADERS, 403],
  ])(
    'refuses a request with %s, at the service and the mirrors',
    async (_what, packageId, headers, status) => {
      const service = await fetch(`${url}/product-library/v1/packages/${packageId}`, { headers });
      expect(service.status).toBe(status);
      const search = await fetch(`${url}/product-library/v1/packages/${packageId}/search`, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json' },
        body: '{}',
      });
      expect(search.status).toBe(status);
      const mirror = await fetch(`${url}/mirrors/1/tp-dbs-${packageId}.zip`, { headers });
      expect(mirror.status).toBe(status);
      // Zip entries start with the letters PK, so finding none shows that no part of the archive
      // came along with the refusal.
      expect(Buffer.from(await mirror.arrayBuffer()).includes(Buffer.from('PK'))).toBe(false);
    },
  );

  it('refuses everything when no access key is configured', async () => {
    const router = new Router();
    // No key is passed in the options below, so the variable is removed for the test; otherwise a
    // key set where the tests run could stand in for it.
    const saved = process.env.PRODUCT_LIBRARY_DEVICE_API_KEY;
    delete process.env.PRODUCT_LIBRARY_DEVICE_API_KEY;
    try {
      const service = registerProductLibraryService(router, new Database(':memory:'), {
        packageDirectories: [SAMPLE_DIRECTORY],
        packagesOfSession: () => [PACKAGE],
      });
      // The session holds the package here, which leaves the key as the only reason to refuse. The
      // empty key matters most: it must not count as equal to a key that is not set.
      for (const key of ['', 'anything']) {
        expect(
          service.refusal({ 'device-api-key': key, 'session-token': 'test-session' }, PACKAGE),
        ).toMatchObject({
          status: 401,
        });
      }
    } finally {
      // Restored only if it was set, since assigning undefined to an environment variable stores
      // the text 'undefined'. In `finally`, so that a failed check does not leave it removed for
      // later tests.
      if (saved !== undefined) process.env.PRODUCT_LIBRARY_DEVICE_API_KEY = saved;
    }
  });

  it('answers 404 for a package it does not have', async () => {
    expect((await fetch(`${url}/product-library/v1/packages/555`, { headers: HEADERS })).status).toBe(404);
  });

  // Sends good headers each time, so a refusal can only come from the request itself.
  const search = (request: unknown) =>
    fetch(`${url}/product-library/v1/packages/${PACKAGE}/search`, {
      method: 'POST',
      headers: { ...HEADERS, 'Content-Type': 'application/json' },
      body: JSON.stringify(request),
    });

  // Each row goes past a bound in its own way. The 1,100 words come to 3,299 characters, shorter
  // than the text of the last row but with far more words.
  it.each([
    ['a negative skip', { skip: -3 }],
    ['a huge skip', { skip: 1_000_000_000 }],
    [
      'a huge skip with a colour term',
      { skip: 1_000_000_000, color_term: { adjusted_lab: new LabColor(50, 0, 0).toJSON() } },
    ],
    ['a huge limit', { limit: 100_000 }],
    ['1,100 two-letter words', { text_term: Array.from({ length: 1100 }, () => 'ab').join(' ') }],
    ['a very long text', { text_term: 'x'.repeat(5000) }],
  ])('answers 400 invalid_request, never 500, for %s', async (_case, request) => {
    const answer = await search(request);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ code: 'invalid_request' });
  });

  it('searches a text with control characters as blanks', async () => {
    // The search must find something first, or two empty answers would pass as equal below.
    const plain = (await (await search({ text_term: 'Grid' })).json()) as { results: unknown[] };
    expect(plain.results.length).toBeGreaterThan(0);
    // Besides control characters such as NUL, bell and escape, this covers the line separator
    // U+2028, before and after the word.
    for (const text of ['Grid\u0000', '\u0000Grid', 'Grid\u0007\u001b', '\u2028Grid']) {
      const answer = await search({ text_term: text });
      expect(answer.status).toBe(200);
      expect(await answer.json()).toEqual(plain);
    }
  });
});

/** The app's own mirror addresses (its service table), relative to the local services. */
const appMirrors = createConfig(
  { ...serviceSettings, apiGatewayURL: '', contentDeliveryURL: '/cdn' },
  () => 'platform',
).server.sub_size_endpoints;

describe('the mirrors', () => {
  // The table is built while the tests are collected, before `beforeAll` has set `url`. The
  // addresses are therefore relative, and the test puts `url` in front.
  it.each([...mirrorBaseURLs(''), ...appMirrors].map((base) => [base]))(
    '%s serves the zip, its size by HEAD and byte ranges',
    async (base) => {
      const zip = zipBytes();
      const address = `${url}${base}/tp-dbs-${PACKAGE}.zip`;
      // HEAD has no body, so the size can only be read from the header.
      const head = await fetch(address, { method: 'HEAD', headers: HEADERS });
      expect(head.status).toBe(200);
      expect(Number(head.headers.get('content-length'))).toBe(zip.length);
      const whole = new Uint8Array(await (await fetch(address, { headers: HEADERS })).arrayBuffer());
      expect(Buffer.from(whole).equals(zip)).toBe(true);
      // Both ends of a byte range are included: 10-19 is ten bytes, the same as `subarray(10,
      // 20)`, which leaves out its end.
      const part = await fetch(address, { headers: { ...HEADERS, Range: 'bytes=10-19' } });
      expect(part.status).toBe(206);
      expect(part.headers.get('content-range')).toBe(`bytes 10-19/${zip.length}`);
      expect(Buffer.from(await part.arrayBuffer()).equals(zip.subarray(10, 20))).toBe(true);
      // Starts past the last byte, so there is nothing to send and the answer is 416.
      const beyond = { ...HEADERS, Range: `bytes=${zip.length + 5}-` };
      expect((await fetch(address, { headers: beyond })).status).toBe(416);
    },
  );

  it('answers 404 for a package it does not have and leaves other paths to the routes', async () => {
    const ask = (path: string) => fetch(url + path, { headers: HEADERS });
    expect((await ask('/mirrors/1/tp-dbs-555.zip')).status).toBe(404);
    // The package exists and the session holds it, so this 404 is due to the path alone.
    expect((await ask(`/mirrors/4/tp-dbs-${PACKAGE}.zip`)).status).toBe(404);
    // The `..` is resolved before the request is sent, so the server is asked for
    // `/mirrors/tp-dbs-9100.zip`, without a mirror number.
    expect((await ask(`/mirrors/1/../tp-dbs-${PACKAGE}.zip`)).status).toBe(404);
  });
});

describe('the engine against the service', () => {
  // Starts without any package and has the service and its mirrors to ask; `offline` has the zip
  // installed from the start and is the measure for its answers.
  let online: TestEngine;
  let offline: TestEngine;

  beforeAll(async () => {
    online = await engineWithPackages(
      {},
      { serviceBaseURL: url, mirrors: mirrorBaseURLs(url), startPackage: PACKAGE },
    );
    offline = await engineWithPackages({ [PACKAGE]: samplePackageZip(PACKAGE) });
  });

  afterAll(() => {
    online.cleanup();
    offline.cleanup();
  });

  // The two modes differ in `online_mode` alone, so any difference between the answers comes from
  // where the search ran.
  const colorSearch = (mode: 'online' | 'offline'): EngineSearchRequest => ({
    limit: 15,
    online_mode: mode,
    filter_descriptors: [{ k: 'category', v: 'Chromatic' }],
    color_search_opts: { illuminant: 'D65', observer: 'TEN_DEGREE', delta_e: 'de_cmc_21', max_delta_e: 10 },
    color_term: {
      adjusted_lab: new LabColor(62, -20, 31).toJSON(),
      batched_labs: [{ batch: 'ts2-2', lab: new LabColor(62.3, -19.4, 30.2).toJSON() }],
    },
  });

  it('answers an online search as the installed package answers it offline', async () => {
    const remote = await online.engine.search(colorSearch('online'));
    // Keeps the comparison from passing on two empty or nearly empty lists.
    expect(remote.length).toBeGreaterThan(3);
    expect(remote).toEqual(await offline.engine.search(colorSearch('offline')));
  });

  it('serves and narrows filter sets online', async () => {
    const fresh = await online.engine.fetchProductsFilterSet({ online_mode: 'online' });
    expect(fresh).toEqual(await offline.engine.fetchProductsFilterSet({ online_mode: 'offline' }));
    const neutral = { k: 'category', kt: 'Category', v: 'Neutral', vt: 'Neutral' };
    const narrowed = await online.engine.selectFilter(neutral, {
      online_mode: 'online',
      selectedFilters: [],
    });
    // The chosen filter is reported back, and of the vendors only the one with neutral products is
    // left to choose.
    expect(narrowed.selectedFilters).toEqual([neutral]);
    expect(narrowed.availableFilters.filter((f) => f.k === 'vendor').map((f) => f.v)).toEqual([
      'Reference Grid',
    ]);
  });

  it('passes the service refusal on with its code', async () => {
    // The later `limit` replaces the 15 of `colorSearch`. The engine must reject with the
    // service's own code and status rather than a general error.
    await expect(online.engine.search({ ...colorSearch('online'), limit: -1 })).rejects.toMatchObject({
      code: 'invalid_request',
      status: 400,
    });
  });

  it('downloads the package from the mirrors, after which it searches offline', async () => {
    // Holds only while the package is not yet installed, so this must run before the download
    // below; a test added after this one would find it installed.
    await expect(online.engine.search(colorSearch('offline'))).rejects.toMatchObject({
      code: 'package_not_installed',
    });
    expect(await online.engine.isDownloadRequired({ package_id: PACKAGE, subscription_id: '77' })).toEqual({
      should_update: true,
    });
    await online.engine.download({ package_id: PACKAGE, subscription_id: '77' });
    // The same search that was rejected above now succeeds, with the results of the engine that
    // had the package all along.
    expect(await online.engine.search(colorSearch('offline'))).toEqual(
      await offline.engine.search(colorSearch('offline')),
    );
    expect(await online.engine.isDownloadRequired({ package_id: PACKAGE, subscription_id: '77' })).toEqual({
      should_update: false,
    });
  });
});
