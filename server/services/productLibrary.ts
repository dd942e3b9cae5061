import Database from 'better-sqlite3';
import { createHash, timingSafeEqual } from 'node:crypto';
import { closeSync, openSync, readdirSync, readFileSync, readSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { EngineError, EngineErrorCode, OfflineLibrary } from '../../src/platform/engine';
import type {
  EngineFilter,
  EngineFilterSetAnswer,
  EngineSearchRequest,
  PackageManifest,
} from '../../src/platform/engine';
import { extractPackageDatabase } from '../../src/platform/engine/packageArchive';
import { QueuedSqlDatabase } from '../../src/platform/sql/QueuedSqlDatabase';
import type { SqlRow } from '../../src/platform/sql';
import {
  requestHeader,
  type RouteHead,
  type Router,
  type RouteRequest,
  type RouteResponse,
  SECURITY_HEADERS,
} from '../Router';
import type { ServerOptions } from '../startServer';

/**
 * The product-library service and the content-package mirrors of the local services.
 *
 * Packages are the files "tp-dbs-<package id>.zip" in the package folders (the committed samples
 * and the generated ones). The service answers a package's manifest (size, SHA-256, version) and
 * runs searches and filter sets on the server from the same packages the app installs, so online
 * and offline answers agree. The mirrors serve the zips themselves, with byte ranges.
 *
 * Requests to the service and the mirrors must carry the engine's access key ("Device-Api-Key") and
 * a session ("Session-Token") whose account holds the package. With no key configured, or no way
 * to look sessions up, every request is refused.
 */
export interface ProductLibraryOptions {
  /** Folders searched for package zips, in order; the first holding a package wins. */
  packageDirectories?: string[];
  /** The engine's access key the app is configured with ("PRODUCT_LIBRARY_DEVICE_API_KEY"). */
  deviceApiKey?: string;
  /** The package ids the account of a session holds, or null when the session is not live. */
  packagesOfSession?: (token: string) => readonly string[] | null;
}

/** The access key `npm start` and the tests configure. */
export const DEVELOPMENT_DEVICE_API_KEY = 'lumeno-dev-engine-key';

/** The folders served by default: the committed samples, then generated packages. */
export function defaultPackageDirectories(): string[] {
  const fromEnv = process.env.CONTENT_PACKAGES_DIR;
  if (fromEnv) return fromEnv.split(':').filter(Boolean);
  const root = join(__dirname, '..', '..');
  return [join(root, 'src', 'res', 'content'), join(root, '.tmp', 'content')];
}

/** The base addresses of the three mirrors of a running server ("<base>/mirrors/1" ...). */
export function mirrorBaseURLs(serverURL: string): string[] {
  return [1, 2, 3].map((n) => `${serverURL}/mirrors/${n}`);
}

const PACKAGE_FILE = /^tp-dbs-([A-Za-z0-9_-]+)\.zip$/;
/**
 * Mirror paths: the numbered test mirrors, and the three addresses of the app's service table
 * (the content-delivery host over HTTPS and HTTP, and the storage gateway's bucket path).
 */
const MIRROR_PATH =
  /^(?:\/mirrors\/[123]|\/cdn\/v1|\/s3\/[A-Za-z0-9._-]+\/tintora-product-db-zips\/v1)\/(tp-dbs-[A-Za-z0-9_-]+\.zip)$/;

interface LoadedPackage {
  stamp: string;
  bytes: Uint8Array;
  sha256: string;
  databaseSize: number;
  library: Promise<OfflineLibrary>;
}

/** A package database held in memory, read-only, behind the app's SQL interface. */
function openInMemory(name: string, database: Uint8Array): Promise<OfflineLibrary> {
  const db = new Database(Buffer.from(database), { readonly: true });
  return OfflineLibrary.open(
    new QueuedSqlDatabase(name, {
      async run(sql, params) {
        const result = db.prepare(sql).run(...params);
        return { rowsAffected: result.changes, insertId: null };
      },
      async all(sql, params) {
        return db.prepare(sql).all(...params) as SqlRow[];
      },
      async exec(script) {
        db.exec(script);
      },
      async close() {
        db.close();
      },
    }),
  );
}

export class ProductLibraryService {
  private readonly directories: string[];
  private readonly loaded = new Map<string, LoadedPackage>();

  constructor(private readonly options: ProductLibraryOptions = {}) {
    this.directories = options.packageDirectories ?? defaultPackageDirectories();
  }

  /** The zip file of a package, when a package folder holds one. */
  packageFile(packageId: string): string | undefined {
    for (const directory of this.directories) {
      let names: string[];
      try {
        names = readdirSync(directory);
      } catch {
        continue;
      }
      const name = names.find((n) => PACKAGE_FILE.exec(n)?.[1] === packageId);
      if (name) return join(directory, name);
    }
    return undefined;
  }

  /** A package read into memory (again when its file changed), or undefined when there is none. */
  load(packageId: string): LoadedPackage | undefined {
    const path = this.packageFile(packageId);
    if (!path) return undefined;
    const stat = statSync(path);
    const stamp = `${path}|${stat.size}|${stat.mtimeMs}`;
    const cached = this.loaded.get(packageId);
    if (cached?.stamp === stamp) return cached;
    if (cached) void cached.library.then((library) => library.close()).catch(() => undefined);
    const bytes = new Uint8Array(readFileSync(path));
    const loaded: LoadedPackage = {
      stamp,
      bytes,
      sha256: createHash('sha256').update(bytes).digest('hex'),
      databaseSize: 0,
      library: Promise.resolve().then(() => {
        const database = extractPackageDatabase(bytes);
        loaded.databaseSize = database.length;
        return openInMemory(packageId, database);
      }),
    };
    loaded.library.catch(() => this.loaded.delete(packageId));
    this.loaded.set(packageId, loaded);
    return loaded;
  }

  /** Every filter of a package with nothing selected, or undefined when there is no such package. */
  async filterSetOf(packageId: string): Promise<EngineFilterSetAnswer | undefined> {
    const loaded = this.load(packageId);
    return loaded ? (await loaded.library).filterSet([], false) : undefined;
  }

  async manifest(packageId: string): Promise<PackageManifest | undefined> {
    const loaded = this.load(packageId);
    if (!loaded) return undefined;
    const { info } = await loaded.library;
    return {
      package_id: packageId,
      file: `tp-dbs-${packageId}.zip`,
      size: loaded.bytes.length,
      sha256: loaded.sha256,
      database_size: loaded.databaseSize,
      version: info.version,
      product_count: info.productCount,
      has_inspirations: info.hasInspirations,
    };
  }

  /**
   * Whether a request may read a package: 401 without the configured access key or a live
   * session, 403 when the session's account does not hold the package, else null.
   */
  refusal(headers: IncomingMessage['headers'], packageId: string): RouteResponse | null {
    const key = requestHeader(headers, 'device-api-key');
    const session = requestHeader(headers, 'session-token');
    const expected = this.options.deviceApiKey ?? process.env.PRODUCT_LIBRARY_DEVICE_API_KEY ?? '';
    const packages =
      key && session && expected && sameText(key, expected)
        ? (this.options.packagesOfSession?.(session) ?? null)
        : null;
    if (!packages) return { status: 401, body: { error: 'not authorised', code: 'unauthorised' } };
    if (!packages.includes(packageId)) {
      return { status: 403, body: { error: 'the account does not hold this package', code: 'forbidden' } };
    }
    return null;
  }

  addRoutes(router: Router): void {
    const base = '/product-library/v1/packages/:packageId';
    const guard = { guard: (request: RouteHead) => this.refusal(request.headers, request.params.packageId) };
    router.add(
      'GET',
      base,
      (request) =>
        this.guarded(request, async (packageId) => ({ status: 200, body: await this.manifest(packageId) })),
      guard,
    );
    router.add(
      'POST',
      `${base}/search`,
      (request) =>
        this.guarded(request, async (_packageId, library) => ({
          status: 200,
          body: { results: await library.search(request.body as EngineSearchRequest) },
        })),
      guard,
    );
    router.add(
      'POST',
      `${base}/filters`,
      (request) =>
        this.guarded(request, async (_packageId, library) => {
          const body = (request.body ?? {}) as {
            isInspirationFilterSet?: unknown;
            selectedFilters?: unknown;
          };
          const selection = Array.isArray(body.selectedFilters)
            ? (body.selectedFilters as EngineFilter[]).filter(
                (f) => f && typeof f.k === 'string' && typeof f.v === 'string',
              )
            : [];
          return {
            status: 200,
            body: await library.filterSet(selection, body.isInspirationFilterSet === true),
          };
        }),
      guard,
    );
  }

  private async guarded(
    request: RouteRequest,
    work: (packageId: string, library: OfflineLibrary) => Promise<RouteResponse>,
  ): Promise<RouteResponse> {
    const packageId = request.params.packageId;
    const refused = this.refusal(request.headers, packageId);
    if (refused) return refused;
    const loaded = this.load(packageId);
    if (!loaded) return { status: 404, body: { error: 'no such package', code: 'unknown_package' } };
    try {
      return await work(packageId, await loaded.library);
    } catch (error) {
      if (error instanceof EngineError && error.code === EngineErrorCode.INVALID_REQUEST) {
        return { status: 400, body: { error: error.message, code: error.code } };
      }
      if (error instanceof EngineError && error.code === EngineErrorCode.INVALID_PACKAGE) {
        return { status: 500, body: { error: 'the package cannot be read', code: error.code } };
      }
      throw error;
    }
  }

  /**
   * Serves a mirror request ("/mirrors/<1-3>/tp-dbs-<id>.zip", GET or HEAD, one byte range at most).
   * Answers false when the request is not for a mirror.
   */
  serveMirror(request: IncomingMessage, response: ServerResponse): boolean {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const match = MIRROR_PATH.exec(path);
    const method = (request.method ?? 'GET').toUpperCase();
    if (!match || (method !== 'GET' && method !== 'HEAD')) return false;
    const packageId = PACKAGE_FILE.exec(match[1])?.[1] ?? '';
    const refused = this.refusal(request.headers, packageId);
    const file = refused ? undefined : this.packageFile(packageId);
    if (!file) {
      const answer = refused ?? { status: 404, body: { error: 'not found' } };
      response.writeHead(answer.status, { 'Content-Type': 'application/json', ...SECURITY_HEADERS });
      response.end(method === 'HEAD' ? undefined : JSON.stringify(answer.body));
      return true;
    }
    const size = statSync(file).size;
    const headers: Record<string, string | number> = {
      'Content-Type': 'application/zip',
      'Accept-Ranges': 'bytes',
      ...SECURITY_HEADERS,
    };
    const range = requestHeader(request.headers, 'range');
    let start = 0;
    let end = size - 1;
    let status = 200;
    if (range) {
      const parsed = /^bytes=(\d*)-(\d*)$/.exec(range.trim());
      const first = parsed?.[1] ? Number(parsed[1]) : undefined;
      const last = parsed?.[2] ? Number(parsed[2]) : undefined;
      if (!parsed || (first === undefined && last === undefined)) {
        response.writeHead(416, { 'Content-Range': `bytes */${size}` });
        response.end();
        return true;
      }
      start = first ?? Math.max(0, size - (last as number));
      end = first === undefined ? size - 1 : Math.min(last ?? size - 1, size - 1);
      if (start > end || start >= size) {
        response.writeHead(416, { 'Content-Range': `bytes */${size}` });
        response.end();
        return true;
      }
      status = 206;
      headers['Content-Range'] = `bytes ${start}-${end}/${size}`;
    }
    headers['Content-Length'] = end - start + 1;
    response.writeHead(status, headers);
    response.end(method === 'HEAD' ? undefined : readRange(file, start, end - start + 1));
    return true;
  }
}

/** `length` bytes of a file from `start`, reading nothing else of it. */
function readRange(path: string, start: number, length: number): Buffer {
  const buffer = Buffer.alloc(length);
  const fd = openSync(path, 'r');
  try {
    let done = 0;
    while (done < length) {
      const read = readSync(fd, buffer, done, length - done, start + done);
      if (read === 0) break;
      done += read;
    }
    return buffer.subarray(0, done);
  } finally {
    closeSync(fd);
  }
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Adds the product-library service to the local services. The router answers JSON only, so the
 * mirrors, which send zip bytes, are served ahead of its routes.
 */
export function registerProductLibraryService(
  router: Router,
  _database: Database.Database,
  options: ServerOptions & ProductLibraryOptions = {},
): ProductLibraryService {
  const service = new ProductLibraryService(options);
  service.addRoutes(router);
  const handle = router.handle.bind(router);
  router.handle = async (request, response) =>
    service.serveMirror(request, response) || handle(request, response);
  return service;
}
