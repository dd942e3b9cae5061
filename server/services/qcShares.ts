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
/** Entries one document may hold: a full team in every role. */
export const MAX_ENTRIES_PER_DOCUMENT = 300;
/** Addresses one job may be shared with, its owner included. */
export const MAX_ADDRESSES_PER_JOB = 100;
/** Entries one account may have made in all. */
export const MAX_ENTRIES_PER_ACCOUNT = 200_000;
/** The account of a job uuid whose account was deleted: nobody's, and nobody may take it. */
const DELETED = '\u0000deleted';
/** The QC collections whose documents belong to a job, each with an index of its documents by job. */
const PARTS = ['job-steps', 'job-runs', 'job-run-steps'] as const;
const byJob = (collection: string) => `appdata_documents_${collection.replace(/-/g, '_')}_by_job`;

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

const hasTable = (database: Database.Database, name: string) =>
  database.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name) !== undefined;

/**
 * The share tables, brought forward from a database of an older service: each entry gets the
 * account that made it (the one that stored its document, or that first shared it before its
 * upload), the job uuids of stored jobs are recorded for good, and the entries per account are
 * counted by triggers.
 */
function migrate(database: Database.Database): void {
  database.transaction(() => {
    database.exec(`
      CREATE TABLE IF NOT EXISTS appdata_qc_shares (
        collection TEXT NOT NULL, uuid TEXT NOT NULL, email TEXT NOT NULL, role TEXT NOT NULL, status TEXT,
        sharer TEXT, PRIMARY KEY (collection, uuid, email, role));
      CREATE INDEX IF NOT EXISTS appdata_qc_shares_by_email ON appdata_qc_shares (email, collection);
    `);
    const columns = database.prepare('PRAGMA table_info(appdata_qc_shares)').all() as { name: string }[];
    if (!columns.some((column) => column.name === 'sharer')) {
      database.exec('ALTER TABLE appdata_qc_shares ADD COLUMN sharer TEXT');
      const claims = hasTable(database, 'appdata_qc_claims')
        ? `(SELECT c.account FROM appdata_qc_claims c WHERE c.collection = s.collection AND c.uuid = s.uuid),`
        : '';
      database.exec(`
        UPDATE appdata_qc_shares AS s SET sharer = COALESCE(
          (SELECT d.account FROM appdata_documents d WHERE d.collection = s.collection AND d.id = s.uuid),
          ${claims} NULL)`);
    }
    database.exec(`
      DROP TABLE IF EXISTS appdata_qc_claims;
      CREATE INDEX IF NOT EXISTS appdata_qc_shares_by_sharer ON appdata_qc_shares (sharer, collection);
      ${PARTS.map(
        (collection) => `CREATE INDEX IF NOT EXISTS ${byJob(collection)} ON appdata_documents
          (json_extract(json, '$.jobUUID')) WHERE collection = '${collection}';`,
      ).join('\n')}
    `);
    if (!hasTable(database, 'appdata_qc_job_ids')) {
      database.exec(`
        CREATE TABLE appdata_qc_job_ids (uuid TEXT PRIMARY KEY, account TEXT);
        CREATE INDEX appdata_qc_job_ids_by_account ON appdata_qc_job_ids (account);
        INSERT INTO appdata_qc_job_ids (uuid, account) SELECT id, account FROM appdata_documents WHERE collection = 'jobs';
      `);
    }
    if (!hasTable(database, 'appdata_qc_share_counts')) {
      database.exec(`
        CREATE TABLE appdata_qc_share_counts (account TEXT PRIMARY KEY, entries INTEGER NOT NULL);
        INSERT INTO appdata_qc_share_counts (account, entries)
          SELECT sharer, COUNT(*) FROM appdata_qc_shares WHERE sharer IS NOT NULL GROUP BY sharer;
        CREATE TRIGGER appdata_qc_shares_added AFTER INSERT ON appdata_qc_shares WHEN NEW.sharer IS NOT NULL
        BEGIN
          INSERT INTO appdata_qc_share_counts (account, entries) VALUES (NEW.sharer, 1)
            ON CONFLICT (account) DO UPDATE SET entries = entries + 1;
        END;
        CREATE TRIGGER appdata_qc_shares_removed AFTER DELETE ON appdata_qc_shares WHEN OLD.sharer IS NOT NULL
        BEGIN
          UPDATE appdata_qc_share_counts SET entries = entries - 1 WHERE account = OLD.sharer;
        END;
        CREATE TRIGGER appdata_qc_shares_moved AFTER UPDATE OF sharer ON appdata_qc_shares
          WHEN OLD.sharer IS NOT NEW.sharer
        BEGIN
          UPDATE appdata_qc_share_counts SET entries = entries - 1 WHERE account = OLD.sharer;
          INSERT INTO appdata_qc_share_counts (account, entries) SELECT NEW.sharer, 1 WHERE NEW.sharer IS NOT NULL
            ON CONFLICT (account) DO UPDATE SET entries = entries + 1;
        END;
      `);
    }
  })();
}

/**
 * The jobs an account holds: an entry names it, it stored the job, or it shared the job before
 * its upload. The indexes are named, since an empty database's plans would walk the collection.
 */
const HELD_JOBS = `
  SELECT uuid FROM appdata_qc_shares INDEXED BY appdata_qc_shares_by_email
   WHERE email = :me AND collection = 'jobs'
  UNION ALL SELECT id FROM appdata_documents WHERE account = :me AND collection = 'jobs'
  UNION ALL SELECT uuid FROM appdata_qc_shares INDEXED BY appdata_qc_shares_by_sharer
   WHERE sharer = :me AND collection = 'jobs'`;

type EntryRow = { uuid: string; email: string; role: string; status: string | null };

/** The entries of one collection an account sees, each document found through an index. */
function visibleEntries(database: Database.Database, collection: string) {
  const visible =
    collection === 'jobs'
      ? HELD_JOBS
      : `SELECT id FROM appdata_documents WHERE account = :me AND collection = '${collection}'
         UNION ALL SELECT uuid FROM appdata_qc_shares INDEXED BY appdata_qc_shares_by_sharer
          WHERE sharer = :me AND collection = '${collection}'
         UNION ALL SELECT d.id FROM held h CROSS JOIN appdata_documents d INDEXED BY ${byJob(collection)}
          WHERE d.collection = '${collection}' AND json_extract(d.json, '$.jobUUID') = h.job`;
  return database.prepare<[{ me: string }], EntryRow>(`
    WITH held(job) AS (${HELD_JOBS})
    SELECT s.uuid, s.email, s.role, s.status FROM appdata_qc_shares s
     WHERE s.collection = '${collection}' AND s.uuid IN (${visible})
     ORDER BY s.rowid`);
}

/**
 * Team access to QC documents. A document belongs to the account that stored it; a job's uuid
 * stays its first account's for good. Before anybody stored a document, the account that first
 * shared it may share it further, but that claims nothing: the first upload takes the document,
 * and entries others made go. Only the owner shares a document; entries are removed by it or by
 * their own holder. A holder of a job entry (or the job's account) sees the job's documents shared
 * with them and their share entries; a removed member sees none of them again.
 */
export function createQcShares(database: Database.Database, store: QcDocumentStore) {
  migrate(database);
  const listOf = new Map(
    QC_SHARED_COLLECTIONS.map((collection) => [collection, visibleEntries(database, collection)] as const),
  );
  const sql = {
    jobAccount: database.prepare<[string], { account: string | null }>(
      'SELECT account FROM appdata_qc_job_ids WHERE uuid = ?',
    ),
    putJob: database.prepare('INSERT OR IGNORE INTO appdata_qc_job_ids (uuid, account) VALUES (?, ?)'),
    pendingSharer: database.prepare<[string, string], { sharer: string }>(
      'SELECT sharer FROM appdata_qc_shares WHERE collection = ? AND uuid = ? AND sharer IS NOT NULL ORDER BY rowid LIMIT 1',
    ),
    hasEntry: database.prepare<[string, string, string, string, string], { found: number }>(
      'SELECT 1 AS found FROM appdata_qc_shares WHERE collection = ? AND uuid = ? AND email = ? AND role = ? AND sharer IS ?',
    ),
    holds: database.prepare<[string, string, string], { found: number }>(
      'SELECT 1 AS found FROM appdata_qc_shares WHERE collection = ? AND uuid = ? AND email = ? LIMIT 1',
    ),
    putEntry: database.prepare(
      `INSERT INTO appdata_qc_shares (collection, uuid, email, role, status, sharer) VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (collection, uuid, email, role) DO UPDATE
           SET status = CASE WHEN sharer IS excluded.sharer THEN status ELSE excluded.status END,
               sharer = excluded.sharer`,
    ),
    entriesOn: database.prepare<[string, string], { count: number }>(
      'SELECT COUNT(*) AS count FROM appdata_qc_shares WHERE collection = ? AND uuid = ?',
    ),
    addressesOn: database.prepare<[string, string], { count: number }>(
      'SELECT COUNT(DISTINCT email) AS count FROM appdata_qc_shares WHERE collection = ? AND uuid = ?',
    ),
    entriesBy: database.prepare<[string], { entries: number }>(
      'SELECT entries FROM appdata_qc_share_counts WHERE account = ?',
    ),
    removeOf: database.prepare(
      'DELETE FROM appdata_qc_shares WHERE collection = ? AND uuid = ? AND email = ?',
    ),
    removeAll: database.prepare('DELETE FROM appdata_qc_shares WHERE collection = ? AND uuid = ?'),
    removePendingOf: database.prepare(
      'DELETE FROM appdata_qc_shares WHERE collection = ? AND uuid = ? AND sharer = ? AND email = ?',
    ),
    removePending: database.prepare(
      'DELETE FROM appdata_qc_shares WHERE collection = ? AND uuid = ? AND sharer = ?',
    ),
    removeOthers: database.prepare(
      'DELETE FROM appdata_qc_shares WHERE collection = ? AND uuid = ? AND sharer IS NOT NULL AND sharer != ?',
    ),
    rolesOf: database.prepare<[string, string, string], { role: string }>(
      'SELECT role FROM appdata_qc_shares WHERE collection = ? AND uuid = ? AND email = ? ORDER BY rowid',
    ),
    setStatus: database.prepare(
      'UPDATE appdata_qc_shares SET status = ? WHERE collection = ? AND uuid = ? AND email = ?',
    ),
    // From the account's own entries to their documents, so that others' entries are never walked.
    sharedSince: database.prepare<[{ collection: string; me: string; since: string }], { json: string }>(
      `SELECT d.json FROM (
         SELECT DISTINCT uuid FROM appdata_qc_shares INDEXED BY appdata_qc_shares_by_email
          WHERE email = :me AND collection = :collection) s
        CROSS JOIN appdata_documents d ON d.collection = :collection AND d.id = s.uuid
        WHERE d.account != :me AND d.updatedAt > :since
        ORDER BY d.updatedAt`,
    ),
    jobsOf: database.prepare<[string, string], { uuid: string }>(
      `SELECT uuid FROM appdata_qc_job_ids WHERE account = ?
        UNION SELECT id AS uuid FROM appdata_documents WHERE account = ? AND collection = 'jobs'`,
    ),
    partsOf: PARTS.map((collection) =>
      database.prepare(
        `DELETE FROM appdata_qc_shares WHERE collection = '${collection}' AND uuid IN (
           SELECT id FROM appdata_documents INDEXED BY ${byJob(collection)}
            WHERE collection = '${collection}' AND json_extract(json, '$.jobUUID') = ?)`,
      ),
    ),
    forgetEntries: database.prepare('DELETE FROM appdata_qc_shares WHERE email = ? OR sharer = ?'),
    forgetCount: database.prepare('DELETE FROM appdata_qc_share_counts WHERE account = ?'),
    forgetJobs: database.prepare('UPDATE appdata_qc_job_ids SET account = NULL WHERE account = ?'),
  };

  /**
   * The account a document belongs to: the one that stored it. A job's uuid stays its first
   * account's for good, also once that account is deleted (then nobody's, `DELETED`). A document
   * nobody stored belongs to nobody: its entries wait for its first upload.
   */
  function ownerOf(collection: string, uuid: string): string | null {
    const stored = store.document(collection, uuid);
    if (stored) return stored.account;
    if (collection !== 'jobs') return null;
    const job = sql.jobAccount.get(uuid);
    return job ? (job.account ?? DELETED) : null;
  }

  /**
   * Who may share a document: the account it belongs to or, before anybody stored it, the account
   * that shared it first. That first share keeps nobody from storing the document.
   */
  function sharerOf(collection: string, uuid: string): string | null {
    return ownerOf(collection, uuid) ?? sql.pendingSharer.get(collection, uuid)?.sharer ?? null;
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

  /** Refuses one more entry past the bounds of a document, a job's team and an account. */
  function refuseFull(email: string, collection: string, uuid: string, member: string): void {
    if ((sql.entriesOn.get(collection, uuid)?.count ?? 0) >= MAX_ENTRIES_PER_DOCUMENT) {
      throw new HttpError(409, 'ti-too-many-shares');
    }
    if (collection === 'jobs' && !sql.holds.get('jobs', uuid, member)) {
      if ((sql.addressesOn.get('jobs', uuid)?.count ?? 0) >= MAX_ADDRESSES_PER_JOB) {
        throw new HttpError(409, 'ti-too-many-members');
      }
    }
    if ((sql.entriesBy.get(email)?.entries ?? 0) >= MAX_ENTRIES_PER_ACCOUNT) {
      throw new HttpError(409, 'ti-too-many-shares');
    }
  }

  return {
    isQcCollection: (collection: string) => QC_SET.has(collection),

    /**
     * The account a job belongs to: the one that stored it, or before its upload the one that
     * shared it; null when nobody did, or its account is deleted.
     */
    ownerOfJob(jobUUID: string): string | null {
      const owner = sharerOf('jobs', jobUUID);
      return owner === DELETED ? null : owner;
    },

    /** The roles an address holds on a job. */
    rolesOnJob: (jobUUID: string, email: string): string[] =>
      sql.rolesOf.all('jobs', jobUUID, lower(email)).map((row) => row.role),

    /**
     * Refuses a QC document the account may not write: a job uuid that was another account's, a
     * part of a job stored by another account, a run or run step of a stored job the account is
     * not on, a run step of a stored run of another account. Rewrites of stored documents are
     * checked by their account already.
     */
    checkWrite(email: string, collection: string, document: Document): void {
      if (!QC_SET.has(collection)) return;
      const refuse = () => new HttpError(403, 'ti-forbidden-document');
      if (collection === 'jobs') {
        const first = sql.jobAccount.get(document._id as string);
        if (first && first.account !== email) throw refuse();
        return;
      }
      if (collection === 'job-run-steps' && typeof document.jobRunUUID === 'string') {
        const run = store.document('job-runs', document.jobRunUUID);
        if (run && run.account !== email) throw refuse();
      }
      const jobUUID = document.jobUUID;
      if (typeof jobUUID !== 'string') return;
      const jobAccount = store.document('jobs', jobUUID)?.account;
      if (!jobAccount || jobAccount === email) return;
      if (collection === 'job-steps' || !sql.holds.get('jobs', jobUUID, email)) throw refuse();
    },

    /**
     * After a QC document's first upload: a job's uuid is its account's from now on, and entries
     * other accounts made while nobody had stored it are dropped.
     */
    stored(email: string, collection: string, id: string): void {
      if (!QC_SET.has(collection)) return;
      if (collection === 'jobs') sql.putJob.run(id, email);
      sql.removeOthers.run(collection, id, email);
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
      for (const row of sql.sharedSince.iterate({
        collection,
        me: email,
        since: updatedAtLowerBound(query),
      })) {
        const document = JSON.parse(row.json) as Document;
        const job = String(jobOf(collection, String(document._id), document));
        if (!held.has(job)) held.set(job, holdsJob(email, job));
        if (!held.get(job) || !matchesQuery(document, query)) continue;
        if (count >= skip && items.length < limit) items.push(document);
        count += 1;
      }
      return { items, count };
    },

    /**
     * The share entries of the collection's documents the account owns (stored, or shared by it
     * before their upload) or whose job it holds, read through the owner, member and job indexes.
     */
    list(email: string, collection: string): QcShareEntry[] {
      const statement = listOf.get(collection as (typeof QC_SHARED_COLLECTIONS)[number]);
      if (!statement) return [];
      return statement.all({ me: email }).map((entry) => {
        const member: QcShareEntry['member'] = { email: entry.email, role: entry.role };
        if (entry.status !== null) member.status = entry.status;
        return { uuid: entry.uuid, member };
      });
    },

    /**
     * Shares documents the account owns, or that nobody stored yet (those entries wait for the
     * document's first upload and go when another account stores it); all or nothing, within the
     * bounds of entries per document, addresses per job and entries per account.
     */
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
          const owner = sharerOf(collection, uuid);
          if (owner !== null && owner !== email) throw forbidden();
          if (!sql.hasEntry.get(collection, uuid, member, role, email)) {
            refuseFull(email, collection, uuid, member);
          }
          sql.putEntry.run(collection, uuid, member, role, member === email ? 'accepted' : null, email);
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
            const stored = ownerOf(c, id);
            const owner = stored ?? sharerOf(c, id);
            if (owner === null) continue;
            if (owner !== email) {
              foreign += 1;
              continue;
            }
            owned += 1;
            if (stored === null) {
              // Entries of a document nobody stored yet: only those the account made itself.
              const statement =
                target === null
                  ? sql.removePending.run(c, id, email)
                  : sql.removePendingOf.run(c, id, email, target);
              removed += statement.changes;
              continue;
            }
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

    /**
     * Before an account's documents go: every entry of its jobs and of their parts, runs and run
     * steps (whoever stored them), and every entry naming or made by it. Its job uuids stay taken.
     */
    forgetAccount(email: string): void {
      for (const { uuid } of sql.jobsOf.all(email, email)) {
        sql.removeAll.run('jobs', uuid);
        for (const statement of sql.partsOf) statement.run(uuid);
      }
      sql.forgetEntries.run(email, email);
      sql.forgetCount.run(email);
      sql.forgetJobs.run(email);
    },
  };
}
