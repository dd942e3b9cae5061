/*
 * Runs the engine against a loopback server that plays both the product-library service and the
 * package mirrors, with packages installed in a test folder. Before each download test the sample
 * package is installed while the server offers version 2; a test then alters the shared served
 * record or the delay, calls the engine, and checks the answer, the files on disk and the requests
 * the server recorded. The last group covers start and recompute without that server.
 */
import { zipSync } from 'fflate';
import type { ServerResponse } from 'node:http';
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import {
  replyJson,
  startLoopbackServer,
  type LoopbackServer,
  type RecordedRequest,
} from '../../../test/loopbackServer';
import {
  engineWithPackages,
  samplePackageZip,
  sourceZip,
  type TestEngine,
} from '../../../tools/content/testPackages';
import type { SourceProduct } from '../../../tools/content/packageSource';
import { LabColor } from '../color';
import { createTintoraColor } from './createTintoraColor';
import { PackageStore } from './PackageStore';
import { sha256Hex } from './sha256';

const PACKAGE = '9100';

/** Version 2 of the package: one product more than the committed sample. */
function versionTwo(): Uint8Array {
  // This product is the whole content of the package, so a search after the update answers one
  // uuid where the sample answers 173, which shows plainly which package is in use.
  const products: SourceProduct[] = [
    {
      uuid: 'v2-only',
      attributes: [
        { k: 'name', v: 'Only in version 2' },
        { k: 'vendor', v: 'Reference Grid' },
      ],
      colors: [{ lab: { L: 42, a: 1, b: 2 } }],
    },
  ];
  return sourceZip({ package_id: PACKAGE, name: 'Lab deck', version: '2', products });
}

/**
 * Tests change this record after the server is up. Without overrides the manifest agrees with the
 * zip, so each override spoils exactly one claim.
 */
interface Served {
  zip: Uint8Array;
  /** What the manifest claims; defaults to the zip's own. */
  sha256?: string;
  size?: number;
  /**
   * Null leaves the field out of the manifest, which marks the package as online only; undefined
   * gives the usual file name.
   */
  file?: string | null;
}

/** The product-library service's manifest route and a mirror, as the tests need them. */
function serviceHandler(
  served: () => Served,
  mirror: (request: RecordedRequest, response: ServerResponse) => boolean,
) {
  return (request: RecordedRequest, response: ServerResponse) => {
    if (request.path === `/product-library/v1/packages/${PACKAGE}`) {
      // Read at every request, so a change made in a test applies to the next manifest. The
      // version stays '2' even when the sample zip is served; the engine compares digests.
      const { zip, sha256, size, file } = served();
      replyJson(response, 200, {
        package_id: PACKAGE,
        ...(file === null ? {} : { file: file ?? `tp-dbs-${PACKAGE}.zip` }),
        size: size ?? zip.length,
        sha256: sha256 ?? sha256Hex(zip),
        version: '2',
        product_count: 1,
        has_inspirations: false,
      });
      return;
    }
    // The mirror returns true when it has taken the request, even if its reply is sent later;
    // otherwise the 404 follows.
    if (mirror(request, response)) return;
    replyJson(response, 404, { error: 'not found' });
  };
}

/** Serves byte ranges of a zip at "/good/tp-dbs-<id>.zip"; "/broken/..." answers 500. */
function mirrorOf(zip: () => Uint8Array, delayMs = 0) {
  return (request: RecordedRequest, response: ServerResponse): boolean => {
    if (request.path.startsWith('/broken/')) {
      replyJson(response, 500, { error: 'mirror down' });
      return true;
    }
    if (!request.path.startsWith('/good/')) return false;
    const bytes = zip();
    // Without a Range header the match is null and the empty array leaves both ends undefined, so
    // the whole zip is served.
    const [, from, to] = /bytes=(\d+)-(\d+)/.exec(String(request.headers.range)) ?? [];
    const start = Number(from ?? 0);
    // The last range may reach past the end: for a zip of 700 bytes, 512-1023 becomes 512-699,
    // which is 188 bytes.
    const end = Math.min(Number(to ?? bytes.length - 1), bytes.length - 1);
    setTimeout(() => {
      response.writeHead(206, {
        'Content-Type': 'application/zip',
        'Content-Range': `bytes ${start}-${end}/${bytes.length}`,
        'Content-Length': end - start + 1,
      });
      // Range ends are inclusive while subarray excludes its end, hence the + 1.
      response.end(Buffer.from(bytes.subarray(start, end + 1)));
    }, delayMs);
    return true;
  };
}

async function names(t: TestEngine): Promise<string[]> {
  // No online_mode, so the installed package is searched. The limit lies well above the sample's
  // 173 products, so none is cut off.
  const found = await t.engine.search({ limit: 1000, color_search_opts: {} });
  return found.map((r) => r.product.uuid);
}

describe('download', () => {
  let server: LoopbackServer;
  let t: TestEngine;
  let served: Served;
  let delayMs = 0;

  beforeEach(async () => {
    served = { zip: versionTwo() };
    delayMs = 0;
    // The server must be up before the engine is made, because its address goes into the engine's
    // options. The arrows read served and delayMs at request time, which lets a test change them
    // later.
    server = await startLoopbackServer(
      serviceHandler(
        () => served,
        (request, response) => mirrorOf(() => served.zip, delayMs)(request, response),
      ),
    );
    // The failing mirror is listed first to force a switch, and chunks of 512 bytes split even a
    // small zip into several requests.
    t = await engineWithPackages(
      { [PACKAGE]: samplePackageZip(PACKAGE) },
      { serviceBaseURL: server.url, mirrors: [`${server.url}/broken`, `${server.url}/good`], chunkSize: 512 },
    );
  });

  afterEach(async () => {
    await server.close();
    t.cleanup();
  });

  it('installs a new version from the first mirror that works, with progress, and searches it at once', async () => {
    // The installed digest is that of the sample and the manifest carries that of version 2, so an
    // update is due.
    expect(await t.engine.isDownloadRequired({ package_id: PACKAGE, subscription_id: '77' })).toEqual({
      should_update: true,
    });
    const before = await names(t);
    expect(before).toHaveLength(173);
    const progress: number[] = [];
    const listening = t.engine.addListener('productDownloadDidUpdate', (record) =>
      progress.push(record.progress),
    );
    await t.engine.download({ package_id: PACKAGE, subscription_id: '77' });
    listening.remove();
    expect(progress[0]).toBe(0);
    expect(progress[progress.length - 1]).toBe(100);
    expect(progress.length).toBeGreaterThan(3);
    // Sorting a copy by number must change nothing, so progress never went backwards. The default
    // sort would compare as text and put 100 before 25.
    expect([...progress].sort((a, b) => a - b)).toEqual(progress);
    expect(await names(t)).toEqual(['v2-only']);
    expect(await t.engine.isDownloadRequired({ package_id: PACKAGE, subscription_id: '77' })).toEqual({
      should_update: false,
    });
    // The old database file is gone; only the new one and the record remain.
    expect(readdirSync(t.directory).filter((n) => n.endsWith('.db'))).toHaveLength(1);
    const mirrorRequests = server.requests.filter((r) => r.path.endsWith('.zip'));
    // The broken mirror is asked once, and all later ranges go to the good one: the downloader
    // does not return to a mirror that failed.
    expect(mirrorRequests[0].path).toBe(`/broken/tp-dbs-${PACKAGE}.zip`);
    expect(mirrorRequests.slice(1).every((r) => r.path === `/good/tp-dbs-${PACKAGE}.zip`)).toBe(true);
    // The service is asked with the engine's key and session.
    const manifestRequest = server.requests.find((r) => r.path.startsWith('/product-library/'));
    expect(manifestRequest?.headers['device-api-key']).toBe('test-key');
    expect(manifestRequest?.headers['session-token']).toBe('test-session');
  });

  // Each row holds a label, a change to the served record and the expected error code. Where only
  // the zip is replaced, the manifest's size and digest follow it, so the download passes those
  // checks and is refused at unpacking or installing, with invalid_package. The wrong digest, the
  // wrong size and the missing file give download_failed.
  const notThisOne: [string, () => void, string][] = [
    ['a digest that does not match', () => (served.sha256 = 'f'.repeat(64)), 'download_failed'],
    ['a size that does not match', () => (served.size = served.zip.length + 10), 'download_failed'],
    [
      'a zip without a database',
      () => (served.zip = zipSync({ 'readme.txt': new TextEncoder().encode('no database here') })),
      'invalid_package',
    ],
    [
      'a zip whose database is no SQLite file',
      () =>
        (served.zip = zipSync({
          'tp-dbs-9100.db': new TextEncoder().encode('not sqlite at all, not at all'),
        })),
      'invalid_package',
    ],
    [
      'another package under this id',
      () => (served.zip = sourceZip({ package_id: '1234', name: 'x', version: '1', products: [] })),
      'invalid_package',
    ],
    ['a package searched online only', () => (served.file = null), 'download_failed'],
  ];

  it.each(notThisOne)('refuses %s and keeps the previous package in use', async (_what, spoil, code) => {
    // Must run before the download, since the manifest is built when the engine asks for it.
    spoil();
    await expect(t.engine.download({ package_id: PACKAGE, subscription_id: '77' })).rejects.toMatchObject({
      code,
    });
    expect(await names(t)).toHaveLength(173);
    // One database file means that the refused package left none behind and that the old one was
    // not removed.
    expect(readdirSync(t.directory).filter((n) => n.endsWith('.db'))).toHaveLength(1);
  });

  it('reports success for a download whose bytes are those installed, and keeps that package', async () => {
    // The same zip as the installed one, so its digest matches and the engine returns before
    // unpacking. The bytes are still fetched first, which is why progress reaches 100.
    served = { zip: samplePackageZip(PACKAGE) };
    const progress: number[] = [];
    const listening = t.engine.addListener('productDownloadDidUpdate', (record) =>
      progress.push(record.progress),
    );
    await expect(t.engine.download({ package_id: PACKAGE, subscription_id: '77' })).resolves.toBeUndefined();
    listening.remove();
    expect(progress[progress.length - 1]).toBe(100);
    expect(await names(t)).toHaveLength(173);
    expect(readdirSync(t.directory).filter((n) => n.endsWith('.db'))).toHaveLength(1);
    expect(await t.engine.isDownloadRequired({ package_id: PACKAGE, subscription_id: '77' })).toEqual({
      should_update: false,
    });
  });

  it('stops when cancelled and keeps the previous package in use', async () => {
    // The delay on each range keeps the download running long enough for the cancel to arrive
    // before the last byte.
    delayMs = 20;
    const progress: number[] = [];
    const listening = t.engine.addListener('productDownloadDidUpdate', (record) => {
      progress.push(record.progress);
      // The report of 0 comes before the first range, so the cancel waits for bytes to have
      // arrived.
      if (record.progress > 0) void t.engine.cancelDownload();
    });
    await expect(t.engine.download({ package_id: PACKAGE, subscription_id: '77' })).rejects.toMatchObject({
      code: 'download_cancelled',
    });
    // Must be removed before the second download, which this listener would cancel as well.
    listening.remove();
    expect(Math.max(...progress)).toBeLessThan(100);
    expect(await names(t)).toHaveLength(173);
    // A download after the cancelled one runs from the start.
    delayMs = 0;
    await t.engine.download({ package_id: PACKAGE, subscription_id: '77' });
    expect(await names(t)).toEqual(['v2-only']);
  });

  it('fails when no mirror delivers, and a second download waits for none', async () => {
    // Drops the engine made in beforeEach, since t is about to be replaced and afterEach cleans up
    // only the last one.
    t.cleanup();
    t = await engineWithPackages(
      { [PACKAGE]: samplePackageZip(PACKAGE) },
      { serviceBaseURL: server.url, mirrors: [`${server.url}/broken`] },
    );
    await expect(t.engine.download({ package_id: PACKAGE, subscription_id: '77' })).rejects.toMatchObject({
      code: 'download_failed',
    });
    delayMs = 50;
    t.cleanup();
    t = await engineWithPackages(
      { [PACKAGE]: samplePackageZip(PACKAGE) },
      { serviceBaseURL: server.url, mirrors: [`${server.url}/good`], chunkSize: 512 },
    );
    const first = t.engine.download({ package_id: PACKAGE, subscription_id: '77' });
    // The first call takes the lock before its first await, so this one is refused at once,
    // without waiting for the first to end.
    await expect(t.engine.download({ package_id: PACKAGE, subscription_id: '77' })).rejects.toMatchObject({
      code: 'download_in_progress',
    });
    // Lets the first download finish before afterEach closes the server under it.
    await first;
  });

  /** The engine of the next start of the app, over the same package folder. */
  async function restarted(): Promise<TestEngine['engine']> {
    // A new store and a new engine share only the folder with the old ones, so whatever they know
    // of the package was read from disk.
    const engine = createTintoraColor({
      serviceBaseURL: () => server.url,
      mirrors: () => [`${server.url}/good`],
      store: new PackageStore({ directory: t.directory }),
      chunkSize: 512,
      quickTimeoutMs: 2000,
    });
    await engine.start({
      device_api_key: 'k',
      session_token: 's',
      subscription_id: '77',
      platform_id: '3',
      package_id: PACKAGE,
    });
    return engine;
  }

  it('opens the installed package after a restart without downloading it again', async () => {
    served = { zip: samplePackageZip(PACKAGE) };
    const engine = await restarted();
    expect(await engine.isDownloadRequired({ package_id: PACKAGE, subscription_id: '77' })).toEqual({
      should_update: false,
    });
    expect(await engine.search({ limit: 1000, color_search_opts: {} })).toHaveLength(173);
    // Neither start nor the update check nor the search asked a mirror for the zip.
    expect(server.requests.filter((r) => r.path.endsWith('.zip'))).toEqual([]);
  });

  it('downloads again a package whose file was cleared, rather than report it installed', async () => {
    served = { zip: samplePackageZip(PACKAGE) };
    // Only the database files go; the store's record stays. The manifest's digest equals the one
    // recorded, so a check of the record alone would wrongly answer that no update is needed.
    for (const name of readdirSync(t.directory).filter((n) => n.endsWith('.db')))
      rmSync(join(t.directory, name));
    const engine = await restarted();
    expect(await engine.isDownloadRequired({ package_id: PACKAGE, subscription_id: '77' })).toEqual({
      should_update: true,
    });
    // By now start has looked the package up and the engine has cached that nothing is installed.
    // The search further down succeeds because the download replaces that cached answer.
    await expect(engine.search({ limit: 1, color_search_opts: {} })).rejects.toMatchObject({
      code: 'package_not_installed',
    });
    await engine.download({ package_id: PACKAGE, subscription_id: '77' });
    expect(await engine.search({ limit: 1000, color_search_opts: {} })).toHaveLength(173);
    expect(server.requests.filter((r) => r.path.endsWith('.zip')).length).toBeGreaterThan(0);
    expect(await engine.isDownloadRequired({ package_id: PACKAGE, subscription_id: '77' })).toEqual({
      should_update: false,
    });
  });

  it('asks for a download when nothing is installed and the service cannot be reached; not for an online-only package', async () => {
    const offline = await engineWithPackages(
      {},
      { serviceBaseURL: 'http://127.0.0.1:9', startPackage: PACKAGE },
    );
    try {
      // With no manifest to be had, the answer rests on the store alone: nothing installed, so a
      // download is required.
      expect(await offline.engine.isDownloadRequired({ package_id: PACKAGE, subscription_id: '1' })).toEqual({
        should_update: true,
      });
    } finally {
      // These extra engines are not held in t, so afterEach would not clean them up.
      offline.cleanup();
    }
    served.file = null;
    const fresh = await engineWithPackages({}, { serviceBaseURL: server.url, startPackage: PACKAGE });
    try {
      // Nothing is installed here either, yet the answer is false, because the manifest names no
      // file to download.
      expect(await fresh.engine.isDownloadRequired({ package_id: PACKAGE, subscription_id: '1' })).toEqual({
        should_update: false,
      });
    } finally {
      fresh.cleanup();
    }
  });
});

describe('start and recompute', () => {
  it('needs an access key and a package, and must come first', async () => {
    const t = await engineWithPackages({ [PACKAGE]: samplePackageZip(PACKAGE) });
    try {
      // Shares the store of t, so the package is installed there, but this engine has not been
      // started and has no session.
      const cold = createTintoraColor({ serviceBaseURL: () => '', mirrors: () => [], store: t.store });
      await expect(cold.search({})).rejects.toMatchObject({ code: 'engine_not_started' });
      const start = {
        device_api_key: 'k',
        session_token: 's',
        subscription_id: '1',
        platform_id: '2',
        package_id: PACKAGE,
      };
      // The spread comes first so that the empty key overrides the valid one; the other fields
      // stay valid and the refusal can only come from the key.
      await expect(cold.start({ ...start, device_api_key: '' })).rejects.toMatchObject({
        code: 'invalid_start',
      });
      await expect(cold.start({ ...start, package_id: '' })).rejects.toMatchObject({ code: 'invalid_start' });
      expect(await cold.start(start)).toEqual({ has_inspirations: false });
    } finally {
      t.cleanup();
    }
  });

  it('recomputes raw values into the same reading every time', async () => {
    const t = await engineWithPackages({});
    try {
      const first = await t.engine.recompute({ serial: 'SN1', raw_colors: [0.2, 0.4, 0.1] });
      // Equal input gives a deeply equal record, so nothing in it may depend on the time or on
      // chance.
      expect(await t.engine.recompute({ serial: 'SN1', raw_colors: [0.2, 0.4, 0.1] })).toEqual(first);
      expect(first).toMatchObject({
        serial: 'SN1',
        model: '4.0',
        batch: 'recomputed',
        raw_color: [0.2, 0.4, 0.1],
      });
      // Linear-light values and their 16-bit counts are the same colour.
      const counts = await t.engine.recompute({
        serial: 'SN1',
        raw_colors: [0.2 * 65535, 0.4 * 65535, 0.1 * 65535],
      });
      // 0.2 becomes 13107, 0.4 becomes 26214 and 0.1 becomes 6553.5. Both forms must give the same
      // L to within 0.0000005.
      expect(LabColor.fromJSON(counts.adjusted_lab).L).toBeCloseTo(
        LabColor.fromJSON(first.adjusted_lab).L,
        6,
      );
      // Four values are reported as model 16.1, where three gave 4.0. The fourth value, 0.5, must
      // not pull L away from the 100 of full white.
      const white = await t.engine.recompute({ serial: 'SN1', raw_colors: [1, 1, 1, 0.5] });
      expect(white.model).toBe('16.1');
      expect(LabColor.fromJSON(white.adjusted_lab).L).toBeCloseTo(100, 3);
      // Two values are too few for a colour and are refused rather than filled up.
      await expect(t.engine.recompute({ serial: 'SN1', raw_colors: [1, 2] })).rejects.toMatchObject({
        code: 'invalid_request',
      });
    } finally {
      t.cleanup();
    }
  });
});
