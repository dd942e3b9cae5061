import { logDataWarning } from '../../data/dataLog';
import { type AppDataClient, UPLOAD_CHUNK } from '../../data/services/AppDataClient';
import { chunk } from '../../data/sql';
import type { QcSyncContext, QcSyncHook } from '../../data/sync/qcSync';
import type { SyncDate, SyncDateName } from '../../data/sync/SyncDate';
import type { QCDataAccess } from './QCDataAccess';
import type { Json } from './QCBaseModel';
import { QCJob } from './QCJob';
import { QCJobRun } from './QCJobRun';
import { QCJobRunStep } from './QCJobRunStep';
import { QCJobStep } from './QCJobStep';
import { type QCCollection, QCTable } from './qcEnums';
import { QCSharing } from './QCSharing';

const TAG = '[SYNC.QC]';
/** Documents per download page. */
export const QC_DOWNLOAD_PAGE = 250;
/** A download never reads more pages of one collection than this in one run. */
const MAX_PAGES = 10_000;

interface SyncedRecord {
  uuid?: string;
  owner: string;
  locallyUpdatedAt: number;
  jobUUID?: string | null;
}

/** How each collection moves between its table and the service. */
interface CollectionSync {
  collection: QCCollection;
  table: string;
  own: SyncDateName;
  shared: SyncDateName;
  unsynced(data: QCDataAccess): Promise<SyncedRecord[]>;
  toDocument(record: SyncedRecord): Json;
  fromDocument(doc: Json): SyncedRecord;
  store(data: QCDataAccess, records: SyncedRecord[]): Promise<void>;
}

const COLLECTIONS: readonly CollectionSync[] = [
  {
    collection: 'jobs',
    table: QCTable.jobs,
    own: 'Jobs',
    shared: 'SharedJobs',
    unsynced: (data) => data.fetchSyncableJobs(),
    toDocument: (record) => QCJob.toAppDataJSON(record as QCJob),
    fromDocument: (doc) => QCJob.fromAppDataJSON(doc),
    store: (data, records) => data.bulkInsertOrReplaceJobs(records as QCJob[]),
  },
  {
    collection: 'job-steps',
    table: QCTable.jobSteps,
    own: 'JobSteps',
    shared: 'SharedJobSteps',
    unsynced: (data) => data.fetchSyncableJobSteps(),
    toDocument: (record) => QCJobStep.toAppDataJSON(record as QCJobStep),
    fromDocument: (doc) => QCJobStep.fromAppDataJSON(doc),
    store: (data, records) => data.bulkInsertOrReplaceJobSteps(records as QCJobStep[]),
  },
  {
    collection: 'job-runs',
    table: QCTable.jobRuns,
    own: 'JobRuns',
    shared: 'SharedJobRuns',
    unsynced: (data) => data.fetchSyncableJobRuns(),
    toDocument: (record) => QCJobRun.toAppDataJSON(record as QCJobRun),
    fromDocument: (doc) => QCJobRun.fromAppDataJSON(doc),
    store: (data, records) => data.bulkInsertOrReplaceJobRuns(records as QCJobRun[]),
  },
  {
    collection: 'job-run-steps',
    table: QCTable.jobRunSteps,
    own: 'JobRunSteps',
    shared: 'SharedJobRunSteps',
    unsynced: (data) => data.fetchSyncableJobRunSteps(),
    toDocument: (record) => QCJobRunStep.toAppDataJSON(record as QCJobRunStep),
    fromDocument: (doc) => QCJobRunStep.fromAppDataJSON(doc),
    store: (data, records) => data.bulkInsertOrReplaceJobRunSteps(records as QCJobRunStep[]),
  },
];

export interface QCSyncEnvironment {
  data: QCDataAccess;
  currentUserEmail(): string | null;
}

const same = (a: string | null | undefined, b: string | null | undefined) =>
  (a ?? '').toLowerCase() === (b ?? '').toLowerCase();

function refused(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 403;
}

/**
 * The QC part of a sync run. The upload sends the user's own unsynced rows of jobs still on the
 * device and marks each row synced only while it is as it was read; the other unsynced rows
 * (others' records, runs of a job the user left) are marked synced unsent. The download reads own,
 * then shared, documents of each collection since its date, page by page, and never replaces a row
 * that is unsynced here.
 */
export function createQcSync(env: QCSyncEnvironment): QcSyncHook {
  const { data } = env;

  async function uploadCollection(
    sync: CollectionSync,
    appData: AppDataClient,
    me: string,
  ): Promise<boolean> {
    const rows = await sync.unsynced(data);
    if (rows.length === 0) return false;
    const jobsHere = sync.collection === 'jobs' ? null : new Set(await data.fetchJobUUIDs());
    const send = rows.filter(
      (row) => same(row.owner, me) && (jobsHere === null || jobsHere.has(row.jobUUID ?? '')),
    );
    const sending = new Set(send);
    const unsent = rows.filter((row) => !sending.has(row));
    if (unsent.length > 0) await data.markAsSynced({ table: sync.table, items: unsent });
    // A long history (every row is unsynced after some migrations) goes up in requests of a size
    // the service takes, each marked synced once through; a failed one stops the rest.
    let stored = false;
    for (const group of chunk(send, UPLOAD_CHUNK)) {
      try {
        if (await uploadGroup(sync, appData, group, jobsHere !== null)) stored = true;
      } catch (error) {
        if (!stored) throw error;
        // What went up before stays synced, and the other devices are told of it.
        logDataWarning(TAG, `${sync.collection}: the upload stopped; the rest stays unsynced`, error);
        return true;
      }
    }
    return stored;
  }

  async function uploadGroup(
    sync: CollectionSync,
    appData: AppDataClient,
    send: SyncedRecord[],
    byJobWhenRefused: boolean,
  ): Promise<boolean> {
    try {
      await appData.uploadGenericDocument(send.map(sync.toDocument), sync.collection);
      await data.markAsSynced({ table: sync.table, items: send });
      return true;
    } catch (error) {
      if (!refused(error) || !byJobWhenRefused) throw error;
    }
    // One refused record refuses its whole request: the jobs' records go up job by job instead,
    // so the records of the jobs the service accepts are not held back.
    let stored = false;
    const byJob = new Map<string, SyncedRecord[]>();
    for (const row of send) byJob.set(row.jobUUID ?? '', [...(byJob.get(row.jobUUID ?? '') ?? []), row]);
    for (const group of byJob.values()) {
      try {
        await appData.uploadGenericDocument(group.map(sync.toDocument), sync.collection);
        await data.markAsSynced({ table: sync.table, items: group });
        stored = true;
      } catch (error) {
        logDataWarning(TAG, `${sync.collection}: a job's records were refused and stay unsynced`, error);
      }
    }
    return stored;
  }

  async function downloadPages(
    sync: CollectionSync,
    date: SyncDate,
    fetchPage: (query: Json, skip: number) => Promise<{ docs: unknown; count: unknown }>,
    extraQuery: Json,
  ): Promise<number> {
    const since = await date.lastSyncDate();
    let latest: number | null = null;
    let skip = 0;
    let announced: number | null = null;
    const received = new Set<unknown>();
    for (let page = 0; page < MAX_PAGES; page += 1) {
      const reply = await fetchPage({ updatedAt: { $gt: since.toISOString() }, ...extraQuery }, skip);
      if (!Array.isArray(reply.docs)) throw new Error(`${sync.collection}: the reply has no document list`);
      const docs = reply.docs as Json[];
      announced ??= Number(reply.count ?? 0);
      if (docs.length === 0) break;
      await sync.store(data, docs.map(sync.fromDocument));
      for (const doc of docs) {
        received.add(doc._id);
        const time = typeof doc.updatedAt === 'string' ? Date.parse(doc.updatedAt) : NaN;
        if (Number.isFinite(time) && (latest === null || time > latest)) latest = time;
      }
      skip += docs.length;
      if (skip >= Number(reply.count ?? 0)) break;
    }
    // A document changed at the service between two pages moves the later ones up by one, and the
    // first of the next page is never sent: with fewer documents than announced the date stays, so
    // the next run reads them again.
    if (announced !== null && received.size < announced) {
      logDataWarning(TAG, `${sync.collection}: documents changed during the download; the date stays`);
      return skip;
    }
    if (latest !== null) await date.setSyncDate(new Date(latest));
    return skip;
  }

  return {
    async upload({ appData }: QcSyncContext): Promise<boolean> {
      const me = env.currentUserEmail();
      if (!me) return false;
      const outcomes = await Promise.all(
        COLLECTIONS.map((sync) =>
          uploadCollection(sync, appData, me).catch((error: unknown) => {
            logDataWarning(TAG, `${sync.collection}: the upload failed; the rows stay unsynced`, error);
            return false;
          }),
        ),
      );
      return outcomes.some(Boolean);
    },

    async download({ appData, dates }: QcSyncContext): Promise<void> {
      for (const sync of COLLECTIONS) {
        const ownQuery: Json = sync.collection === 'job-run-steps' ? { jobRunUUID: { $exists: true } } : {};
        await downloadPages(
          sync,
          dates[sync.own],
          (query, skip) => appData.searchDocuments(sync.collection, { query, skip, limit: QC_DOWNLOAD_PAGE }),
          ownQuery,
        );
        await downloadPages(
          sync,
          dates[sync.shared],
          async (query, skip) => {
            const reply = await appData.searchSharedDocuments(sync.collection, {
              query,
              skip,
              limit: QC_DOWNLOAD_PAGE,
            });
            return { docs: reply?.items, count: reply?.count };
          },
          {},
        );
      }
    },

    async cleanupDanglingShares({ appData }: QcSyncContext): Promise<void> {
      await new QCSharing({
        appData: () => appData,
        data,
        currentUserEmail: env.currentUserEmail,
      }).cleanupDanglingShares();
    },
  };
}
