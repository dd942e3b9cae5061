/*
 * Runs content package installs and downloads in temporary folders and checks that a failed one
 * leaves the previous package in use. Install tests alter a copy of the sample database, hand it
 * to a store that already holds the sample, then compare the store's record, its opened package
 * and its folder with what was there before. Download tests run an engine against a loopback
 * server whose routes answer, stall or stop half-way. The installed version tells the outcome: the
 * engine starts with version 1 and the server offers version 2.
 */
import Database from 'better-sqlite3';
import { zipSync } from 'fflate';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  replyJson,
  startLoopbackServer,
  type LoopbackServer,
  type RecordedRequest,
} from '../../../test/loopbackServer';
import { engineWithPackages, samplePackageZip, type TestEngine } from '../../../tools/content/testPackages';
import { nodeFileStore } from '../files/files';
import type { FileStore } from '../files';
import { EngineErrorCode } from './EngineError';
import { extractPackageDatabase } from './packageArchive';
import { packageFileName, PackageStore } from './PackageStore';
import { ProductLibraryClient } from './ProductLibraryClient';
import { sha256Hex } from './sha256';

const PACKAGE = '9100';
/**
 * Unpacked once and shared by the tests, so nothing may write to it; changes go through spoiled,
 * which works on a copy.
 */
const SAMPLE_DB = extractPackageDatabase(samplePackageZip(PACKAGE));

/** The sample package's database with `sql` run on it. */
function spoiled(sql: string): Uint8Array {
  // Buffer.from copies the bytes and better-sqlite3 opens the copy as an in-memory database, so
  // the SQL leaves SAMPLE_DB as it was.
  const db = new Database(Buffer.from(SAMPLE_DB));
  try {
    db.exec(sql);
    // The bytes are taken before the finally block closes the database, since a closed one can no
    // longer be serialised.
    return new Uint8Array(db.serialize());
  } finally {
    db.close();
  }
}

/** The sample under another version, so that it installs as a new file. */
const anotherVersion = () => spoiled("UPDATE package_info SET value = '2' WHERE key = 'version'");

/**
 * Folders to delete after the last test; a store's folder is added as soon as it is made, so it
 * goes even when the install in it fails.
 */
const folders: string[] = [];
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

/**
 * Gives a store over a folder of its own with the sample installed and its library closed again.
 * Pass `files` to come between the store and the disk.
 */
async function storeWithSample(files?: FileStore): Promise<PackageStore> {
  const directory = mkdtempSync(join(tmpdir(), 'package-safety-'));
  folders.push(directory);
  const store = new PackageStore({ directory, files });
  const { library } = await store.install(PACKAGE, SAMPLE_DB, { sha256: 'a'.repeat(64), size: 1 });
  await library.close();
  return store;
}

/** The package the store opens now: its product count, or null. */
async function installedCount(store: PackageStore): Promise<number | null> {
  // Opening anew follows the store's record to the database file, so a record that names a missing
  // or broken file shows up here and not only in installed().
  const library = await store.open(PACKAGE);
  if (!library) return null;
  try {
    return library.info.productCount;
  } finally {
    await library.close();
  }
}

describe('installing a content package', () => {
  // Every statement is valid SQL and leaves a readable SQLite file, so the refusal has to come
  // from comparing the schema. In the first case the view's first row is format 1, the expected
  // format, but reading all of its rows would never end.
  it.each([
    [
      'a package_info view over an endless recursive query',
      `DROP TABLE package_info;
       CREATE VIEW package_info AS WITH RECURSIVE n(x) AS (SELECT 1 UNION ALL SELECT x + 1 FROM n)
       SELECT 'format' AS key, x AS value FROM n`,
    ],
    ['a view beside the tables', 'CREATE VIEW everything AS SELECT * FROM products'],
    ['a trigger', `CREATE TRIGGER on_read AFTER UPDATE ON products BEGIN DELETE FROM products; END`],
    ['an extra table', 'CREATE TABLE extra (payload BLOB)'],
    ['an extra column', 'ALTER TABLE products ADD COLUMN extra TEXT'],
    ['an index of its own', 'CREATE INDEX by_name ON products (name)'],
    ['a missing table', 'DROP TABLE filters'],
  ])('refuses %s and keeps the previous package', async (_case, sql) => {
    const store = await storeWithSample();
    // Taken before the failed install, to compare the whole record by value afterwards.
    const before = await store.installed();
    await expect(
      store.install(PACKAGE, spoiled(sql), { sha256: 'b'.repeat(64), size: 2 }),
    ).rejects.toMatchObject({ code: EngineErrorCode.INVALID_PACKAGE });
    expect(await store.installed()).toEqual(before);
    expect(await installedCount(store)).toBe(173);
    // The refused database must not stay behind under a .db name: the one file left is the
    // sample's.
    expect(readdirSync(store.directory).filter((name) => name.endsWith('.db'))).toHaveLength(1);
  });

  it('opens an installed package for reading only', async () => {
    const store = await storeWithSample();
    const library = await store.open(PACKAGE);
    try {
      // The write has to fail in the database binding itself: the Node opener passes readOnly, and
      // nothing in this call checks the SQL.
      await expect(library!.db.run('DELETE FROM products')).rejects.toThrow();
    } finally {
      // open may give null; then the assertion above throws, and the optional call keeps that
      // error from being replaced by another one here.
      await library?.close();
    }
    expect(await installedCount(store)).toBe(173);
  });

  it('never shows a half-written record of installed packages', async () => {
    const real = nodeFileStore(mkdtempSync(join(tmpdir(), 'files-')));
    // Stays false while the sample is installed, so that a complete record exists before any write
    // is cut.
    let cut = false;
    // A file store whose next text write stops half-way, as a crash or a full disk would leave it.
    const files: FileStore = {
      ...real,
      async writeText(path, text) {
        if (!cut) return real.writeText(path, text);
        // slice drops the fraction of an odd half: a text of 101 characters gives 50.5 and is cut
        // to 50. The rest is JSON without its end, which a store that wrote straight over its
        // record could not read back.
        await real.writeText(path, text.slice(0, text.length / 2));
        throw new Error('disk full');
      },
    };
    const store = await storeWithSample(files);
    const before = await store.installed();
    // Without this, the comparisons below would also pass for a store that never recorded
    // anything.
    expect(Object.keys(before)).toEqual([PACKAGE]);
    cut = true;
    await expect(
      store.install(PACKAGE, anotherVersion(), { sha256: 'c'.repeat(64), size: 3 }),
    ).rejects.toThrow();
    // This store and a fresh one over the same folder still know the previous package.
    expect(await store.installed()).toEqual(before);
    // The fresh store has nothing in memory and uses the ordinary file store, so its answer comes
    // from what is really on disk.
    expect(await new PackageStore({ directory: store.directory }).installed()).toEqual(before);
    expect(await installedCount(store)).toBe(173);
  });

  it('reads the complete new record when the move over the old one did not finish', async () => {
    const store = await storeWithSample();
    // This name and the .pending suffix are the store's own; a store that named its record
    // otherwise would fail at the readText below.
    const record = join(store.directory, 'installed.json');
    const files = nodeFileStore(store.directory);
    // Where a platform moves in two steps, the old record may be gone before the new one lands.
    await files.writeText(`${record}.pending`, await files.readText(record));
    // Now only the pending copy exists, and the store has to fall back to it instead of reporting
    // that nothing is installed.
    await files.remove(record);
    expect(Object.keys(await store.installed())).toEqual([PACKAGE]);
  });
});

describe('package database names', () => {
  // 64 hex digits like a real SHA-256; the names carry the first twelve.
  const sha = 'ab'.repeat(32);

  // A slash in an id becomes an underscore, so the name stays a single file in the package folder
  // and not a path into another one.
  it.each([
    ['a catalogue id', '2131', 'tp-2131-abababababab.db'],
    ['an id with other characters', 'deck/9100', 'tp-deck_9100-abababababab.db'],
  ])('keep %s in the name', (_what, id, file) => {
    expect(packageFileName(id, sha, 54)).toBe(file);
  });

  it('name an id too long for the browser by a digest, distinct for distinct ids', () => {
    // In full this id would give 3 + 60 + 1 + 12 + 3 = 79 characters, over the limit of 54. The
    // digest form has 4 + 24 + 1 + 12 + 3 = 44.
    const long = 'x'.repeat(60);
    const files = [long, `${long}y`].map((id) => packageFileName(id, sha, 54));
    for (const file of files) {
      expect(file.length).toBeLessThanOrEqual(54);
      expect(file).toMatch(/^tp-~[0-9a-f]{24}-abababababab\.db$/);
    }
    // The two ids differ only in their last character, so shortening by cutting would give both
    // the same name.
    expect(new Set(files).size).toBe(2);
    // Phones and Node take the long name as it is.
    expect(packageFileName(long, sha)).toBe(`tp-${long}-abababababab.db`);
  });
});

describe('downloads and service requests that stall', () => {
  let server: LoopbackServer;
  let t: TestEngine;
  let zip: Uint8Array;
  // Extra manifest fields. The handler reads them at request time, so a test can set them once the
  // server is running.
  let stated: { database_size?: number };

  /** "/stall/..." accepts and never answers; "/slow-body/..." sends half a range, then stalls. */
  function handler(request: RecordedRequest, response: ServerResponse): void {
    if (request.path === `/product-library/v1/packages/${PACKAGE}`) {
      // Size and digest are computed from the zip being served, so a complete download agrees with
      // its manifest unless `stated` says otherwise.
      replyJson(response, 200, {
        package_id: PACKAGE,
        file: `tp-dbs-${PACKAGE}.zip`,
        size: zip.length,
        sha256: sha256Hex(zip),
        ...stated,
        version: '2',
        product_count: 173,
        has_inspirations: false,
      });
      return;
    }
    if (request.path === '/stalled-manifest') {
      // Promises 100 bytes but sends 15 and never ends, so the client has its status and headers
      // at once and then waits for the body.
      response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '100' });
      response.write('{"package_id": ');
      return;
    }
    // Returning without touching the response leaves the connection open and silent.
    if (request.path.startsWith('/stall/')) return;
    const [, from, to] = /bytes=(\d+)-(\d+)/.exec(String(request.headers.range)) ?? [];
    const start = Number(from);
    // The last range may reach past the file. For a zip of 100,000 bytes, bytes=65536-131071 ends
    // at 99,999 and carries 34,464 bytes.
    const end = Math.min(Number(to), zip.length - 1);
    // A range's end is inclusive and subarray's is not, hence the added one.
    const part = Buffer.from(zip.subarray(start, end + 1));
    response.writeHead(206, {
      'Content-Range': `bytes ${start}-${end}/${zip.length}`,
      'Content-Length': part.length,
    });
    // The header has already promised the whole part, so after half of it the client keeps waiting
    // for the rest.
    if (request.path.startsWith('/slow-body/')) response.write(part.subarray(0, part.length >> 1));
    else response.end(part);
  }

  beforeEach(async () => {
    // The served database says version 2, which makes a finished download distinguishable from the
    // sample.
    zip = zipSync({ [`tp-dbs-${PACKAGE}.db`]: anotherVersion() });
    stated = {};
    server = await startLoopbackServer(handler);
  });
  afterEach(async () => {
    await server.close();
    t?.cleanup();
  });

  async function engineOver(mirrors: string[]): Promise<TestEngine> {
    // The short chunk time-out keeps a stalled mirror from costing a test more than a fraction of
    // a second.
    t = await engineWithPackages(
      { [PACKAGE]: samplePackageZip(PACKAGE) },
      {
        serviceBaseURL: server.url,
        mirrors: mirrors.map((m) => `${server.url}/${m}`),
        chunkSize: 64 * 1024,
        chunkTimeoutMs: 300,
      },
    );
    return t;
  }

  const installedVersion = async () => (await t.store.find(PACKAGE))?.version;

  it.each([
    ['accepts and never answers', 'stall'],
    ['stalls in the middle of a range', 'slow-body'],
  ])('moves on from a mirror that %s to the next one', async (_case, stalling) => {
    await engineOver([stalling, 'good']);
    await t.engine.download({ package_id: PACKAGE, subscription_id: '77' });
    expect(await installedVersion()).toBe('2');
    // The manifest's path does not end in .zip, so only mirror requests remain. The first path
    // segment is the mirror: "/stall/x.zip" gives "stall".
    const asked = server.requests.filter((r) => r.path.endsWith('.zip')).map((r) => r.path.split('/')[1]);
    expect(asked[0]).toBe(stalling);
    // Once a mirror has stalled, the later ranges must not go back to it, or each would wait out
    // the time-out again.
    expect(asked.slice(1).every((mirror) => mirror === 'good')).toBe(true);
    // The mirrors are asked with the engine's key and session.
    const range = server.requests.find((r) => r.path.startsWith('/good/'));
    expect(range?.headers['device-api-key']).toBe('test-key');
    expect(range?.headers['session-token']).toBe('test-session');
  });

  it('fails when every mirror stalls, and keeps the previous package', async () => {
    await engineOver(['stall', 'slow-body']);
    await expect(t.engine.download({ package_id: PACKAGE, subscription_id: '77' })).rejects.toMatchObject({
      code: EngineErrorCode.DOWNLOAD_FAILED,
    });
    expect(await installedVersion()).toBe('1');
    // The limit lies above the sample's 173 products, so the count shows that the old package
    // still answers in full.
    expect((await t.engine.search({ limit: 1000 })).length).toBe(173);
  });

  it('refuses a package that unpacks to more than its manifest states', async () => {
    // Size and digest of the zip still match, so only the check on the unpacked size can refuse
    // it. 4096 bytes cannot hold a database of this many tables.
    stated = { database_size: 4096 };
    await engineOver(['good']);
    await expect(t.engine.download({ package_id: PACKAGE, subscription_id: '77' })).rejects.toMatchObject({
      code: EngineErrorCode.INVALID_PACKAGE,
    });
    expect(await installedVersion()).toBe('1');
  });

  it('gives up on a service answer that stalls mid-body within the time-out', async () => {
    // init is passed on unchanged, so whatever the client sets there to cancel a request also
    // reaches the real fetch.
    const client = new ProductLibraryClient({
      baseURL: server.url,
      // Every request goes to the route that sends half its answer and stalls.
      fetch: (_url, init) => fetch(`${server.url}/stalled-manifest`, init),
      credentials: { deviceApiKey: 'k', sessionToken: 's', subscriptionId: '1' },
      timeoutMs: 300,
    });
    // The 200 status arrives promptly, so a time-out that ended with the headers would leave this
    // call waiting for ever.
    await expect(client.manifest(PACKAGE)).rejects.toMatchObject({
      code: EngineErrorCode.SERVICE_UNAVAILABLE,
    });
  });
});
