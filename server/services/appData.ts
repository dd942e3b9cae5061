/*
 * Keeps each account's documents, shares and photos in SQLite and registers the HTTP routes that
 * read and write them. A write goes through `store`, which checks ownership, takes a stamp from
 * the account's clock and saves the document as JSON; `search` reads those rows back in stamp
 * order and tests each one in code. The QC sharing rules live in a helper that gets callbacks into
 * the same tables. Photos bypass the JSON router: `handleRaw` takes over their requests and
 * answers them itself. Tables must exist before the statements are prepared, so registration
 * begins by creating them.
 */
import type Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import {
  HttpError,
  requestHeader,
  type RouteGuard,
  type RouteRequest,
  type RouteResponse,
  type Router,
  SECURITY_HEADERS,
} from '../Router';
import type { AccountDirectory } from './account';
import { checkQuery, matchesQuery, updatedAtLowerBound, type DocumentQuery } from './documentQuery';
import { createQcShares } from './qcShares';
import type { ReportStore } from './reportViewer';
import { type UploadKind, uploadTypeOf } from './uploadType';

/** The base of the app-data service's paths. */
const BASE = '/appdata/v1';

/** Collections of the generic QC document routes ("qc-db/<collection>"). */
export const GENERIC_COLLECTIONS = new Set([
  'app_inspections',
  'tile-verfication-sessions',
  'jobs',
  'job-steps',
  'job-runs',
  'job-run-steps',
]);

/** The record routes: path, the collection they store into and the key of the list in the body. */
const RECORD_ROUTES = [
  { path: 'scans', collection: 'scans', key: 'scans' },
  { path: 'spectrums', collection: 'spectrums', key: 'scans' },
  { path: 'calibrations', collection: 'calibrations', key: 'calibrations' },
  { path: 'paletteItems', collection: 'paletteItems', key: 'paletteItems' },
  { path: 'palettes', collection: 'palettes', key: 'palettes' },
  { path: 'inspections', collection: 'app_inspections', key: 'items' },
] as const;

/** The record searches: path, collection and the key of the answered list. */
const SEARCH_ROUTES = [
  { path: 'scans/_all', collection: 'scans', key: 'scans' },
  { path: 'spectrums/_all', collection: 'spectrums', key: 'scans' },
  { path: 'palettes/_all', collection: 'palettes', key: 'palettes' },
  { path: 'paletteItems/_search', collection: 'paletteItems', key: 'items' },
  { path: 'inspections/_search', collection: 'app_inspections', key: 'items' },
] as const;

/** Fields the service writes itself; a client's copies are replaced. */
const SERVICE_FIELDS = ['ip', 'platform_id', 'organization_id', 'package_id', 'updatedAt'] as const;

/**
 * Applied when a document is stored. Slashes, spaces and the empty text are refused.
 */
const DOCUMENT_ID = /^[A-Za-z0-9_.:-]{1,128}$/;
/**
 * Wider than the 22 characters `createShare` produces; it only sorts out malformed ids before the
 * lookup.
 */
const SHARE_ID = /^[A-Za-z0-9_-]{1,64}$/;
/**
 * Matches exactly the names `uploadImage` makes: 16 random bytes as 32 hex digits, then one of the
 * three kinds. A new upload kind has to be added here too, or its files could be stored but not
 * read.
 */
const IMAGE_NAME = /^[a-f0-9]{32}\.(jpg|png|json)$/;
/**
 * The largest `limit` a search may ask for, and the default of the record searches.
 */
const MAX_PAGE = 1000;
/** Largest upload: 250 spectral scans with their curves and per-batch Labs take a few megabytes. */
const MAX_UPLOAD_BYTES = 16 * 1024 * 1024;
/**
 * Measured over the whole request body, so the form's other fields and boundaries count along with
 * the file.
 */
const MAX_IMAGE_BYTES = 10 * 1024 * 1024;
/**
 * Typed as a set of plain strings so that a client's text can be looked up in it, while
 * `satisfies` has the compiler check that each entry is a real `UploadKind`.
 */
const UPLOAD_KINDS = new Set<string>(['jpg', 'png', 'json'] satisfies UploadKind[]);

type Document = Record<string, unknown>;

/**
 * The `account` is the owner; `store` compares it with the sender before it replaces a row.
 */
interface DocumentRow {
  account: string;
  json: string;
}

/**
 * The raw handler reads the request stream itself, so nothing may have consumed the body before it
 * is called.
 */
export interface AppDataService {
  /** Answers the image upload and image reads, which are not JSON; false for any other request. */
  handleRaw(request: IncomingMessage, response: ServerResponse): Promise<boolean>;
  /** How many documents the account holds in the collection (tests and benchmarks). */
  count(email: string, collection: string): number;
}

/**
 * Builds a refusal as a normal return value; code deeper in a call throws `HttpError` instead.
 */
const fail = (status: number, message: string): RouteResponse => ({ status, body: { message } });

/**
 * Lists are ruled out by name because `typeof` calls them objects as well.
 */
function isRecord(value: unknown): value is Document {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A missing body is refused the same way as a list or a bare value, so handlers can read keys from
 * the result directly.
 */
function bodyRecord(body: unknown): Document {
  if (!isRecord(body)) throw new HttpError(400, 'request body must be a JSON object');
  return body;
}

/**
 * Copies a JSON value without any `localFileName` key, however deep, and leaves the original
 * unchanged. For example `{ image: { localFileName: 'a', url: 'u' } }` becomes `{ image: { url:
 * 'u' } }`. Shares pass through here because strangers can read them.
 */
function withoutLocalFiles(document: unknown): unknown {
  if (Array.isArray(document)) return document.map(withoutLocalFiles);
  if (!isRecord(document)) return document;
  const copy: Document = {};
  for (const [key, value] of Object.entries(document)) {
    if (key !== 'localFileName') copy[key] = withoutLocalFiles(value);
  }
  return copy;
}

/**
 * Null counts as not given. Both 0 and 1000 are accepted; 1001, 2.5 and the text "10" are refused,
 * not rounded or converted.
 */
function pageSize(value: unknown, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > MAX_PAGE) {
    throw new HttpError(400, `limit must be a whole number up to ${MAX_PAGE}`);
  }
  return value;
}

/**
 * Unlike the page size this has no upper bound; a skip beyond the last match gives an empty page.
 */
function skipCount(value: unknown): number {
  if (value === undefined || value === null) return 0;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new HttpError(400, 'skip must be a whole number');
  }
  return value;
}

/** The one sort order of a search: a field and a direction ("updatedAt:1"); ascending `updatedAt` by default. */
function sortOrder(value: unknown): { field: string; direction: 1 | -1 } {
  // An empty list means the default order, just like no value. "name:-1" gives the field `name`,
  // descending; "name" alone or a dotted path such as "a.b:1" is refused.
  const entries = value === undefined || value === null ? [] : value;
  if (!Array.isArray(entries) || entries.length > 1) throw new HttpError(400, 'sort must name one field');
  if (entries.length === 0) return { field: 'updatedAt', direction: 1 };
  const match = /^([A-Za-z_][A-Za-z0-9_]{0,63}):(1|-1)$/.exec(String(entries[0]));
  if (!match) throw new HttpError(400, 'invalid sort');
  return { field: match[1], direction: match[2] === '1' ? 1 : -1 };
}

/**
 * The app-data service: per-account documents of the record collections and the generic QC
 * collections, stamped with an `updatedAt` that grows strictly per account, searched by queries
 * evaluated in code; folder and item shares with their public previews; item photos.
 */
export function registerAppDataService(
  router: Router,
  database: Database.Database,
  accounts: AccountDirectory,
  reports?: ReportStore,
): AppDataService {
  // Documents are keyed by collection and id without the account, so an id belongs to one account
  // at a time and a second account can't use it. The index starts with account and collection and
  // ends with `updatedAt`, which lets a search read one account's rows in stamp order without
  // sorting.
  database.exec(`
    CREATE TABLE IF NOT EXISTS appdata_documents (
      collection TEXT NOT NULL, id TEXT NOT NULL, account TEXT NOT NULL, updatedAt TEXT NOT NULL,
      json TEXT NOT NULL, PRIMARY KEY (collection, id));
    CREATE INDEX IF NOT EXISTS appdata_documents_by_date ON appdata_documents (account, collection, updatedAt);
    CREATE TABLE IF NOT EXISTS appdata_clock (account TEXT PRIMARY KEY, last_ms INTEGER NOT NULL);
    CREATE TABLE IF NOT EXISTS appdata_shares (
      id TEXT PRIMARY KEY, kind TEXT NOT NULL, account TEXT NOT NULL, json TEXT NOT NULL, created_at TEXT NOT NULL);
    CREATE TABLE IF NOT EXISTS appdata_images (
      name TEXT PRIMARY KEY, account TEXT NOT NULL, type TEXT NOT NULL, bytes BLOB NOT NULL);
  `);
  // Prepared once and reused for every request. `putDocument` replaces the whole row, its account
  // included, so callers have to settle ownership before they run it.
  const sql = {
    document: database.prepare<[string, string], DocumentRow>(
      'SELECT account, json FROM appdata_documents WHERE collection = ? AND id = ?',
    ),
    putDocument: database.prepare(
      'INSERT OR REPLACE INTO appdata_documents (collection, id, account, updatedAt, json) VALUES (?, ?, ?, ?, ?)',
    ),
    since: database.prepare<[string, string, string], { json: string }>(
      'SELECT json FROM appdata_documents WHERE account = ? AND collection = ? AND updatedAt > ? ORDER BY updatedAt',
    ),
    count: database.prepare<[string, string], { count: number }>(
      'SELECT COUNT(*) AS count FROM appdata_documents WHERE account = ? AND collection = ?',
    ),
    clock: database.prepare<[string], { last_ms: number }>(
      'SELECT last_ms FROM appdata_clock WHERE account = ?',
    ),
    setClock: database.prepare('INSERT OR REPLACE INTO appdata_clock (account, last_ms) VALUES (?, ?)'),
    putShare: database.prepare(
      'INSERT INTO appdata_shares (id, kind, account, json, created_at) VALUES (?, ?, ?, ?, ?)',
    ),
    share: database.prepare<[string, string], { json: string }>(
      'SELECT json FROM appdata_shares WHERE id = ? AND kind = ?',
    ),
    putImage: database.prepare('INSERT INTO appdata_images (name, account, type, bytes) VALUES (?, ?, ?, ?)'),
    image: database.prepare<[string], { type: string; bytes: Buffer }>(
      'SELECT type, bytes FROM appdata_images WHERE name = ?',
    ),
  };

  // The QC part works on the documents through these two callbacks, so the stamping rule stays in
  // one place.
  const qc = createQcShares(database, {
    document: (collection, id) => sql.document.get(collection, id),
    // Gives an unchanged document a new stamp, so that clients who page by `updatedAt` meet it
    // again. An id that isn't there is ignored.
    restamp(collection, id) {
      const existing = sql.document.get(collection, id);
      if (!existing) return;
      // The stamp comes from the clock of the document's owner, whoever caused the change, because
      // the owner's searches depend on that order.
      const updatedAt = nextStamp(existing.account);
      // The new stamp is placed after the spread so that it replaces the old one. The JSON and the
      // column must carry the same value: SQL filters by the column, clients page by the JSON.
      const document = { ...(JSON.parse(existing.json) as Document), updatedAt };
      sql.putDocument.run(collection, id, existing.account, updatedAt, JSON.stringify(document));
    },
  });

  accounts.provideQcJobTeams({ ownerOfJob: qc.ownerOfJob, rolesOnJob: qc.rolesOnJob });

  // A deleted account's documents, shares, photos and reports go with it; the QC shares first,
  // since they find the entries of its jobs through its documents.
  const forgetAccount = ['appdata_documents', 'appdata_clock', 'appdata_shares', 'appdata_images'].map(
    (table) => database.prepare(`DELETE FROM ${table} WHERE account = ?`),
  );
  // One parameter, the e-mail, serves all the statements; a table added to the list above
  // therefore needs an `account` column.
  accounts.onAccountDeleted((email) => {
    qc.forgetAccount(email);
    for (const statement of forgetAccount) statement.run(email);
    reports?.forgetAccount(email);
  });

  // The one place that turns a request into an account, used by the JSON routes and the photo
  // upload alike. Null means there is no live session.
  function sessionEmail(headers: IncomingMessage['headers']): string | null {
    return accounts.emailOfSession(requestHeader(headers, 'Session-Token'));
  }

  /** Refuses a request without a live session before its body is read. */
  const sessionGuard: RouteGuard = (head) =>
    sessionEmail(head.headers) ? null : fail(401, 'ti-unauthorized-session');

  /** A route for signed-in accounts: the session is checked first, then the handler gets its account. */
  function addRoute(
    path: string,
    handler: (email: string, request: RouteRequest) => RouteResponse,
    maxBodyBytes?: number,
  ): void {
    router.add(
      'POST',
      `${BASE}/${path}`,
      (request) => {
        // Looked up again although the guard has passed: the handler needs the e-mail, and the
        // session may have ended while the body was arriving.
        const email = sessionEmail(request.headers);
        return email ? handler(email, request) : fail(401, 'ti-unauthorized-session');
      },
      { guard: sessionGuard, maxBodyBytes },
    );
  }

  /** The next `updatedAt` of the account: now, or a millisecond after the last one when that is later. */
  function nextStamp(email: string): string {
    // An account without a clock row starts from 0, so its first stamp is simply the current time.
    const last = sql.clock.get(email)?.last_ms ?? 0;
    // With a last stamp of 1000, a clock at 1000 or set back to 990 gives 1001, and a clock at
    // 1500 gives 1500. Stamps can run slightly ahead of real time after a large batch, but they
    // never repeat or go back.
    const next = Math.max(Date.now(), last + 1);
    // Saved with every stamp, so the order also holds across a restart. Inside `store` this write
    // belongs to the transaction and is undone with it.
    sql.setClock.run(email, next);
    return new Date(next).toISOString();
  }

  // The values the service vouches for, worked out once per upload and put on each of its
  // documents. An empty address or header becomes null. `package_id` appears only when the
  // subscription named in the header is found for this account.
  function serviceFields(email: string, request: RouteRequest): Document {
    const subscriptionId = requestHeader(request.headers, 'Cas-Sub-Id');
    const subscription = subscriptionId ? accounts.subscriptionOf(email, subscriptionId) : null;
    const fields: Document = {
      ip: request.remoteAddress || null,
      platform_id: requestHeader(request.headers, 'CASP') || null,
    };
    if (subscription) fields.package_id = subscription.package_id;
    return fields;
  }

  /** Checks every document first and stores all or none; answers how many were stored. */
  function store(email: string, collection: string, list: unknown, request: RouteRequest): number {
    // An empty list is fine and stores nothing; a missing key in the body arrives here as
    // undefined and is refused.
    if (!Array.isArray(list)) throw new HttpError(400, 'the documents must be a list');
    // Looks at the form of the whole list before the transaction begins, so a bad entry at the end
    // costs no writes.
    const documents = list.map((document) => {
      if (!isRecord(document) || typeof document._id !== 'string' || !DOCUMENT_ID.test(document._id)) {
        throw new HttpError(400, 'every document needs an _id');
      }
      return document;
    });
    const fields = serviceFields(email, request);
    // An error thrown inside undoes everything: if the third of five documents belongs to another
    // account, the first two and their clock steps are rolled back as well.
    database.transaction(() => {
      for (const document of documents) {
        // Read inside the loop, so when one list holds the same `_id` twice, the second copy sees
        // the first as existing and replaces it. The answer still counts both.
        const existing = sql.document.get(collection, document._id as string);
        if (existing && existing.account !== email) throw new HttpError(403, 'ti-forbidden-document');
        // Runs before the write and inside the transaction, so an error from it rolls the batch
        // back.
        qc.checkWrite(email, collection, document);
        // A shallow copy, so that removing fields doesn't alter the request body.
        const stored: Document = { ...document };
        for (const field of SERVICE_FIELDS) delete stored[field];
        // A deletion is final: a copy that was edited elsewhere before the deletion arrived stays deleted.
        if (existing && (JSON.parse(existing.json) as Document).isDeleted === true) stored.isDeleted = true;
        // One stamp per document, not per batch: the order of the list becomes the order of the
        // stamps.
        const updatedAt = nextStamp(email);
        // Comes after the client's copies are removed. A field the service has no value for, such
        // as `package_id` without a subscription, is therefore absent and not the client's.
        Object.assign(stored, fields, { updatedAt });
        sql.putDocument.run(collection, document._id, email, updatedAt, JSON.stringify(stored));
        // Only for documents that are new, and after the row is written, so the QC part can
        // already find it.
        if (!existing) qc.stored(email, collection, document._id as string);
      }
    })();
    return documents.length;
  }

  /** The account's documents of the collection that match the search body, and how many match in all. */
  function search(
    email: string,
    collection: string,
    body: Document,
    options: { defaultLimit: number; withCount: boolean },
  ): { docs: Document[]; count: number } {
    // All four parts of the body are checked before a row is read, so a malformed search is
    // refused whatever the account holds.
    const query: DocumentQuery = checkQuery(body.query);
    const limit = pageSize(body.limit, options.defaultLimit);
    const skip = skipCount(body.skip);
    const { field, direction } = sortOrder(body.sort);
    // SQL narrows the rows only by account, collection and a lower bound on the stamp; the rest of
    // the query is tested in code on each row. Rows come one at a time, so stopping early saves
    // reading the remainder.
    const rows = sql.since.iterate(email, collection, updatedAtLowerBound(query));
    // The rows already arrive in this order, so the page can be filled while reading, without
    // holding all the matches in memory.
    if (field === 'updatedAt' && direction === 1) {
      const docs: Document[] = [];
      let count = 0;
      for (const row of rows) {
        const document = JSON.parse(row.json) as Document;
        if (!matchesQuery(document, query)) continue;
        // At this point `count` is the number of matches before this one. With a skip of 2 and a
        // limit of 3, the first two matches are passed over and the next three are taken.
        if (count >= skip && docs.length < limit) docs.push(document);
        count += 1;
        // Without `withCount` the loop ends once the page is full, so `count` then covers only the
        // matches read so far: 5 for a skip of 2 and a limit of 3, however many follow.
        if (!options.withCount && docs.length >= limit) break;
      }
      return { docs, count };
    }
    // Any other order needs every match before the first one is known, so here the count is
    // complete even if it wasn't asked for.
    const all: Document[] = [];
    for (const row of rows) {
      const document = JSON.parse(row.json) as Document;
      if (matchesQuery(document, query)) all.push(document);
    }
    // Values are compared as text, so 10 sorts before 9, and a missing or null field counts as an
    // empty text. The sort is stable: documents with equal values keep their ascending `updatedAt`
    // order in both directions.
    all.sort((a, b) => {
      const left = String(a[field] ?? '');
      const right = String(b[field] ?? '');
      return (left < right ? -1 : left > right ? 1 : 0) * direction;
    });
    return { docs: all.slice(skip, skip + limit), count: all.length };
  }

  // The key in the body can differ from the collection: spectrums arrive under `scans`, and the
  // `inspections` route fills `app_inspections`, which the generic routes reach too.
  for (const route of RECORD_ROUTES) {
    addRoute(
      route.path,
      (email, request) => {
        const stored = store(email, route.collection, bodyRecord(request.body)[route.key], request);
        return { status: 200, body: { stored } };
      },
      MAX_UPLOAD_BYTES,
    );
  }

  // Only the inspections search asks for the complete count; the others may stop at a full page.
  // No body limit is passed, so the router's own applies.
  for (const route of SEARCH_ROUTES) {
    addRoute(route.path, (email, request) => {
      const { docs, count } = search(email, route.collection, bodyRecord(request.body), {
        defaultLimit: MAX_PAGE,
        withCount: route.key === 'items' && route.collection === 'app_inspections',
      });
      return { status: 200, body: { [route.key]: docs, count } };
    });
  }

  // The collection comes from the address and `store` would take any name, so each generic route
  // has to go through this check first.
  function genericCollection(request: RouteRequest): string {
    const collection = request.params.collection;
    if (!GENERIC_COLLECTIONS.has(collection)) throw new HttpError(404, 'unknown collection');
    return collection;
  }

  addRoute(
    'qc-db/:collection',
    (email, request) => {
      const collection = genericCollection(request);
      const stored = store(email, collection, bodyRecord(request.body).docs, request);
      return { status: 200, body: { stored } };
    },
    MAX_UPLOAD_BYTES,
  );
  // Answers under `docs`, with a default page of 250 and the count of all matches.
  addRoute('qc-db/:collection/_search', (email, request) => {
    const collection = genericCollection(request);
    return {
      status: 200,
      body: search(email, collection, bodyRecord(request.body), { defaultLimit: 250, withCount: true }),
    };
  });
  // Two steps can end in 404: the collection is unknown, or it is known but takes no part in
  // sharing.
  function sharedCollection(request: RouteRequest): string {
    const collection = genericCollection(request);
    if (!qc.isQcCollection(collection)) throw new HttpError(404, 'the collection is not shared');
    return collection;
  }

  addRoute('qc-db/:collection/_searchShared', (email, request) => {
    const collection = genericCollection(request);
    const body = bodyRecord(request.body);
    // A known collection without sharing gives an empty result here instead of the 404 of the
    // routes below. Its query is still checked, so a malformed one is refused in either case.
    if (!qc.isQcCollection(collection)) {
      checkQuery(body.query);
      return { status: 200, body: { items: [], count: 0 } };
    }
    return { status: 200, body: qc.searchShared(email, collection, body) };
  });
  // Registered directly because `addRoute` only makes POST routes; the guard and the second
  // session check are repeated by hand.
  router.add(
    'GET',
    `${BASE}/qc-db/:collection/_share`,
    (request) => {
      const email = sessionEmail(request.headers);
      if (!email) return fail(401, 'ti-unauthorized-session');
      return { status: 200, body: { items: qc.list(email, sharedCollection(request)) } };
    },
    { guard: sessionGuard },
  );
  // The sharing routes leave the rules to the QC part and only supply the signed-in account, the
  // checked collection and the body.
  addRoute('qc-db/:collection/_share', (email, request) => {
    const shared = qc.share(email, sharedCollection(request), bodyRecord(request.body));
    return { status: 200, body: { shared } };
  });
  addRoute('qc-db/:collection/_revoke', (email, request) => {
    const revoked = qc.revoke(email, sharedCollection(request), bodyRecord(request.body));
    return { status: 200, body: { revoked } };
  });
  // Nothing comes back from `accept`, so the success answer rests on it not having thrown.
  addRoute('qc-db/:collection/_accept', (email, request) => {
    qc.accept(email, sharedCollection(request), bodyRecord(request.body));
    return { status: 200, body: { accepted: true } };
  });

  // Stores a snapshot: later edits to the folder or item don't reach a share that already exists.
  // The id carries 128 random bits because knowing it is the only thing a reader needs.
  function createShare(kind: 'palette' | 'item', email: string, shared: unknown): RouteResponse {
    if (!isRecord(shared)) throw new HttpError(400, `the ${kind} must be an object`);
    const id = randomBytes(16).toString('base64url');
    sql.putShare.run(id, kind, email, JSON.stringify(withoutLocalFiles(shared)), new Date().toISOString());
    return { status: 200, body: { share_id: id } };
  }

  function readShare(kind: 'palette' | 'item', request: RouteRequest): RouteResponse {
    const id = request.params.id;
    if (!SHARE_ID.test(id)) return fail(400, 'invalid share id');
    // The kind is part of the lookup, so the id of a shared item isn't found under the palette
    // address.
    const row = sql.share.get(id, kind);
    if (!row) return fail(404, 'ti-share-not-found');
    return { status: 200, body: { [kind]: JSON.parse(row.json) as unknown } };
  }

  addRoute(
    'sharedPalettes/_create',
    (email, request) => createShare('palette', email, bodyRecord(request.body).palette),
    MAX_UPLOAD_BYTES,
  );
  addRoute(
    'sharedItems/_create',
    (email, request) => createShare('item', email, bodyRecord(request.body).item),
    MAX_UPLOAD_BYTES,
  );
  // The previews have no guard on purpose: whoever has the link can open it without an account.
  router.add('GET', `${BASE}/sharedPalette/:id`, (request) => readShare('palette', request));
  router.add('GET', `${BASE}/sharedItem/:id`, (request) => readShare('item', request));

  async function uploadImage(request: IncomingMessage, response: ServerResponse): Promise<void> {
    // Comes before the body is read, so a request without a session doesn't make the server
    // collect megabytes.
    const email = sessionEmail(request.headers);
    if (!email) return sendJson(response, 401, { message: 'ti-unauthorized-session' });
    // Kept as it was sent. Only the comparison below uses lower case, since the boundary inside
    // this header is case-sensitive and the parser needs it unchanged.
    const type = requestHeader(request.headers, 'Content-Type');
    if (!type.toLowerCase().startsWith('multipart/form-data')) {
      return sendJson(response, 415, { error: 'multipart/form-data expected' });
    }
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of request) {
      size += (chunk as Buffer).length;
      // The size is added up as chunks arrive, so an oversized body is refused at the chunk that
      // crosses the limit instead of being collected in full.
      if (size > MAX_IMAGE_BYTES) return sendJson(response, 413, { error: 'request body too large' });
      chunks.push(chunk as Buffer);
    }
    let form: { get(name: string): unknown };
    try {
      // Uses the platform's own form parser by wrapping the bytes in a `Response`; the content
      // type has to go with them because it names the boundary. Malformed content makes it throw,
      // which becomes a 400.
      form = (await new Response(Buffer.concat(chunks), {
        headers: { 'Content-Type': type },
      }).formData()) as unknown as {
        get(name: string): unknown;
      };
    } catch {
      return sendJson(response, 400, { error: 'unreadable form' });
    }
    const file = form.get('uploadfile');
    // A plain text field of the same name gives a string, not a file, and is refused as well.
    if (!(file instanceof Blob)) return sendJson(response, 400, { error: 'uploadfile missing' });
    // ".JPG" becomes "jpg", and a form without `ext` is treated as a JPEG.
    const extension = String(form.get('ext') ?? '.jpg')
      .replace(/^\./, '')
      .toLowerCase();
    // Folds the two spellings into one, so stored names end in one of the three kinds `IMAGE_NAME`
    // accepts.
    const kind = extension === 'jpeg' ? 'jpg' : extension;
    if (!UPLOAD_KINDS.has(kind)) return sendJson(response, 400, { error: 'unsupported file type' });
    const bytes = Buffer.from(await file.arrayBuffer());
    // The type served back is read from the bytes, never taken from the client's word.
    const stored = uploadTypeOf(kind as UploadKind, bytes);
    if (!stored)
      return sendJson(response, 400, { error: `the file is not ${kind === 'json' ? 'JSON' : 'an image'}` });
    const uploadPath = form.get('path');
    // A report upload is also kept for the report viewer, under the id the app's link names.
    if (kind === 'json' && typeof uploadPath === 'string' && uploadPath.startsWith('/uploads/')) {
      // Recorded before the photo row is written, so a refused report leaves no file behind. When
      // the service runs without a report store, the result is undefined and such an upload is
      // refused too.
      if (!reports?.record(uploadPath, form.get('filename'), email, bytes)) {
        return sendJson(response, 400, { error: 'invalid report upload' });
      }
    }
    // The ending follows the claimed kind and not the content: a PNG sent as ".jpg" is named
    // ".jpg" but served with its true type from the `type` column.
    const name = `${randomBytes(16).toString('hex')}.${kind}`;
    sql.putImage.run(name, email, stored, bytes);
    // Builds the link from the host the client itself used, so that it can reach the address
    // again; the loopback address stands in when the header is missing.
    const host = requestHeader(request.headers, 'Host') || '127.0.0.1';
    sendJson(response, 200, { imageURL: `http://${host}${BASE}/images/${name}` });
  }

  function readImage(name: string, response: ServerResponse): void {
    // A name of the wrong form never reaches the database and gets the same 404 as one that isn't
    // stored.
    const row = IMAGE_NAME.test(name) ? sql.image.get(name) : undefined;
    if (!row) return sendJson(response, 404, { error: 'not found' });
    // No session is needed, as the random name serves as the key. The cross-origin header lets
    // pages from other origins show the picture.
    response.writeHead(200, {
      'Content-Type': row.type,
      'Content-Length': row.bytes.length,
      'Cross-Origin-Resource-Policy': 'cross-origin',
      ...SECURITY_HEADERS,
    });
    response.end(row.bytes);
  }

  return {
    async handleRaw(request, response) {
      // `request.url` holds only a path and `URL` needs a base to parse it; the host given here is
      // not used. Taking `pathname` drops a query string.
      const path = new URL(request.url ?? '/', 'http://localhost').pathname;
      if (path === `${BASE}/images/_upload` && request.method === 'POST') {
        await uploadImage(request, response);
        // True means the request has been answered, even if with a refusal, so the caller must not
        // answer it again. False leaves the request untouched.
        return true;
      }
      // The rest of the path is passed on as it is and checked by `readImage`; a GET of "_upload"
      // therefore ends in a 404 as an ill-formed name.
      const image = path.startsWith(`${BASE}/images/`) ? path.slice(`${BASE}/images/`.length) : null;
      if (image !== null && request.method === 'GET') {
        readImage(image, response);
        return true;
      }
      return false;
    },
    // Includes documents marked as deleted, since that mark is only inside their JSON.
    count: (email, collection) => sql.count.get(email, collection)?.count ?? 0,
  };
}

/**
 * The length is taken in bytes, not characters: an "é" is one character but two bytes in UTF-8,
 * and too small a length would cut the body short.
 */
function sendJson(response: ServerResponse, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  response.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    ...SECURITY_HEADERS,
  });
  response.end(text);
}
