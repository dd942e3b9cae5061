import type Database from 'better-sqlite3';

import {
  HttpError,
  nestsDeeperThan,
  requestHeader,
  type RouteHead,
  type RouteRequest,
  type RouteResponse,
  type Router,
} from '../Router';
import type { AccountDirectory } from './account';
import { sampleLibraries } from './librarySamples';

/** The base of the library service's paths. */
export const LIBRARY_BASE = '/tp';

/** The service's ids: 24 hex digits. */
export const LIBRARY_ID = /^[0-9a-f]{24}$/;
/** Largest page of products. */
const MAX_PRODUCT_PAGE = 1000;
/** Largest list of libraries. */
const MAX_LIBRARY_PAGE = 1_000_000;
/** Colour standards a product may hold, and measurements a standard may hold. */
const MAX_STANDARDS = 50;
const MAX_MEASUREMENTS = 50;
/** An upload of standards with spectral measurements takes a few hundred kilobytes. */
const MAX_UPDATE_BYTES = 4 * 1024 * 1024;

export type LibraryRole = 'owner' | 'contributor';

export interface LibraryServiceOptions {
  /** Registers the test-only route that grants an account access to a library. */
  testRoutes?: boolean;
  /** Products of the first sample library of a new account. */
  sampleProducts?: number;
}

/** What the rest of the services (the broker, the tests) ask of the library service. */
export interface LibraryService {
  /** Whether the account holds a permission on the library. */
  hasAccess(email: string, library: string): boolean;
  grant(library: string, email: string, role: LibraryRole): void;
  /** Changes a product at the service (as the web editor does): its name, with a new `updated_at`. */
  renameProduct(dbid: string, name: string): void;
  /** Removes a product; its id joins the library's `deleted_product_ids`. */
  deleteProduct(dbid: string): void;
  deleteLibrary(library: string): void;
  /**
   * Makes a library of `count` generated products for the account; answers its id. Some products
   * show an image of the brand-logo service at `imageBase`.
   */
  addLibrary(email: string, name: string, count: number, imageBase?: string): string;
  /** The libraries an account owns, ids only. */
  librariesOwnedBy(email: string): string[];
}

interface LibraryRow {
  dbid: string;
  owner: string;
  json: string;
  created_at: string;
  updated_at: string;
  last_ms: number;
  deleted_ids: string;
}

interface ProductRow {
  dbid: string;
  library: string;
  json: string;
  updated_at: string;
}

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

function wholeNumber(query: URLSearchParams, key: string, fallback: number, max: number): number {
  const text = query.get(key);
  if (text === null) return fallback;
  if (!/^\d{1,10}$/.test(text) || Number(text) > max)
    throw new HttpError(400, `${key} must be a whole number`);
  return Number(text);
}

function ascending(query: URLSearchParams): boolean {
  const sort = query.getAll('sort');
  if (sort.length === 0) return true;
  if (sort.length !== 1 || !/^updated_at:(asc|desc)$/.test(sort[0])) {
    throw new HttpError(400, 'sort must be updated_at:asc or updated_at:desc');
  }
  return sort[0].endsWith('asc');
}

/** The longest text of a standard's own fields (an e-mail address, a time, a hex colour, a batch). */
const MAX_STANDARD_TEXT = 320;
/**
 * The most characters of one standard's JSON: a standard measured with a spectral instrument takes
 * some 15,000 per measurement, its curves and the reading itself included.
 */
const MAX_STANDARD_CHARS = 1024 * 1024;
/** How deep a standard nests: the app's nest 8 levels (standard, measurement, reading, its Labs). */
const MAX_STANDARD_DEPTH = 16;
/** The most points of a measured spectrum. */
const MAX_SPECTRUM_POINTS = 1000;

type Check = (value: unknown) => boolean;
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isText: Check = (value) => typeof value === 'string' && value.length <= MAX_STANDARD_TEXT;
const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || check(value);
const nullable =
  (check: Check): Check =>
  (value) =>
    value === null || check(value);

/** A record of only the fields named, each passing its check (an absent field passes `optional`). */
const shaped =
  (fields: Record<string, Check>): Check =>
  (value) => {
    const entries = record(value);
    if (!entries) return false;
    if (Object.keys(entries).some((key) => !Object.hasOwn(fields, key))) return false;
    return Object.entries(fields).every(([key, check]) => check(entries[key]));
  };
const listOf =
  (check: Check, max: number): Check =>
  (value) =>
    Array.isArray(value) && value.length <= max && value.every(check);

/** A Lab in the colour library's JSON form: L, a, b (or, in the D50/2° form, only d50L, d50a, d50b). */
const labFields = {
  L: optional(isNumber),
  a: optional(isNumber),
  b: optional(isNumber),
  illuminant: optional(isText),
  observer: optional(isText),
  d50L: optional(isNumber),
  d50a: optional(isNumber),
  d50b: optional(isNumber),
};
const isLab: Check = (value) => {
  if (!shaped(labFields)(value)) return false;
  const lab = value as Record<string, unknown>;
  const has = (keys: string[]) => keys.every((key) => lab[key] !== undefined);
  return has(['L', 'a', 'b']) || has(['d50L', 'd50a', 'd50b']);
};

/** A measurement of a standard, as the app writes it. */
const isMeasuredColor = shaped({
  batch: isText,
  model: isText,
  lab: isLab,
  measurement_device: optional(nullable((value) => record(value) !== null)),
  measurement_device_class: optional(nullable((value) => record(value) !== null)),
  spectrum_labs: optional(listOf(isLab, MAX_SPECTRUM_POINTS)),
  spectrum: optional(
    shaped({ start: isNumber, step: isNumber, curve: listOf(isNumber, MAX_SPECTRUM_POINTS) }),
  ),
  // The reading the measurement was taken from, as the app stores readings.
  raw_data: optional((value) => record(value) !== null),
  created_at: optional(isText),
  scanner: optional(isText),
});

/** A colour standard as the app writes it: its own fields only, numbers where numbers go. */
const hasStandardShape = shaped({
  percent_composition: optional(isNumber),
  // A hue or chroma that was no number comes as null in JSON.
  lch: optional(
    shaped({
      L: optional(nullable(isNumber)),
      C: optional(nullable(isNumber)),
      H: optional(nullable(isNumber)),
    }),
  ),
  hex: optional(isText),
  rgb: optional(isNumber),
  entered_by: optional(isText),
  created_at: optional(isText),
  updated_at: optional(isText),
  adjusted_lab: optional(nullable(isLab)),
  measured_colors: optional(listOf(isMeasuredColor, MAX_MEASUREMENTS)),
});

/** Whether an uploaded colour standard has the form the service keeps, within its size. */
function isStandard(value: unknown): boolean {
  return (
    hasStandardShape(value) &&
    !nestsDeeperThan(value, MAX_STANDARD_DEPTH) &&
    JSON.stringify(value).length <= MAX_STANDARD_CHARS
  );
}

/**
 * The product-library service of the Library Manager under "/tp": the libraries (product groups)
 * an account owns or contributes to, their products in pages, and uploads of the colour standards
 * measured on a device. It answers only for libraries the session's account holds a permission on
 * (else 403); each product belongs to one library; a library's `updated_at`, and that of each of
 * its changes, only ever grow. A new account starts with two sample libraries, one of them empty.
 */
export function registerLibraryService(
  router: Router,
  database: Database.Database,
  accounts: AccountDirectory,
  options: LibraryServiceOptions = {},
): LibraryService {
  database.exec(`
    CREATE TABLE IF NOT EXISTS tp_libraries (
      dbid TEXT PRIMARY KEY, owner TEXT NOT NULL, json TEXT NOT NULL, created_at TEXT NOT NULL, updated_at TEXT NOT NULL,
      last_ms INTEGER NOT NULL, deleted_ids TEXT NOT NULL DEFAULT '[]');
    CREATE TABLE IF NOT EXISTS tp_permissions (
      library TEXT NOT NULL, email TEXT NOT NULL, role TEXT NOT NULL, PRIMARY KEY (library, email));
    CREATE INDEX IF NOT EXISTS tp_permissions_email ON tp_permissions (email);
    CREATE TABLE IF NOT EXISTS tp_products (
      dbid TEXT PRIMARY KEY, library TEXT NOT NULL, json TEXT NOT NULL, updated_at TEXT NOT NULL);
    CREATE INDEX IF NOT EXISTS tp_products_library ON tp_products (library, updated_at);
    CREATE TABLE IF NOT EXISTS tp_seeded (email TEXT PRIMARY KEY);
  `);
  const sql = {
    library: database.prepare<[string], LibraryRow>('SELECT * FROM tp_libraries WHERE dbid = ?'),
    insertLibrary: database.prepare(
      'INSERT INTO tp_libraries (dbid, owner, json, created_at, updated_at, last_ms) VALUES (?, ?, ?, ?, ?, ?)',
    ),
    touchLibrary: database.prepare('UPDATE tp_libraries SET updated_at = ?, last_ms = ? WHERE dbid = ?'),
    setDeleted: database.prepare('UPDATE tp_libraries SET deleted_ids = ? WHERE dbid = ?'),
    deleteLibrary: database.prepare('DELETE FROM tp_libraries WHERE dbid = ?'),
    deletePermissions: database.prepare('DELETE FROM tp_permissions WHERE library = ?'),
    deleteLibraryProducts: database.prepare('DELETE FROM tp_products WHERE library = ?'),
    role: database.prepare<[string, string], { role: LibraryRole }>(
      'SELECT role FROM tp_permissions WHERE library = ? AND email = ?',
    ),
    grant: database.prepare('INSERT OR REPLACE INTO tp_permissions (library, email, role) VALUES (?, ?, ?)'),
    permissions: database.prepare<[string], { email: string; role: LibraryRole }>(
      'SELECT email, role FROM tp_permissions WHERE library = ? ORDER BY role DESC, email',
    ),
    librariesOf: database.prepare<[string, string], LibraryRow>(
      'SELECT l.* FROM tp_libraries l JOIN tp_permissions p ON p.library = l.dbid WHERE p.email = ? AND p.role = ? ' +
        'ORDER BY l.updated_at, l.dbid',
    ),
    productCount: database.prepare<[string], { n: number }>(
      'SELECT COUNT(*) AS n FROM tp_products WHERE library = ?',
    ),
    product: database.prepare<[string], ProductRow>('SELECT * FROM tp_products WHERE dbid = ?'),
    insertProduct: database.prepare(
      'INSERT INTO tp_products (dbid, library, json, updated_at) VALUES (?, ?, ?, ?)',
    ),
    updateProduct: database.prepare('UPDATE tp_products SET json = ?, updated_at = ? WHERE dbid = ?'),
    deleteProduct: database.prepare('DELETE FROM tp_products WHERE dbid = ?'),
    countAfter: database.prepare<[string, string], { n: number }>(
      'SELECT COUNT(*) AS n FROM tp_products WHERE library = ? AND updated_at > ?',
    ),
    seeded: database.prepare<[string], { email: string }>('SELECT email FROM tp_seeded WHERE email = ?'),
    markSeeded: database.prepare('INSERT OR IGNORE INTO tp_seeded (email) VALUES (?)'),
    forgetAccount: database.prepare('DELETE FROM tp_seeded WHERE email = ?'),
    ownedBy: database.prepare<[string, string], { library: string }>(
      "SELECT dbid AS library FROM tp_libraries WHERE owner = ? UNION SELECT library FROM tp_permissions WHERE email = ? AND role = 'owner'",
    ),
    dropPermission: database.prepare('DELETE FROM tp_permissions WHERE email = ?'),
  };
  const pageQuery = (asc: boolean) =>
    database.prepare<[string, string, number, number], { json: string }>(
      `SELECT json FROM tp_products WHERE library = ? AND updated_at > ? ORDER BY updated_at ${asc ? 'ASC' : 'DESC'}, dbid LIMIT ? OFFSET ?`,
    );
  const pages = { asc: pageQuery(true), desc: pageQuery(false) };

  /** The library's next change time: now, or a millisecond after its last change when that is later. */
  function nextStamp(library: string): string {
    const row = sql.library.get(library);
    const next = Math.max(Date.now(), (row?.last_ms ?? 0) + 1);
    sql.touchLibrary.run(new Date(next).toISOString(), next, library);
    return new Date(next).toISOString();
  }

  function libraryRecord(row: LibraryRow): Record<string, unknown> {
    return {
      ...(JSON.parse(row.json) as Record<string, unknown>),
      dbid: row.dbid,
      created_at: row.created_at,
      updated_at: row.updated_at,
      product_count: sql.productCount.get(row.dbid)?.n ?? 0,
      permissions: sql.permissions.all(row.dbid),
      deleted_product_ids: JSON.parse(row.deleted_ids) as string[],
    };
  }

  const addLibrary = database.transaction(
    (email: string, library: Record<string, unknown>, products: Record<string, unknown>[]) => {
      const dbid = String(library.dbid);
      const now = Date.now();
      const stamp = new Date(now).toISOString();
      sql.insertLibrary.run(dbid, email, JSON.stringify(library), stamp, stamp, now);
      sql.grant.run(dbid, email, 'owner');
      // Each product its own time, the last one now: a download that stopped after a page goes on
      // from the newest product it stored and misses none of those sharing that time.
      products.forEach((product, index) => {
        const productStamp = new Date(now - (products.length - 1 - index)).toISOString();
        sql.insertProduct.run(
          String(product.dbid),
          dbid,
          JSON.stringify({ ...product, updated_at: productStamp }),
          productStamp,
        );
      });
      return dbid;
    },
  );

  function seed(email: string, head: RouteHead): void {
    if (sql.seeded.get(email)) return;
    const named = requestHeader(head.headers, 'Host');
    const host = /^[A-Za-z0-9.-]{1,253}(:\d{1,5})?$/.test(named) ? named : '127.0.0.1';
    const imageBase = `http://${host}/brand-logos/v1`;
    const samples = sampleLibraries(new Date().toISOString(), imageBase, options.sampleProducts);
    database.transaction(() => {
      sql.markSeeded.run(email);
      for (const sample of samples) addLibrary(email, sample.library, sample.products);
    })();
  }

  function sessionEmail(head: RouteHead): string {
    const email = accounts.emailOfSession(requestHeader(head.headers, 'Session-Token'));
    if (!email) throw new HttpError(401, 'ti-unauthorized-session');
    seed(email, head);
    return email;
  }

  function checkedId(value: string | null | undefined, what: string): string {
    if (typeof value !== 'string' || !LIBRARY_ID.test(value)) throw new HttpError(400, `invalid ${what} id`);
    return value;
  }

  /** The library, when the account may see it: 404 when there is none, 403 when it is not theirs. */
  function readable(email: string, library: string): LibraryRow {
    const row = sql.library.get(library);
    if (!row) throw new HttpError(404, 'no such product group');
    if (!sql.role.get(library, email)) throw new HttpError(403, 'ti-forbidden');
    return row;
  }

  const guard = (head: RouteHead): RouteResponse | null =>
    accounts.emailOfSession(requestHeader(head.headers, 'Session-Token'))
      ? null
      : { status: 401, body: { message: 'ti-unauthorized-session' } };
  const route = (
    method: string,
    path: string,
    handler: (email: string, request: RouteRequest) => RouteResponse,
    maxBodyBytes?: number,
  ) =>
    router.add(method, `${LIBRARY_BASE}${path}`, (request) => handler(sessionEmail(request), request), {
      guard,
      maxBodyBytes,
    });

  route('GET', '/productGroups', (email, { query }) => {
    const filter = query.get('permission_filter');
    if (filter !== 'is_owner' && filter !== 'is_contributor') {
      throw new HttpError(400, 'permission_filter must be is_owner or is_contributor');
    }
    const from = wholeNumber(query, 'from', 0, Number.MAX_SAFE_INTEGER);
    const size = wholeNumber(query, 'size', 100, MAX_LIBRARY_PAGE);
    const rows = sql.librariesOf.all(email, filter === 'is_owner' ? 'owner' : 'contributor');
    if (!ascending(query)) rows.reverse();
    return {
      status: 200,
      body: { count: rows.length, docs: rows.slice(from, from + size).map(libraryRecord) },
    };
  });

  route('GET', '/productGroups/:id', (email, { params }) => {
    const id = checkedId(params.id, 'product group');
    return { status: 200, body: libraryRecord(readable(email, id)) };
  });

  route('GET', '/products', (email, { query }) => {
    const libraries = query.getAll('cuuid');
    if (libraries.length !== 1) throw new HttpError(400, 'cuuid must name one product group');
    const library = checkedId(libraries[0], 'product group');
    readable(email, library);
    const from = wholeNumber(query, 'from', 0, Number.MAX_SAFE_INTEGER);
    const size = wholeNumber(query, 'size', MAX_PRODUCT_PAGE, MAX_PRODUCT_PAGE);
    const after = query.get('updated_after') ?? '';
    if (after !== '' && Number.isNaN(Date.parse(after)))
      throw new HttpError(400, 'updated_after must be a date');
    const since = after === '' ? '' : new Date(after).toISOString();
    const count = sql.countAfter.get(library, since)?.n ?? 0;
    const rows = (ascending(query) ? pages.asc : pages.desc).all(library, since, size, from);
    return { status: 200, body: { count, docs: count === 0 ? [] : rows.map((row) => JSON.parse(row.json)) } };
  });

  route(
    'POST',
    '/products/:id/_update',
    (email, { params, body }) => {
      const id = checkedId(params.id, 'product');
      const row = sql.product.get(id);
      if (!row) throw new HttpError(404, 'no such product');
      readable(email, row.library);
      const fields = record(body);
      const details = fields?.composition_details;
      if (!Array.isArray(details) || details.length > MAX_STANDARDS || !details.every(isStandard)) {
        throw new HttpError(400, 'composition_details must be a list of colour standards');
      }
      const base = fields?.base_updated_at;
      if (base !== undefined && typeof base !== 'string') {
        throw new HttpError(400, 'base_updated_at must be the updated_at of a product');
      }
      return database.transaction((): RouteResponse => {
        const current = sql.product.get(id) ?? row;
        // An upload made on an older copy would drop what others added since: the device is sent
        // the current copy to merge into. One without a base replaces the standards, as it always has.
        if (base !== undefined && base !== current.updated_at) {
          return { status: 409, body: { message: 'ti-product-changed', product: JSON.parse(current.json) } };
        }
        const stamp = nextStamp(row.library);
        const product = {
          ...(JSON.parse(current.json) as Record<string, unknown>),
          composition_details: details,
          updated_at: stamp,
        };
        sql.updateProduct.run(JSON.stringify(product), stamp, id);
        return { status: 200, body: product };
      })();
    },
    MAX_UPDATE_BYTES,
  );

  const service: LibraryService = {
    hasAccess: (email, library) => LIBRARY_ID.test(library) && sql.role.get(library, email) !== undefined,
    grant(library, email, role) {
      if (!sql.library.get(library)) throw new HttpError(404, 'no such product group');
      sql.grant.run(library, email, role);
      nextStamp(library);
    },
    renameProduct(dbid, name) {
      const row = sql.product.get(dbid);
      if (!row) throw new Error('no such product');
      const stamp = nextStamp(row.library);
      const product = JSON.parse(row.json) as Record<string, unknown>;
      const attributes = (product.product_attributes as { attr_key: string; attr_value: string }[]).map(
        (attr) => (attr.attr_key === 'name' ? { ...attr, attr_value: name } : attr),
      );
      const sorts = { ...(product.sorts as object), name };
      sql.updateProduct.run(
        JSON.stringify({ ...product, product_attributes: attributes, sorts, updated_at: stamp }),
        stamp,
        dbid,
      );
    },
    deleteProduct(dbid) {
      const row = sql.product.get(dbid);
      if (!row) return;
      const library = sql.library.get(row.library);
      sql.deleteProduct.run(dbid);
      if (!library) return;
      sql.setDeleted.run(
        JSON.stringify([...(JSON.parse(library.deleted_ids) as string[]), dbid]),
        row.library,
      );
      nextStamp(row.library);
    },
    deleteLibrary(library) {
      database.transaction(() => {
        sql.deleteLibraryProducts.run(library);
        sql.deletePermissions.run(library);
        sql.deleteLibrary.run(library);
      })();
    },
    addLibrary(email, name, count, imageBase = 'http://127.0.0.1/brand-logos/v1') {
      const [sample] = sampleLibraries(new Date().toISOString(), imageBase, count);
      return addLibrary(email, { ...sample.library, name }, sample.products);
    },
    librariesOwnedBy: (email) => sql.ownedBy.all(email, email).map((row) => row.library),
  };

  accounts.onAccountDeleted((email) => {
    for (const library of service.librariesOwnedBy(email)) service.deleteLibrary(library);
    sql.dropPermission.run(email);
    sql.forgetAccount.run(email);
  });

  if (options.testRoutes) {
    // Tests only: lets the owner of a library share it with another account.
    route('POST', '/_test/grant', (email, { body }) => {
      const fields = record(body);
      const library = checkedId(typeof fields?.library === 'string' ? fields.library : null, 'product group');
      const other = typeof fields?.email === 'string' ? fields.email : '';
      const role = fields?.role === 'owner' ? 'owner' : 'contributor';
      if (sql.role.get(library, email)?.role !== 'owner') throw new HttpError(403, 'ti-forbidden');
      if (!other) throw new HttpError(400, 'email is required');
      service.grant(library, other, role);
      return { status: 200, body: libraryRecord(readable(email, library)) };
    });
  }

  return service;
}
