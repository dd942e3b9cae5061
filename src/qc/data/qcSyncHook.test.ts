/*
 * Runs the upload and download of createQcSync against a fixture database and an in-memory service
 * that notes what it is asked. Each test gets its own database, sync dates and hook from setup, so
 * no rows or dates carry over. Rows go in through the data access and documents through the fake
 * service. The checks then look at both sides: what reached the service, and which rows are still
 * listed as unsynced or where the sync date stands.
 */
import type { AppDataClient } from '../../data/services/AppDataClient';
import { syncDates } from '../../data/sync/SyncDate';
import { MemoryKeyValueStore } from '../../platform/kv';
import { qcDatabase } from '../../../test/qc/qcFixtures';
import { QCJob } from './QCJob';
import { QCDataAccess } from './QCDataAccess';
import { QCJobRun } from './QCJobRun';
import { createQcSync } from './qcSyncHook';

const ME = 'ann@example.com';
type Json = Record<string, unknown>;

/**
 * The options make the service misbehave: refuseJob refuses any request holding a record of that
 * job, failRequest names the one request that fails, counted from 1, and pages holds the documents
 * to download per collection.
 */
function fakeService(
  options: { refuseJob?: string; pages?: Record<string, Json[]>; failRequest?: number } = {},
) {
  const uploads: { collection: string; ids: unknown[] }[] = [];
  const searches: { collection: string; body: Json }[] = [];
  let requests = 0;
  const client = {
    async uploadGenericDocument(docs: Json[], collection: string) {
      requests += 1;
      // This error has no code 403, so the hook must treat it as a failure and not retry job by
      // job.
      if (requests === options.failRequest) throw new Error('no reply');
      // The match is on jobUUID, while a job carries its own id in _id, so the job itself still
      // goes up and only the records under it are refused.
      if (options.refuseJob && docs.some((doc) => doc.jobUUID === options.refuseJob))
        throw Object.assign(new Error('refused'), { code: 403 });
      // Reached only by accepted requests, so uploads never lists a refused or failed one.
      uploads.push({ collection, ids: docs.map((doc) => doc._id) });
      return {};
    },
    async searchDocuments(collection: string, body: Json) {
      searches.push({ collection, body });
      const all = options.pages?.[collection] ?? [];
      const skip = Number(body.skip);
      // A page holds two documents whatever limit was asked for, so the hook has to advance by
      // what it received: three documents need skip 0 and then skip 2, not 250.
      return { docs: all.slice(skip, skip + 2), count: all.length };
    },
    async searchSharedDocuments() {
      return { items: [], count: 0 };
    },
  };
  return { client: client as unknown as AppDataClient, uploads, searches };
}

async function setup() {
  const { data, db } = await qcDatabase(ME);
  const dates = syncDates({ kv: new MemoryKeyValueStore(), activeSubscriptionId: () => 7 });
  const hook = createQcSync({ data, currentUserEmail: () => ME });
  return { data, db, dates, hook };
}

describe('the QC part of a sync run', () => {
  it('sends only own rows of jobs on the device, marks the rest synced unsent, and goes job by job when refused', async () => {
    const { data, dates, hook } = await setup();
    const mine = (await data.createNewQCJob())!;
    const left = (await data.createNewQCJob())!;
    const theirs = Object.assign(new QCJob(), { uuid: 'job-theirs', owner: 'bea@example.com', isSynced: 0 });
    await data.bulkInsertOrReplaceJobs([theirs]);
    const run = (uuid: string, jobUUID: string, owner = ME) =>
      Object.assign(new QCJobRun(), { uuid, jobUUID, owner, isSynced: 0 as const, locallyUpdatedAt: 5 });
    // One run for each outcome: accepted, refused with its job, own but of a job that is not on
    // the device, and owned by somebody else.
    await data.bulkInsertOrReplaceJobRuns([
      run('run-mine', mine.uuid as string),
      run('run-left', left.uuid as string),
      run('run-of-gone-job', 'job-gone'),
      run('run-theirs', 'job-theirs', 'bea@example.com'),
    ]);
    // The first request for runs holds run-mine and run-left and is refused whole; the hook then
    // sends one request per job, of which only run-mine's is accepted.
    const { client, uploads } = fakeService({ refuseJob: left.uuid });
    expect(await hook.upload({ appData: client, dates, runStartUnix: 0 })).toBe(true);

    expect(uploads.find((u) => u.collection === 'jobs')?.ids.sort()).toEqual([left.uuid, mine.uuid].sort());
    expect(uploads.filter((u) => u.collection === 'job-runs')).toEqual([
      { collection: 'job-runs', ids: ['run-mine'] },
    ]);
    // The refused run has to stay for a later sync. The run of the absent job and the other
    // owner's run are gone from this list although they were never sent.
    expect((await data.fetchSyncableJobRuns()).map((r) => r.uuid)).toEqual(['run-left']);
    expect(await data.fetchSyncableJobs()).toEqual([]);
  });

  it('keeps the rows of jobs unsynced when the list of jobs on the device cannot be read', async () => {
    const { data, db, dates } = await setup();
    const job = (await data.createNewQCJob())!;
    await data.bulkInsertOrReplaceJobRuns([
      Object.assign(new QCJobRun(), { uuid: 'run-1', jobUUID: job.uuid, owner: ME, isSynced: 0 as const }),
    ]);
    // Only the query for the job ids fails; everything else reaches the real database. If the
    // failure were taken for an empty list, each run would seem to belong to a job that is gone
    // and would be marked synced without being sent.
    const failing = new Proxy(db, {
      get(target, key) {
        if (key !== 'all') return Reflect.get(target, key) as unknown;
        return (sql: string, values?: never[]) =>
          /^SELECT uuid FROM qcjobs/.test(sql)
            ? Promise.reject(new Error('disk I/O error'))
            : target.all(sql, values);
      },
    });
    const hook = createQcSync({
      data: new QCDataAccess({ db: () => failing, currentUserEmail: () => ME }),
      currentUserEmail: () => ME,
    });
    const { client, uploads } = fakeService();
    await hook.upload({ appData: client, dates, runStartUnix: 0 });
    // Jobs go up because they need no list of jobs; the runs' upload ends before anything is sent
    // or marked.
    expect(uploads.map((upload) => upload.collection)).toEqual(['jobs']);
    expect((await data.fetchSyncableJobRuns()).map((run) => run.uuid)).toEqual(['run-1']);
  });

  // 600 rows make groups of 250, 250 and 100. When the second request fails, the third is not
  // tried, and 600 - 250 = 350 rows stay unsynced.
  it.each([
    ['every request succeeds', undefined, [250, 250, 100], 0],
    ['the second request fails', 2, [250], 350],
  ])(
    'sends a long history in requests of 250 and marks each one synced once through (%s)',
    async (_, failRequest, sent, unsynced) => {
      const { data, dates, hook } = await setup();
      const jobs = Array.from({ length: 600 }, (_, i) =>
        Object.assign(new QCJob(), {
          uuid: `job-${i}`,
          owner: ME,
          isSynced: 0 as const,
          locallyUpdatedAt: 9,
        }),
      );
      await data.bulkInsertOrReplaceJobs(jobs);
      // The request counter is shared by all collections, but only jobs have rows here, so request
      // 2 is the second group of jobs.
      const { client, uploads } = fakeService({ failRequest });
      // Something went up either way: the other devices are told.
      expect(await hook.upload({ appData: client, dates, runStartUnix: 0 })).toBe(true);
      expect(uploads.map((upload) => upload.ids.length)).toEqual(sent);
      expect(await data.fetchSyncableJobs()).toHaveLength(unsynced);
    },
  );

  it('downloads again from the same date when a change at the service moved documents between two pages', async () => {
    const { data, dates, hook } = await setup();
    const doc = (id: string, at: string) => ({ _id: id, name: id, ownerEmail: ME, updatedAt: at });
    const jobs = [
      doc('j1', '2026-01-01T00:00:01.000Z'),
      doc('j2', '2026-01-01T00:00:02.000Z'),
      doc('j3', '2026-01-01T00:00:03.000Z'),
    ];
    const { client, searches } = fakeService({ pages: { jobs } });
    const search = client.searchDocuments.bind(client);
    // The change happens just before the page at skip 2 and only once, since j2 comes first
    // afterwards. The list becomes j2, j3, j1, so that page returns j1 again and j3 is missed.
    client.searchDocuments = async (collection, body) => {
      if (collection === 'jobs' && body.skip === 2 && jobs[0]._id === 'j1') {
        // Another device changes j1 after the first page: it now comes last, and j3 moves up.
        jobs.push({ ...jobs.shift()!, updatedAt: '2026-01-01T00:00:04.000Z' });
      }
      return search(collection, body);
    };
    await hook.download({ appData: client, dates, runStartUnix: 0 });
    // Three documents were announced but only two different ids arrived, which is how the hook
    // notices the gap. What did arrive is stored all the same.
    expect((await data.fetchJobs({ take: 500 })).map((job) => job.uuid).sort()).toEqual(['j1', 'j2']);
    // This is the date of a collection that was never synced. The text has no time zone and is
    // read as local time, so the expected value is built the same way instead of being written as
    // UTC.
    expect((await dates.Jobs.lastSyncDate()).toISOString()).toBe(
      new Date('1995-12-17T03:24:00').toISOString(),
    );
    searches.length = 0;
    await hook.download({ appData: client, dates, runStartUnix: 0 });
    expect((await data.fetchJobs({ take: 500 })).map((job) => job.uuid).sort()).toEqual(['j1', 'j2', 'j3']);
    // With all three ids received the date moves to the newest change, that of j1.
    expect((await dates.Jobs.lastSyncDate()).toISOString()).toBe('2026-01-01T00:00:04.000Z');
  });

  it('pages own documents by skip until the count, moves the date to the latest, and keeps unsynced rows', async () => {
    const { data, dates, hook } = await setup();
    // Created here and not yet uploaded, so it is unsynced when a document with the same id comes
    // down.
    const local = (await data.createNewQCJob())!;
    const doc = (id: string, at: string, name = id) => ({ _id: id, name, ownerEmail: ME, updatedAt: at });
    // The newest document stands in the middle, so taking the date of the last one would give
    // 00:00:02 and fail.
    const pages = {
      jobs: [
        doc('j1', '2026-01-01T00:00:01.000Z'),
        doc(local.uuid as string, '2026-01-01T00:00:03.000Z', 'From the server'),
        doc('j3', '2026-01-01T00:00:02.000Z'),
      ],
      'job-run-steps': [],
    };
    const { client, searches } = fakeService({ pages });
    await hook.download({ appData: client, dates, runStartUnix: 0 });
    // After two of three documents the hook asks again at skip 2; the third reaches the count and
    // ends the loop without an empty page.
    expect(searches.filter((s) => s.collection === 'jobs').map((s) => s.body.skip)).toEqual([0, 2]);
    expect(searches[0].body).toEqual({
      query: { updatedAt: { $gt: new Date('1995-12-17T03:24:00').toISOString() } },
      skip: 0,
      limit: 250,
    });
    // Only own run steps carry this extra condition, next to the updatedAt one, hence the partial
    // match.
    expect(searches.find((s) => s.collection === 'job-run-steps')?.body.query).toMatchObject({
      jobRunUUID: { $exists: true },
    });
    // The latest time belongs to the document that did not replace the local row; it counts for
    // the date nevertheless.
    expect((await dates.Jobs.lastSyncDate()).toISOString()).toBe('2026-01-01T00:00:03.000Z');
    const jobs = new Map((await data.fetchJobs({ take: 500 })).map((job) => [job.uuid, job]));
    expect([...jobs.keys()].sort()).toEqual(['j1', 'j3', local.uuid].sort());
    // The local name survives over "From the server", so the unsynced edit can still be uploaded.
    expect(jobs.get(local.uuid)?.name).toBe('Job 1');
  });
});
