import { LOG_TAG, logDataWarning } from '../../data/dataLog';
import { chunk, fetchWithQuery, rowsPerStatement, type RowDescription } from '../../data/sql';
import {
  placeholders,
  prepInsertOrReplaceStatement,
  prepUpdateStatement,
  sqlName,
} from '../../data/sql/statements';
import { prepBulkUpsertStatement } from '../../data/sql/statements';
import type { SqlDatabase, SqlRow, SqlValue } from '../../platform/sql';
import { nextLocalTime } from './localClock';
import { QCJob } from './QCJob';
import { QCJobRun } from './QCJobRun';
import { QCJobRunStep } from './QCJobRunStep';
import { jobStepsWithStandards, QCJobStep } from './QCJobStep';
import { QCJobStatus, QCTable } from './qcEnums';
import { jobRow, jobRunRow, jobRunStepRow, jobStepRow, type RowContext, rowContext } from './rowForms';

/** Where the data access works: the open per-user database and the signed-in user. */
export interface QCDataEnvironment {
  db(): SqlDatabase | null;
  currentUserEmail(): string | null;
}

type QCTableName = (typeof QCTable)[keyof typeof QCTable];
const TABLES = new Set<string>(Object.values(QCTable));
const LIVE = 'IFNULL(isDeleted, 0) = 0';
const UNSYNCED = 'IFNULL(isSynced, 0) = 0';
/** Pairs of (uuid, time) per statement of `markAsSynced`. */
const MARK_CHUNK = 400;

/** A job with every live record that belongs to it, also under the server's collection names. */
export interface QCJobAndRelated {
  job: QCJob | undefined;
  jobSteps: QCJobStep[];
  jobRuns: QCJobRun[];
  jobRunSteps: QCJobRunStep[];
  jobs: QCJob[];
  'job-steps': QCJobStep[];
  'job-runs': QCJobRun[];
  'job-run-steps': QCJobRunStep[];
}

function checkedTable(table: string): QCTableName {
  if (!TABLES.has(table)) throw new Error('Not a QC table');
  return table as QCTableName;
}

function warn(message: string, error: unknown): void {
  logDataWarning(LOG_TAG.STORE, message, error);
}

/**
 * The reads and writes of the QC tables. Every value is a bound parameter. Every write that leaves a
 * row unsynced also gives it a new local update time, strictly later than any before, so an upload
 * marks a row synced only while it is as it was read. Reads other than `fetchJobUUIDs` never fail:
 * with no database or a failing statement they answer empty, nothing or 0.
 */
export class QCDataAccess {
  constructor(private readonly env: QCDataEnvironment) {}

  private get db(): SqlDatabase | null {
    return this.env.db();
  }

  private context(): RowContext {
    return rowContext(this.env.currentUserEmail() ?? '');
  }

  private async count(sql: string, values: SqlValue[] = []): Promise<number> {
    const db = this.db;
    if (!db) return 0;
    try {
      const row = await db.first<{ count: number }>(sql, values);
      return Number(row?.count ?? 0);
    } catch (error) {
      warn('a QC count failed and answers 0', error);
      return 0;
    }
  }

  private read<T>(table: string, mapper: (row: SqlRow) => T, sql: string, values: SqlValue[] = []) {
    return fetchWithQuery(this.db, table, mapper, sql, values);
  }

  // Jobs.

  async fetchJobs({ take = 50, skip = 0 }: { take?: number; skip?: number } = {}): Promise<QCJob[]> {
    const jobs = await this.read(
      QCTable.jobs,
      QCJob.fromDBRow,
      `SELECT * FROM qcjobs WHERE ${LIVE} ORDER BY sortOrder DESC LIMIT ? OFFSET ?`,
      [take || 50, skip],
    );
    return QCJob.sortedByDate(jobs, false);
  }

  async fetchJob({ jobUUID }: { jobUUID?: string | null } = {}): Promise<QCJob | undefined | null> {
    if (!jobUUID) return null;
    const [job] = await this.read(
      QCTable.jobs,
      QCJob.fromDBRow,
      `SELECT * FROM qcjobs WHERE uuid = ? AND ${LIVE}`,
      [jobUUID],
    );
    return job;
  }

  /** Every job row, deleted ones and others' shared jobs included. */
  fetchJobCount(): Promise<number> {
    return this.count('SELECT COUNT(*) AS count FROM qcjobs');
  }

  /** Live jobs whose owner is set and is not the signed-in user. */
  async fetchLocalUnownedJobs(): Promise<QCJob[]> {
    const email = this.env.currentUserEmail();
    if (!email) return [];
    const jobs = await this.read(
      QCTable.jobs,
      QCJob.fromDBRow,
      `SELECT * FROM qcjobs WHERE ${LIVE} AND owner IS NOT NULL AND owner != ? ORDER BY sortOrder DESC LIMIT 50000`,
      [email],
    );
    return QCJob.sortedByDate(jobs, false);
  }

  // Job steps.

  fetchJobSteps({
    jobUUID,
    take = 500,
    skip = 0,
  }: { jobUUID?: string | null; take?: number; skip?: number } = {}) {
    const where = jobUUID ? ' AND jobUUID = ?' : '';
    return this.read(
      QCTable.jobSteps,
      QCJobStep.fromDBRow,
      `SELECT * FROM qc_job_steps WHERE ${LIVE}${where} ORDER BY sortOrder ASC LIMIT ? OFFSET ?`,
      [...(jobUUID ? [jobUUID] : []), take || 500, skip],
    );
  }

  async fetchJobStep({ jobStepUUID }: { jobStepUUID?: string | null } = {}): Promise<
    QCJobStep | undefined | null
  > {
    if (!jobStepUUID) return null;
    const [step] = await this.read(
      QCTable.jobSteps,
      QCJobStep.fromDBRow,
      'SELECT * FROM qc_job_steps WHERE uuid = ?',
      [jobStepUUID],
    );
    return step;
  }

  fetchJobStepCount({ jobUUID }: { jobUUID?: string | null } = {}): Promise<number> {
    return this.count('SELECT COUNT(*) AS count FROM qc_job_steps WHERE jobUUID = ?', [jobUUID ?? null]);
  }

  // Runs and run steps.

  /** Live runs, newest first, numbered in memory from the page's oldest run (`skip` + 1) upward. */
  async fetchJobRuns({
    jobUUID,
    take = 50000,
    skip = 0,
  }: { jobUUID?: string | null; take?: number; skip?: number } = {}): Promise<QCJobRun[]> {
    const where = jobUUID ? ' AND jobUUID = ?' : '';
    const runs = await this.read(
      QCTable.jobRuns,
      QCJobRun.fromDBRow,
      `SELECT * FROM qc_job_runs WHERE ${LIVE}${where} ORDER BY locallyCreatedAt DESC LIMIT ? OFFSET ?`,
      [...(jobUUID ? [jobUUID] : []), take || 50000, skip],
    );
    runs.forEach((run, i) => (run.runNumber = skip + runs.length - i));
    return runs;
  }

  async fetchLatestJobRun({ jobUUID }: { jobUUID?: string | null } = {}): Promise<QCJobRun | undefined> {
    if (!jobUUID) return undefined;
    const [run] = await this.read(
      QCTable.jobRuns,
      QCJobRun.fromDBRow,
      `SELECT * FROM qc_job_runs WHERE ${LIVE} AND jobUUID = ? ORDER BY locallyCreatedAt DESC LIMIT 1`,
      [jobUUID],
    );
    return run;
  }

  fetchJobRunSteps({
    jobRunUUID,
    jobUUID,
    take = 50000,
    skip = 0,
  }: { jobRunUUID?: string | null; jobUUID?: string | null; take?: number; skip?: number } = {}) {
    if (!jobUUID && !jobRunUUID) {
      return this.read(
        QCTable.jobRunSteps,
        QCJobRunStep.fromDBRow,
        `SELECT * FROM qc_job_run_steps WHERE ${LIVE} LIMIT 5000`,
      );
    }
    const column = jobUUID ? 'jobUUID' : 'jobRunUUID';
    return this.read(
      QCTable.jobRunSteps,
      QCJobRunStep.fromDBRow,
      `SELECT * FROM qc_job_run_steps WHERE ${LIVE} AND ${column} = ? ORDER BY sortOrder ASC LIMIT ? OFFSET ?`,
      [(jobUUID || jobRunUUID) as string, take || 50000, skip],
    );
  }

  async fetchJobRunStep({
    jobRunUUID,
    jobStepUUID,
  }: {
    jobRunUUID?: string | null;
    jobStepUUID?: string | null;
  }): Promise<QCJobRunStep | undefined> {
    const [runStep] = await this.read(
      QCTable.jobRunSteps,
      QCJobRunStep.fromDBRow,
      `SELECT * FROM qc_job_run_steps WHERE ${LIVE} AND jobRunUUID = ? AND jobStepUUID = ? LIMIT 1`,
      [jobRunUUID ?? null, jobStepUUID ?? null],
    );
    return runStep;
  }

  async fetchJobAndAllRelatedEntities({
    jobUUID,
  }: { jobUUID?: string | null } = {}): Promise<QCJobAndRelated | null> {
    if (!jobUUID) return null;
    const job = (await this.fetchJob({ jobUUID })) ?? undefined;
    const jobSteps = await this.fetchJobSteps({ jobUUID });
    const jobRuns = await this.fetchJobRuns({ jobUUID });
    const jobRunSteps = await this.fetchJobRunSteps({ jobUUID });
    return {
      job,
      jobSteps,
      jobRuns,
      jobRunSteps,
      jobs: job ? [job] : [],
      'job-steps': jobSteps,
      'job-runs': jobRuns,
      'job-run-steps': jobRunSteps,
    };
  }

  /**
   * The uuids of every job row on the device, deleted ones included. Unlike the other reads, a
   * failing read fails: the upload would take it for a device without jobs and drop their records.
   */
  fetchJobUUIDs(): Promise<string[]> {
    return fetchWithQuery(this.db, QCTable.jobs, (row) => String(row.uuid), 'SELECT uuid FROM qcjobs', [], {
      strict: true,
    });
  }

  // Rows the upload sends: every unsynced row, deleted ones included, in table order.

  fetchSyncableJobs() {
    return this.read(QCTable.jobs, QCJob.fromDBRow, `SELECT * FROM qcjobs WHERE ${UNSYNCED}`);
  }

  fetchSyncableJobSteps() {
    return this.read(QCTable.jobSteps, QCJobStep.fromDBRow, `SELECT * FROM qc_job_steps WHERE ${UNSYNCED}`);
  }

  fetchSyncableJobRuns() {
    return this.read(QCTable.jobRuns, QCJobRun.fromDBRow, `SELECT * FROM qc_job_runs WHERE ${UNSYNCED}`);
  }

  fetchSyncableJobRunSteps() {
    return this.read(
      QCTable.jobRunSteps,
      QCJobRunStep.fromDBRow,
      `SELECT * FROM qc_job_run_steps WHERE ${UNSYNCED}`,
    );
  }

  // Creating.

  /** A new draft named "Job <row count + 1>", saved; null when saving failed. */
  async createNewQCJob(): Promise<QCJob | null> {
    const job = new QCJob();
    job.name = `Job ${(await this.fetchJobCount()) + 1}`;
    return this.saveJob(job);
  }

  /** A new part of the job named "Part <row count + 1>" with the default settings; null when saving failed. */
  async createNewQCJobStep({ jobUUID }: { jobUUID: string }): Promise<QCJobStep | null> {
    const step = new QCJobStep();
    step.jobUUID = jobUUID;
    step.name = `Part ${(await this.fetchJobStepCount({ jobUUID })) + 1}`;
    step.settings = QCJobStep.DefaultSettings;
    return this.upsertJobStep(step);
  }

  /**
   * A new run numbered after the job's latest stored number, with one run step per part that has a
   * standard, in part order. The run and its run steps are written in one transaction: when any
   * write fails nothing is stored and the answer is null.
   */
  async createNewQCJobRun({ jobUUID }: { jobUUID: string }): Promise<QCJobRun | null> {
    const db = this.db;
    if (!db || !jobUUID) return null;
    const latest = await this.fetchLatestJobRun({ jobUUID });
    const run = new QCJobRun();
    run.jobUUID = jobUUID;
    run.isSynced = 0;
    run.runNumber = latest?.runNumber ? Number(latest.runNumber) + 1 : 1;
    const parts = jobStepsWithStandards(await this.fetchJobSteps({ jobUUID })).filter((step) => step.uuid);
    try {
      await db.transaction(async (tx) => {
        const runRow = jobRunRow(run, this.context());
        await this.insertOrReplace(tx, QCTable.jobRuns, { ...runRow, isSynced: 0 });
        run.uuid = String(runRow.uuid);
        for (const part of parts) {
          const runStep = QCJobRunStep.create(jobUUID, run.uuid, part);
          await this.writeRunStep(tx, runStep, part);
        }
      });
    } catch (error) {
      warn('a new QC run could not be stored', error);
      run.uuid = undefined;
      return null;
    }
    return run;
  }

  /** A run step of the part in the run, stored; null when storing failed. */
  async createNewQCJobRunStep({ jobStep, jobRun }: { jobStep: QCJobStep; jobRun: QCJobRun }) {
    const runStep = QCJobRunStep.create(jobRun.jobUUID, jobRun.uuid ?? null, jobStep);
    return this.upsertJobRunStep(runStep);
  }

  // Saving whole rows (stored unsynced).

  private async insertOrReplace(db: SqlDatabase, table: QCTableName, row: RowDescription): Promise<void> {
    const { sql, values } = prepInsertOrReplaceStatement(table, row);
    await db.run(sql, values);
  }

  private async save<T extends { uuid?: string }>(
    table: QCTableName,
    record: T,
    row: RowDescription,
  ): Promise<T | null> {
    const db = this.db;
    if (!db) return null;
    try {
      await this.insertOrReplace(db, table, { ...row, isSynced: 0 });
    } catch (error) {
      warn(`a save into ${table} failed`, error);
      return null;
    }
    if (!record.uuid) record.uuid = String(row.uuid);
    return record;
  }

  /** Saves the job after every row present (its sort order becomes the job row count). */
  async saveJob(job: QCJob): Promise<QCJob | null> {
    if (!this.db) return null;
    job.sortOrder = await this.fetchJobCount();
    return this.save(QCTable.jobs, job, jobRow(job, this.context()));
  }

  async saveJobRun(run: QCJobRun): Promise<QCJobRun | null> {
    if (!run.jobUUID) return null;
    return this.save(QCTable.jobRuns, run, jobRunRow(run, this.context()));
  }

  /** Saves a part; a new one is placed after the job's step rows. */
  async upsertJobStep(step: QCJobStep): Promise<QCJobStep | null> {
    if (!step.jobUUID || !this.db) return null;
    const row = jobStepRow(step, this.context());
    if (!step.uuid) row.sortOrder = await this.fetchJobStepCount({ jobUUID: step.jobUUID });
    const saved = await this.save(QCTable.jobSteps, step, row);
    if (saved) saved.sortOrder = Number(row.sortOrder);
    return saved;
  }

  private async writeRunStep(
    db: SqlDatabase,
    runStep: QCJobRunStep,
    part?: QCJobStep | null,
  ): Promise<RowDescription> {
    const row = jobRunStepRow(runStep, this.context());
    if (!runStep.uuid) {
      const step = part ?? (await this.fetchJobStep({ jobStepUUID: runStep.jobStepUUID }));
      row.sortOrder = step?.sortOrder ?? 0;
    }
    if (runStep.locallyCompletedAt) row.locallyCompletedAt = runStep.locallyCompletedAt;
    await this.insertOrReplace(db, QCTable.jobRunSteps, { ...row, isSynced: 0 });
    runStep.uuid = String(row.uuid);
    runStep.sortOrder = Number(row.sortOrder);
    runStep.isSynced = 0;
    return row;
  }

  /** Saves a run step; a new one takes its part's sort order. */
  async upsertJobRunStep(runStep: QCJobRunStep): Promise<QCJobRunStep | null> {
    const db = this.db;
    if (!db || !runStep.jobRunUUID || !runStep.jobUUID || !runStep.jobStepUUID) return null;
    const hadUuid = runStep.uuid;
    try {
      await this.writeRunStep(db, runStep);
    } catch (error) {
      warn('a save into qc_job_run_steps failed', error);
      runStep.uuid = hadUuid;
      return null;
    }
    return runStep;
  }

  // Changing columns of one row: each leaves the row unsynced with a new local update time.

  private async update(
    table: QCTableName,
    values: RowDescription,
    options = { unsync: true },
  ): Promise<boolean> {
    const db = this.db;
    if (!db || typeof values.uuid !== 'string' || values.uuid === '') return false;
    const row = options.unsync ? { ...values, isSynced: 0, locallyUpdatedAt: nextLocalTime() } : values;
    try {
      const { sql, values: bound } = prepUpdateStatement(table, 'uuid', row);
      await db.run(sql, bound);
      return true;
    } catch (error) {
      warn(`an update of ${table} failed`, error);
      return false;
    }
  }

  /** Sets the given columns (callers give `uuid`, `name`, `notes`); the object given is marked unsynced. */
  updateJob(fields: { uuid: string; isSynced?: number } & Record<string, unknown>): Promise<boolean> {
    fields.isSynced = 0;
    return this.update(QCTable.jobs, { ...fields });
  }

  publishJob({ uuid }: { uuid: string }): Promise<boolean> {
    return this.update(QCTable.jobs, { uuid, status: QCJobStatus.Published });
  }

  updateJobStepNameAndNotes(fields: { uuid: string; name?: string; notes?: string }): Promise<boolean> {
    return this.update(QCTable.jobSteps, { ...fields });
  }

  updateJobStepScans({ jobStep }: { jobStep: QCJobStep }): Promise<boolean> {
    return this.update(QCTable.jobSteps, {
      uuid: jobStep.uuid,
      colorStandardType: jobStep.colorStandardType,
      colorStandardJSON: jobStep._colorStandardJSON,
    });
  }

  updateJobStepProduct({ jobStep }: { jobStep: QCJobStep }): Promise<boolean> {
    return this.updateJobStepScans({ jobStep });
  }

  updateJobStepSettings({ jobStep }: { jobStep: QCJobStep }): Promise<boolean> {
    return this.update(QCTable.jobSteps, { uuid: jobStep.uuid, settingsJSON: jobStep._settingsJSON });
  }

  /** Stores the samples and drops the cached verdict, which the old samples gave. */
  async updateJobRunStepScans({ jobRunStep }: { jobRunStep: QCJobRunStep }): Promise<boolean> {
    const done = await this.update(QCTable.jobRunSteps, {
      uuid: jobRunStep.uuid,
      colorSampleJSON: jobRunStep._colorSampleJSON,
      statsJSON: '{}',
    });
    if (done) jobRunStep._statsJSON = '{}';
    return done;
  }

  updateJobRunStepNotes({ jobRunStep }: { jobRunStep: QCJobRunStep }): Promise<boolean> {
    return this.update(QCTable.jobRunSteps, { uuid: jobRunStep.uuid, notes: jobRunStep.notes });
  }

  updateJobRunNumber({ uuid, runNumber }: { uuid: string; runNumber: number }): Promise<boolean> {
    return this.update(QCTable.jobRuns, { uuid, runNumber });
  }

  touch({ table, uuid }: { table: string; uuid: string }): Promise<boolean> {
    return this.update(checkedTable(table), { uuid });
  }

  /** Stores the run step's cached result; its sync flag and update time stay. Null without database or uuid. */
  async updateJobRunStepStats(runStep: QCJobRunStep): Promise<boolean | null> {
    if (!this.db || !runStep.uuid) return null;
    return this.update(
      QCTable.jobRunSteps,
      { uuid: runStep.uuid, statsJSON: runStep._statsJSON },
      { unsync: false },
    );
  }

  // Other operations.

  async jobIsPublishable({ uuid }: { uuid?: string | null } = {}): Promise<boolean> {
    if (!uuid) return false;
    return jobStepsWithStandards(await this.fetchJobSteps({ jobUUID: uuid })).length > 0;
  }

  private async hardDelete(table: QCTableName, uuids: readonly string[]): Promise<void> {
    const db = this.db;
    if (!db || uuids.length === 0) return;
    for (const group of chunk(uuids, 500)) {
      await db.run(`DELETE FROM ${sqlName(table)} WHERE uuid IN (${placeholders(group.length)})`, group);
    }
  }

  /** Removes the rows for good; rows that belong to them in other tables stay. */
  deleteJobs(uuids: readonly string[]): Promise<void> {
    return this.hardDelete(QCTable.jobs, uuids);
  }

  deleteJobRuns(uuids: readonly string[]): Promise<void> {
    return this.hardDelete(QCTable.jobRuns, uuids);
  }

  deleteJobRunSteps(uuids: readonly string[]): Promise<void> {
    return this.hardDelete(QCTable.jobRunSteps, uuids);
  }

  /**
   * Marks the items' rows synced, each only while its local update time is still the one the item
   * was read with: a row changed since (an edit during the upload) stays unsynced. Answers how many
   * rows were marked.
   */
  async markAsSynced({
    table,
    items,
  }: {
    table: string;
    items: readonly { uuid?: string; locallyUpdatedAt?: number }[];
  }): Promise<number> {
    const db = this.db;
    if (!db) return 0;
    const name = checkedTable(table);
    const pairs = items.filter((item) => item.uuid);
    if (pairs.length === 0) return 0;
    return db.transaction(async (tx) => {
      let marked = 0;
      for (const group of chunk(pairs, MARK_CHUNK)) {
        // A row stored without a time reads as 0, and is matched as 0.
        const where = group.map(() => '(uuid = ? AND IFNULL(locallyUpdatedAt, 0) = ?)').join(' OR ');
        const values = group.flatMap((item) => [item.uuid as string, item.locallyUpdatedAt ?? 0]);
        marked += (await tx.run(`UPDATE ${name} SET isSynced = 1 WHERE ${where}`, values)).rowsAffected;
      }
      return marked;
    });
  }

  /**
   * Stores records as rows in one transaction, each with its own sync flag. A synced record (a
   * download) never replaces a row that is unsynced here: the local edit waits for its upload.
   */
  private bulkWriter<T extends { locallyUpdatedAt: number }>(
    table: QCTableName,
    rowMaker: (record: T, context: RowContext) => RowDescription,
  ) {
    return async (records: readonly T[]): Promise<void> => {
      const db = this.db;
      if (!db || records.length === 0) return;
      const email = this.env.currentUserEmail() ?? '';
      const rows = records.map((record) =>
        rowMaker(record, rowContext(email, record.locallyUpdatedAt || nextLocalTime())),
      );
      const size = rowsPerStatement(50, Object.keys(rows[0]).length);
      await db.transaction(async (tx) => {
        for (const group of chunk(rows, size)) {
          const { sql, values } = prepBulkUpsertStatement(table, group, 'uuid');
          await tx.run(`${sql} WHERE ${table}.isSynced = 1 OR excluded.isSynced = 0`, values);
        }
      });
    };
  }

  bulkInsertOrReplaceJobs = this.bulkWriter(QCTable.jobs, (job: QCJob, c) => jobRow(job, c));
  bulkInsertOrReplaceJobSteps = this.bulkWriter(QCTable.jobSteps, (step: QCJobStep, c) =>
    jobStepRow(step, c),
  );
  bulkInsertOrReplaceJobRuns = this.bulkWriter(QCTable.jobRuns, (run: QCJobRun, c) => jobRunRow(run, c));
  bulkInsertOrReplaceJobRunSteps = this.bulkWriter(QCTable.jobRunSteps, (runStep: QCJobRunStep, c) =>
    jobRunStepRow(runStep, c),
  );
}
