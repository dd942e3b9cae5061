/*
 * Runs the QC data access against a real SQLite database and checks what ends up in the tables,
 * not only what the methods answer. Most tests follow one path: a fixture opens a database, create
 * calls fill it, a change is made, and the rows are read back through the same data access or by
 * plain SQL. Two helpers serve them, one that makes chosen writes fail inside a transaction and
 * one that builds a job with parts. The last group works on bare tables and checks the step that
 * assigns owners to older rows.
 */
import { qc_migration_42, createRidavezORTables } from '../../data/schema/qcTables';
import { IN_MEMORY, openDatabase, type SqlDatabase } from '../../platform/sql';
import { labReading, qcDatabase } from '../../../test/qc/qcFixtures';
import { QCJob } from './QCJob';
import { QCJobStep } from './QCJobStep';
import { QCDataAccess } from './QCDataAccess';
import { QCTable } from './qcEnums';

/** The database, failing every statement whose text matches `pattern` inside a transaction. */
function failingInTransactions(db: SqlDatabase, pattern: RegExp): SqlDatabase {
  // Two nested proxies are needed because the statements of a transaction go to the `tx` handed to
  // the callback, not to the outer database. Calls outside a transaction pass through unchanged,
  // so the reads made before it still succeed.
  return new Proxy(db, {
    get(target, key) {
      if (key !== 'transaction') return Reflect.get(target, key) as unknown;
      return <T>(work: (tx: SqlDatabase) => Promise<T>) =>
        target.transaction((tx) =>
          work(
            new Proxy(tx, {
              get(inner, name) {
                // Only `run` is replaced. A rejected write makes the callback reject, which is
                // what has the real transaction roll back.
                if (name !== 'run') return Reflect.get(inner, name) as unknown;
                return (sql: string, values?: never[]) =>
                  pattern.test(sql) ? Promise.reject(new Error('disk I/O error')) : inner.run(sql, values);
              },
            }),
          ),
        );
    },
  });
}

/**
 * Builds one part per entry of the list, in order, so [true, false, true] gives parts with sort
 * orders 0, 1 and 2, of which only the first and last get a standard. The parts returned are the
 * objects that were saved, so tests can change them and store them again.
 */
async function jobWithParts(data: QCDataAccess, withStandard: boolean[]) {
  const job = (await data.createNewQCJob()) as QCJob;
  const parts: QCJobStep[] = [];
  for (const standard of withStandard) {
    const part = (await data.createNewQCJobStep({ jobUUID: job.uuid as string })) as QCJobStep;
    if (standard) {
      part.colorStandardScans = [labReading(50)];
      await data.updateJobStepScans({ jobStep: part });
    }
    parts.push(part);
  }
  return { job, parts };
}

describe('QC data access on SQLite', () => {
  it('names jobs after every job row, deleted and shared ones included, and stores texts exactly', async () => {
    const { data } = await qcDatabase();
    const first = (await data.createNewQCJob()) as QCJob;
    expect(first.name).toBe('Job 1');
    await data.createNewQCJob();
    const third = (await data.createNewQCJob()) as QCJob;
    third.isDeleted = 1;
    await data.saveJob(third);
    expect((await data.createNewQCJob())?.name).toBe('Job 4');
    // Saving again sets the sort order to the current row count. The job was created with 2 and,
    // with three rows present including its own, moves to 3.
    expect(third.sortOrder).toBe(3);

    // The quotes, the semicolon and the SQL text would break or alter a statement built by joining
    // strings; as a bound value the name must come back unchanged.
    const name = `O'Brien's "north" line; DROP TABLE qcjobs;--`;
    expect(await data.updateJob({ uuid: first.uuid as string, name, notes: 'a\nb' })).toBe(true);
    const stored = await data.fetchJob({ jobUUID: first.uuid });
    expect(stored).toMatchObject({ name, notes: 'a\nb', owner: 'ann@example.com', isSynced: 0 });
    // The deleted third job is missing, and the first job stays last although it was updated most
    // recently.
    expect((await data.fetchJobs({ take: 500 })).map((job) => job.name)).toEqual(['Job 4', 'Job 2', name]);
  });

  it('numbers a new run after the latest stored number and shows the live runs 1 to n', async () => {
    const { data } = await qcDatabase();
    const { job } = await jobWithParts(data, [true]);
    const jobUUID = job.uuid as string;
    const runs = [];
    for (let i = 0; i < 4; i += 1) runs.push(await data.createNewQCJobRun({ jobUUID }));
    expect(runs.map((run) => run?.runNumber)).toEqual([1, 2, 3, 4]);
    const third = runs[2]!;
    third.isDeleted = 1;
    // Deleting is a flag on a row that stays in the table, so the run keeps its stored number 3.
    await data.saveJobRun(third);

    const fifth = await data.createNewQCJobRun({ jobUUID });
    // The number comes from the latest live run, stored as 4, plus one. Counting live runs would
    // give 4 a second time.
    expect(fifth?.runNumber).toBe(5);
    // The list is numbered in memory from its length: the four live runs stored as 5, 4, 2 and 1
    // show as 4, 3, 2 and 1.
    expect((await data.fetchJobRuns({ jobUUID })).map((run) => run.runNumber)).toEqual([4, 3, 2, 1]);
    // This read does not renumber, so it shows the stored value that the next run will build on.
    expect((await data.fetchLatestJobRun({ jobUUID }))?.runNumber).toBe(5);
  });

  it('numbers the first new run 1 after a run stored without a number', async () => {
    const { data, db } = await qcDatabase();
    const { job } = await jobWithParts(data, [true]);
    // Plain SQL puts in the missing number. As the job's only run it is the latest one, and
    // without a usable number to add to, the new run starts at 1.
    await db.run(
      'INSERT INTO qc_job_runs (uuid, jobUUID, runNumber, isDeleted, locallyCreatedAt) VALUES (?, ?, NULL, 0, 1)',
      ['run-unnumbered', job.uuid as string],
    );
    expect((await data.createNewQCJobRun({ jobUUID: job.uuid as string }))?.runNumber).toBe(1);
  });

  it('gives a new run one run step per part with a standard, in part order', async () => {
    const { data } = await qcDatabase();
    const { job, parts } = await jobWithParts(data, [true, false, true]);
    const run = await data.createNewQCJobRun({ jobUUID: job.uuid as string });
    const runSteps = await data.fetchJobRunSteps({ jobRunUUID: run?.uuid });
    expect(runSteps.map((runStep) => runStep.jobStepUUID)).toEqual([parts[0].uuid, parts[2].uuid]);
    // A run step takes its part's sort order, so the part without a standard leaves a gap at 1.
    expect(runSteps.map((runStep) => runStep.sortOrder)).toEqual([0, 2]);
    expect(runSteps[0]).toMatchObject({
      jobUUID: job.uuid,
      isSynced: 0,
      _colorStandardJSON: parts[0]._colorStandardJSON,
    });
  });

  it('stores no run when one of its run steps cannot be written', async () => {
    const { db } = await qcDatabase();
    let failing = false;
    // The data access asks for the database on each use, so flipping `failing` switches it to the
    // broken one without building a new object. The pattern matches writes of run steps only.
    const data = new QCDataAccess({
      db: () => (failing ? failingInTransactions(db, /INTO qc_job_run_steps/) : db),
      currentUserEmail: () => 'ann@example.com',
    });
    const { job } = await jobWithParts(data, [true, true]);
    failing = true;
    expect(await data.createNewQCJobRun({ jobUUID: job.uuid as string })).toBeNull();
    failing = false;
    // The run row was written before the first run step failed, so an empty table here proves the
    // rollback.
    expect(await db.all('SELECT uuid FROM qc_job_runs')).toEqual([]);
    expect(await db.all('SELECT uuid FROM qc_job_run_steps')).toEqual([]);
  });

  it('keeps an edit made while its row was being uploaded unsynced, and marks unchanged rows', async () => {
    const { data } = await qcDatabase();
    const edited = (await data.createNewQCJob()) as QCJob;
    const untouched = (await data.createNewQCJob()) as QCJob;
    const { parts } = await jobWithParts(data, [true]);

    // These lists stand for what an upload has read. They keep the update times of that moment,
    // which `markAsSynced` later compares with the rows.
    const read = await data.fetchSyncableJobs();
    const readSteps = await data.fetchSyncableJobSteps();
    expect(read).toHaveLength(3);
    // The edit lands while the upload is on its way; a column update and a settings update alike.
    await data.updateJob({ uuid: edited.uuid as string, name: 'Renamed' });
    parts[0].updateCentroidThresholds({ warnLevel: '2' });
    await data.updateJobStepSettings({ jobStep: parts[0] });
    // Three jobs were read, but the renamed one now has a later update time than its item, so only
    // two rows match.
    expect(await data.markAsSynced({ table: QCTable.jobs, items: read })).toBe(2);
    expect(await data.markAsSynced({ table: QCTable.jobSteps, items: readSteps })).toBe(0);

    expect((await data.fetchSyncableJobs()).map((job) => [job.uuid, job.name])).toEqual([
      [edited.uuid, 'Renamed'],
    ]);
    expect((await data.fetchJob({ jobUUID: untouched.uuid }))?.isSynced).toBe(1);
    expect((await data.fetchSyncableJobSteps()).map((step) => step.settings.warnLevel)).toEqual(['2']);
  });

  it('marks a row stored without a local update time synced once its upload is through', async () => {
    const { data, db } = await qcDatabase();
    // Rows of older app versions may lack the time; left unsynced, no download would reach them again.
    await db.run(
      "INSERT INTO qcjobs (uuid, name, owner, isSynced, isDeleted) VALUES ('old', 'Old', 'ann@example.com', 0, 0)",
    );
    const read = await data.fetchSyncableJobs();
    // The missing time is read as 0, and the update compares it through IFNULL as 0 too. A plain
    // comparison with NULL would match no row.
    expect(await data.markAsSynced({ table: QCTable.jobs, items: read })).toBe(1);
    expect(await data.fetchSyncableJobs()).toEqual([]);
  });

  it('lets a download replace synced rows but never an unsynced one', async () => {
    const { data } = await qcDatabase();
    const local = (await data.createNewQCJob()) as QCJob;
    const synced = (await data.createNewQCJob()) as QCJob;
    // Both jobs become synced first; the rename that follows then makes only one of them unsynced
    // again.
    await data.markAsSynced({ table: QCTable.jobs, items: await data.fetchSyncableJobs() });
    await data.updateJob({ uuid: local.uuid as string, name: 'Edited here' });

    const serverCopy = (uuid: string, name: string) =>
      QCJob.fromAppDataJSON({
        _id: uuid,
        name,
        ownerEmail: 'ann@example.com',
        updatedAt: '2026-01-02T00:00:00.000Z',
      });
    // One call covers the three cases: a conflict with an unsynced row, which the upsert's
    // condition skips, a conflict with a synced row, which is replaced, and a uuid with no row,
    // which is inserted.
    await data.bulkInsertOrReplaceJobs([
      serverCopy(local.uuid as string, 'Server name'),
      serverCopy(synced.uuid as string, 'Server name'),
      serverCopy('job-new-from-server', 'Shared'),
    ]);
    const byUuid = new Map((await data.fetchJobs({ take: 500 })).map((job) => [job.uuid, job]));
    expect(byUuid.get(local.uuid)).toMatchObject({ name: 'Edited here', isSynced: 0 });
    expect(byUuid.get(synced.uuid)).toMatchObject({ name: 'Server name', isSynced: 1 });
    expect(byUuid.get('job-new-from-server')).toMatchObject({
      name: 'Shared',
      isSynced: 1,
      _extraData: '{}',
    });
  });

  it('clears the cached verdict with new samples and keeps the sync flag when caching one', async () => {
    const { data } = await qcDatabase();
    const { job } = await jobWithParts(data, [true]);
    const run = await data.createNewQCJobRun({ jobUUID: job.uuid as string });
    const [runStep] = await data.fetchJobRunSteps({ jobRunUUID: run?.uuid });
    await data.markAsSynced({ table: QCTable.jobRunSteps, items: [runStep] });

    runStep._statsJSON = '{"version":2,"resultType":"PASS"}';
    // Caching a verdict is no edit by the user, so it must neither queue the row for upload nor
    // move its update time.
    expect(await data.updateJobRunStepStats(runStep)).toBe(true);
    let [stored] = await data.fetchJobRunSteps({ jobRunUUID: run?.uuid });
    expect(stored).toMatchObject({
      isSynced: 1,
      _statsJSON: runStep._statsJSON,
      locallyUpdatedAt: runStep.locallyUpdatedAt,
    });

    runStep.colorSampleScans = [labReading(52), null, null];
    expect(await data.updateJobRunStepScans({ jobRunStep: runStep })).toBe(true);
    [stored] = await data.fetchJobRunSteps({ jobRunUUID: run?.uuid });
    expect(stored).toMatchObject({ isSynced: 0, _statsJSON: '{}' });
    // The update writes the new time to the row only, so `runStep` still holds the old one to
    // compare with.
    expect(stored.locallyUpdatedAt).toBeGreaterThan(runStep.locallyUpdatedAt);
    // Empty sample places are stored as null, so a sample keeps its position.
    expect(stored.colorSampleScans.map((scan) => scan?.batch ?? null)).toEqual(['B1', null, null]);
  });

  it('lists a deleted job without the job but with its live records, and hard deletes only the job', async () => {
    const { data, db } = await qcDatabase();
    const { job } = await jobWithParts(data, [true]);
    await data.createNewQCJobRun({ jobUUID: job.uuid as string });
    job.isDeleted = 1;
    await data.saveJob(job);
    // The job is looked up among live rows only, while steps, runs and run steps are filtered by
    // their own deleted flag, which deleting the job does not set.
    const related = await data.fetchJobAndAllRelatedEntities({ jobUUID: job.uuid });
    expect(related).toMatchObject({ job: undefined, jobs: [] });
    expect([related?.jobSteps.length, related?.jobRuns.length, related?.jobRunSteps.length]).toEqual([
      1, 1, 1,
    ]);
    await data.deleteJobs([job.uuid as string]);
    expect(await data.fetchJobCount()).toBe(0);
    expect(await db.first('SELECT COUNT(*) AS n FROM qc_job_run_steps')).toEqual({ n: 1 });
  });

  it('reads empty and writes nothing without a database', async () => {
    // A null database stands for no open store. Reads then answer empty or 0, creating answers
    // null and updating answers false, without throwing.
    const data = new QCDataAccess({ db: () => null, currentUserEmail: () => 'ann@example.com' });
    expect(await data.fetchJobs()).toEqual([]);
    expect(await data.fetchJobCount()).toBe(0);
    expect(await data.createNewQCJob()).toBeNull();
    expect(await data.updateJob({ uuid: 'x', name: 'y' })).toBe(false);
  });
});

describe('the QC ownership step', () => {
  it('gives rows without an owner address to the user, keeps others\u2019 shared rows, and unsyncs all', async () => {
    const db = await openDatabase(IN_MEMORY);
    await createRidavezORTables(db);
    // Rows start out synced, so a 0 afterwards can only come from the step under test.
    const insert = (uuid: string, owner: string | null) =>
      db.run('INSERT INTO qcjobs (uuid, name, owner, isSynced, isDeleted) VALUES (?, ?, ?, 1, 0)', [
        uuid,
        uuid,
        owner,
      ]);
    await insert('own-null', null);
    await insert('own-empty', '');
    await insert('own-nickname', 'ann');
    await insert('shared', 'bea@example.com');
    await db.run(
      "INSERT INTO qc_job_runs (uuid, jobUUID, owner, isSynced) VALUES ('run', 'shared', 'bea@example.com', 1)",
    );
    // The apostrophe would end a quoted SQL text early if the address were pasted into the
    // statement.
    const user = "o'neil@example.com";
    await qc_migration_42(db, user);
    expect(await db.all('SELECT uuid, owner, isSynced FROM qcjobs ORDER BY uuid')).toEqual([
      { uuid: 'own-empty', owner: user, isSynced: 0 },
      { uuid: 'own-nickname', owner: user, isSynced: 0 },
      { uuid: 'own-null', owner: user, isSynced: 0 },
      { uuid: 'shared', owner: 'bea@example.com', isSynced: 0 },
    ]);
    // The run has another user's address as owner, so it keeps it, yet it is unsynced like the
    // jobs.
    expect(await db.all('SELECT owner, isSynced FROM qc_job_runs')).toEqual([
      { owner: 'bea@example.com', isSynced: 0 },
    ]);
  });
});
