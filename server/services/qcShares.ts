import type Database from 'better-sqlite3';

import { HttpError } from '../Router';
import { checkQuery, matchesQuery, updatedAtLowerBound } from './documentQuery';

type Document = Record<string, unknown>;

/** The QC collections whose documents are shared with a job's team. */
export const QC_SHARED_COLLECTIONS = ['jobs', 'job-steps', 'job-runs', 'job-run-steps'] as const;
const QC_SET = new Set<string>(QC_SHARED_COLLECTIONS);
const ROLES = new Set(['owner', 'member', 'owner-member']);
const DOCUMENT_ID = /^[A-Za-z0-9_.:-]{1,128}$/;
const MAX_UUIDS = 10_000;
const MAX_PAGE = 1000;

export interface QcShareEntry {
  uuid: string;
  member: { email: string; role: string; status?: string };
}

/** What the share rules need of the document store. */
export interface QcDocumentStore {
  /** The account and JSON of a stored document, or undefined. */
  document(collection: string, id: string): { account: string; json: string } | undefined;
  /** Gives a stored document a new `updatedAt`, so the accounts it is now shared with download it. */
  restamp(collection: string, id: string): void;
}

const lower = (email: string) => email.trim().toLowerCase();

function isRecord(value: unknown): value is Document {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function documentId(value: unknown): string {
  if (typeof value !== 'string' || !DOCUMENT_ID.test(value)) throw new HttpError(400, 'invalid document id');
  return value;
}

function emailText(value: unknown): string {
  if (typeof value !== 'string' || !/^[^\s@]+@[^\s@]+$/.test(value.trim()) || value.length > 254) {
    throw new HttpError(400, 'invalid e-mail address');
  }
  return lower(value);
}

const forbidden = () => new HttpError(403, 'ti-forbidden-share');

/**
 * Team access to QC documents. A document belongs to the account that stored it, or, before it is
 * stored, to the account that first shared it. Only that account shares it; entries are removed by
 * it or by their own holder. A holder of a job entry (or the job's account) sees the job's
 * documents shared with them and their share entries; a removed member sees none of them again.
 */
export function createQcShares(database: Database.Database, store: QcDocumentStore) {
  database.exec(`
    CREATE TABLE IF NOT EXISTS appdata_qc_shares (
      collection TEXT NOT NULL, uuid TEXT NOT NULL, email TEXT NOT NULL, role TEXT NOT NULL, status TEXT,
      PRIMARY KEY (collection, uuid, email, role));
    CREATE INDEX IF NOT EXISTS appdata_qc_shares_by_email ON appdata_qc_shares (email, collection);
    CREATE TABLE IF NOT EXISTS appdata_qc_claims (
      collection TEXT NOT NULL, uuid TEXT NOT NULL, account TEXT NOT NULL, PRIMARY KEY (collection, uuid));
  `);
  const sql = {
    claim: database.prepare<[string, string], { account: string }>(
      'SELECT account FROM appdata_qc_claims WHERE collection = ? AND uuid = ?',
    ),
    putClaim: database.prepare(
      'INSERT OR IGNORE INTO appdata_qc_claims (collection, uuid, account) VALUES (?, ?, ?)',
    ),
    entries: database.prepare<[string], { uuid: string; email: string; role: string; status: string | null }>(
      'SELECT uuid, email, role, status FROM appdata_qc_shares WHERE collection = ? ORDER BY rowid',
    ),
    holds: database.prepare<[string, string, string], { found: number }>(
      'SELECT 1 AS found FROM appdata_qc_shares WHERE collection = ? AND uuid = ? AND email = ? LIMIT 1',
    ),
    putEntry: database.prepare(
      'INSERT OR IGNORE INTO appdata_qc_shares (collection, uuid, email, role, status) VALUES (?, ?, ?, ?, ?)',
    ),
    removeOf: database.prepare(
      'DELETE FROM appdata_qc_shares WHERE collection = ? AND uuid = ? AND email = ?',
    ),
    removeAll: database.prepare('DELETE FROM appdata_qc_shares WHERE collection = ? AND uuid = ?'),
    rolesOf: database.prepare<[string, string, string], { role: string }>(
      'SELECT role FROM appdata_qc_shares WHERE collection = ? AND uuid = ? AND email = ? ORDER BY rowid',
    ),
    setStatus: database.prepare(
      'UPDATE appdata_qc_shares SET status = ? WHERE collection = ? AND uuid = ? AND email = ?',
    ),
    sharedSince: database.prepare<[string, string, string, string], { json: string }>(
      `SELECT d.json FROM appdata_documents d
        WHERE d.collection = ? AND d.account != ? AND d.updatedAt > ?
          AND EXISTS (SELECT 1 FROM appdata_qc_shares s WHERE s.collection = d.collection AND s.uuid = d.id AND s.email = ?)
        ORDER BY d.updatedAt`,
    ),
    forgetEntries: database.prepare('DELETE FROM appdata_qc_shares WHERE email = ?'),
    forgetClaims: database.prepare('DELETE FROM appdata_qc_claims WHERE account = ?'),
  };

  /** The account a document belongs to: the one that stored it, else the one that claimed it. */
  function ownerOf(collection: string, uuid: string): string | null {
    const stored = store.document(collection, uuid);
    if (stored) return stored.account;
    return sql.claim.get(collection, uuid)?.account ?? null;
  }

  /** Whether the account may see the job's team: it holds an entry on the job, or the job is its own. */
  function holdsJob(email: string, jobUUID: unknown): boolean {
    if (typeof jobUUID !== 'string') return false;
    if (sql.holds.get('jobs', jobUUID, email)) return true;
    return ownerOf('jobs', jobUUID) === email;
  }

  function jobOf(collection: string, uuid: string, document?: Document): unknown {
    if (collection === 'jobs') return uuid;
    if (document) return document.jobUUID;
    const stored = store.document(collection, uuid);
    return stored ? (JSON.parse(stored.json) as Document).jobUUID : undefined;
  }

  return {
    isQcCollection: (collection: string) => QC_SET.has(collection),

    /** The account a job belongs to, or null when nobody stored or shared it yet. */
    ownerOfJob: (jobUUID: string): string | null => ownerOf('jobs', jobUUID),

    /** The roles an address holds on a job. */
    rolesOnJob: (jobUUID: string, email: string): string[] =>
      sql.rolesOf.all('jobs', jobUUID, lower(email)).map((row) => row.role),

    /**
     * Refuses a QC document the account may not write: one another account claimed, a part of a
     * job stored by another account, a run or run step of a stored job the account is not on.
     * Rewrites of stored documents are checked by their account already.
     */
    checkWrite(email: string, collection: string, document: Document): void {
      if (!QC_SET.has(collection)) return;
      const id = document._id as string;
      const claimed = sql.claim.get(collection, id)?.account;
      if (claimed && claimed !== email) throw new HttpError(403, 'ti-forbidden-document');
      if (collection === 'jobs') return;
      const jobUUID = document.jobUUID;
      if (typeof jobUUID !== 'string') return;
      const jobAccount = store.document('jobs', jobUUID)?.account;
      if (!jobAccount || jobAccount === email) return;
      if (collection === 'job-steps' || !sql.holds.get('jobs', jobUUID, email)) {
        throw new HttpError(403, 'ti-forbidden-document');
      }
    },

    /** The documents of others shared with the account, of jobs it still holds, in `updatedAt` order. */
    searchShared(email: string, collection: string, body: Document): { items: Document[]; count: number } {
      const query = checkQuery(body.query);
      const limit = body.limit === undefined ? 250 : Number(body.limit);
      const skip = body.skip === undefined ? 0 : Number(body.skip);
      if (!Number.isInteger(limit) || limit < 0 || limit > MAX_PAGE)
        throw new HttpError(400, 'invalid limit');
      if (!Number.isInteger(skip) || skip < 0) throw new HttpError(400, 'invalid skip');
      const items: Document[] = [];
      let count = 0;
      const held = new Map<string, boolean>();
      for (const row of sql.sharedSince.iterate(collection, email, updatedAtLowerBound(query), email)) {
        const document = JSON.parse(row.json) as Document;
        const job = String(jobOf(collection, String(document._id), document));
        if (!held.has(job)) held.set(job, holdsJob(email, job));
        if (!held.get(job) || !matchesQuery(document, query)) continue;
        if (count >= skip && items.length < limit) items.push(document);
        count += 1;
      }
      return { items, count };
    },

    /** The share entries of the collection's documents the account owns or whose job it holds. */
    list(email: string, collection: string): QcShareEntry[] {
      const visible = new Map<string, boolean>();
      const held = new Map<string, boolean>();
      const items: QcShareEntry[] = [];
      for (const entry of sql.entries.iterate(collection)) {
        if (!visible.has(entry.uuid)) {
          let sees = ownerOf(collection, entry.uuid) === email;
          if (!sees) {
            const job = jobOf(collection, entry.uuid);
            const key = String(job);
            if (!held.has(key)) held.set(key, holdsJob(email, job));
            sees = held.get(key) === true;
          }
          visible.set(entry.uuid, sees);
        }
        if (!visible.get(entry.uuid)) continue;
        const member: QcShareEntry['member'] = { email: entry.email, role: entry.role };
        if (entry.status !== null) member.status = entry.status;
        items.push({ uuid: entry.uuid, member });
      }
      return items;
    },

    /** Shares documents the account owns (claiming those not stored yet); all or nothing. */
    share(email: string, collection: string, body: Document): number {
      const docs = body.docs;
      if (!Array.isArray(docs) || docs.length === 0 || docs.length > MAX_UUIDS) {
        throw new HttpError(400, 'docs must be a list of shares');
      }
      const shares = docs.map((entry) => {
        if (!isRecord(entry)) throw new HttpError(400, 'a share must be an object');
        const role = entry.role;
        if (typeof role !== 'string' || !ROLES.has(role)) throw new HttpError(400, 'unknown role');
        return { uuid: documentId(entry.uuid), email: emailText(entry.email), role };
      });
      database.transaction(() => {
        for (const { uuid, email: member, role } of shares) {
          const owner = ownerOf(collection, uuid);
          if (owner !== null && owner !== email) throw forbidden();
          if (owner === null) sql.putClaim.run(collection, uuid, email);
          sql.putEntry.run(collection, uuid, member, role, member === email ? 'accepted' : null);
        }
        for (const uuid of new Set(shares.map((share) => share.uuid))) store.restamp(collection, uuid);
      })();
      return shares.length;
    },

    /**
     * Removes entries: the account's own entries on the documents (leaving), or, on the documents
     * it owns, the entries of one address or, without one, every entry. Documents of others are
     * left alone; a request that names only such documents is refused.
     */
    revoke(email: string, collection: string, body: Document): number {
      const uuids = body.uuids;
      if (!Array.isArray(uuids) || uuids.length > MAX_UUIDS) throw new HttpError(400, 'uuids must be a list');
      const ids = uuids.map(documentId);
      const target = body.email === undefined || body.email === null ? null : emailText(body.email);
      const collections = body.ignore_collection === true ? [...QC_SHARED_COLLECTIONS] : [collection];
      let removed = 0;
      database.transaction(() => {
        if (target === email) {
          for (const c of collections)
            for (const id of ids) removed += sql.removeOf.run(c, id, email).changes;
          return;
        }
        let owned = 0;
        let foreign = 0;
        for (const c of collections) {
          for (const id of ids) {
            const owner = ownerOf(c, id);
            if (owner === null) continue;
            if (owner !== email) {
              foreign += 1;
              continue;
            }
            owned += 1;
            removed += (target === null ? sql.removeAll.run(c, id) : sql.removeOf.run(c, id, target)).changes;
          }
        }
        if (owned === 0 && foreign > 0) throw forbidden();
      })();
      return removed;
    },

    /** Sets the status of the account's own entries on a document. */
    accept(email: string, collection: string, body: Document): void {
      const uuid = documentId(body.uuid);
      if (body.email === undefined || emailText(body.email) !== email) throw forbidden();
      const status = body.status;
      if (typeof status !== 'string' || status.length === 0 || status.length > 32) {
        throw new HttpError(400, 'invalid status');
      }
      if (!sql.holds.get(collection, uuid, email)) throw new HttpError(404, 'ti-share-not-found');
      sql.setStatus.run(status, collection, uuid, email);
    },

    forgetAccount(email: string): void {
      sql.forgetEntries.run(email);
      sql.forgetClaims.run(email);
    },
  };
}
