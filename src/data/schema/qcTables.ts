import { isEmail } from '../../platform/email';
import type { SqlDatabase } from '../../platform/sql';
import { addColumnIfMissing, runTolerated, tableExists } from './schemaInspection';

/** The QC tables of the per-user database. */
export const QCTable = {
  jobs: 'qcjobs',
  jobSteps: 'qc_job_steps',
  jobRuns: 'qc_job_runs',
  jobRunSteps: 'qc_job_run_steps',
} as const;

const QC_TABLES_IN_ORDER = [QCTable.jobs, QCTable.jobSteps, QCTable.jobRuns, QCTable.jobRunSteps] as const;

const COMMON_COLUMNS =
  'uuid TEXT PRIMARY KEY NOT NULL, sortOrder FLOAT, owner TEXT, isSynced INTEGER, locallyCreatedAt INTEGER, ' +
  'locallyUpdatedAt INTEGER, createdAt TEXT, updatedAt TEXT, isDeleted INTEGER, extraData TEXT, ' +
  'version INTEGER, platform_id TEXT, ip TEXT';

/** The current form of the four tables: own columns, the common columns, then the foreign keys. */
const CREATE_QC_TABLES: readonly string[] = [
  `CREATE TABLE IF NOT EXISTS qcjobs (name TEXT, notes TEXT, status INTEGER, parentUUID TEXT, statsJSON TEXT, ${COMMON_COLUMNS})`,
  'CREATE TABLE IF NOT EXISTS qc_job_steps (jobUUID TEXT NOT NULL, name TEXT, notes TEXT, colorStandardType INTEGER, ' +
    `colorStandardJSON TEXT, settingsJSON TEXT, ${COMMON_COLUMNS}, FOREIGN KEY (jobUUID) REFERENCES qcjobs (uuid))`,
  'CREATE TABLE IF NOT EXISTS qc_job_runs (jobUUID TEXT NOT NULL, runNumber INTEGER, notes TEXT, summaryJSON TEXT, ' +
    `statsJSON TEXT, status INTEGER, locallyCompletedAt INTEGER, ${COMMON_COLUMNS}, ` +
    'FOREIGN KEY (jobUUID) REFERENCES qcjobs (uuid))',
  'CREATE TABLE IF NOT EXISTS qc_job_run_steps (jobRunUUID TEXT NOT NULL, jobUUID TEXT NOT NULL, ' +
    'jobStepUUID TEXT NOT NULL, notes TEXT, colorSampleJSON TEXT, colorStandardType INTEGER, colorStandardJSON TEXT, ' +
    `statsJSON TEXT, settingsJSON TEXT, locallyCompletedAt INTEGER, ${COMMON_COLUMNS}, ` +
    'FOREIGN KEY (jobRunUUID) REFERENCES qc_job_runs (uuid), FOREIGN KEY (jobStepUUID) REFERENCES qc_job_steps (uuid))',
];

/** The look-ups of a job's records and of the rows to upload. */
const QC_INDEXES: readonly string[] = [
  'CREATE INDEX IF NOT EXISTS qc_job_steps_job ON qc_job_steps (jobUUID)',
  'CREATE INDEX IF NOT EXISTS qc_job_runs_job ON qc_job_runs (jobUUID, locallyCreatedAt)',
  'CREATE INDEX IF NOT EXISTS qc_job_run_steps_job ON qc_job_run_steps (jobUUID)',
  'CREATE INDEX IF NOT EXISTS qc_job_run_steps_run ON qc_job_run_steps (jobRunUUID)',
  ...QC_TABLES_IN_ORDER.map((table) => `CREATE INDEX IF NOT EXISTS ${table}_unsynced ON ${table} (isSynced)`),
];

/** Creates the four QC tables and their indexes where they do not exist; a statement that fails is skipped. */
export async function createRidavezORTables(db: SqlDatabase): Promise<void> {
  for (const sql of CREATE_QC_TABLES) await runTolerated(db, sql);
  for (const sql of QC_INDEXES) await runTolerated(db, sql);
}

/**
 * Brings the four QC tables to their current form without losing a row: a table that holds rows is
 * kept and gets the columns of the current form it lacks; an empty one is built anew; a missing one
 * is created.
 */
export async function renewRidavezORTables(db: SqlDatabase): Promise<void> {
  for (const [i, table] of QC_TABLES_IN_ORDER.entries()) {
    if (!(await tableExists(db, table))) continue;
    if ((await db.first(`SELECT 1 AS found FROM ${table} LIMIT 1`)) === null) {
      await runTolerated(db, `DROP TABLE IF EXISTS ${table}`);
      continue;
    }
    const current = `temp_current_${table}`;
    await db.run(CREATE_QC_TABLES[i].replace(`TABLE IF NOT EXISTS ${table} (`, `TEMP TABLE ${current} (`));
    const columns = await db.all<{ name: string; type: string; pk: number }>(
      'SELECT name, type, pk FROM pragma_table_info(?)',
      [current],
    );
    await db.run(`DROP TABLE temp.${current}`);
    for (const { name, type, pk } of columns) {
      if (pk === 0) await addColumnIfMissing(db, table, name, type);
    }
  }
  await createRidavezORTables(db);
}

/** Drops the four QC tables where they exist; a statement that fails is skipped. */
export async function dropRidavezORTables(db: SqlDatabase): Promise<void> {
  for (const table of QC_TABLES_IN_ORDER) await runTolerated(db, `DROP TABLE IF EXISTS ${table}`);
}

/** Server time stamps and copies. Columns that exist already are kept. */
export async function qc_migration_38(db: SqlDatabase): Promise<void> {
  for (const table of QC_TABLES_IN_ORDER) {
    await addColumnIfMissing(db, table, 'ip', 'TEXT');
    await addColumnIfMissing(db, table, 'createdAt', 'TEXT');
    await addColumnIfMissing(db, table, 'updatedAt', 'TEXT');
    await addColumnIfMissing(db, table, 'platform_id', 'TEXT');
  }
  await addColumnIfMissing(db, QCTable.jobs, 'parentUUID', 'TEXT');
}

/** Statistics caches. */
export async function qc_migration_39(db: SqlDatabase): Promise<void> {
  for (const table of [QCTable.jobs, QCTable.jobRunSteps, QCTable.jobRuns]) {
    await addColumnIfMissing(db, table, 'statsJSON', 'TEXT');
  }
}

const MAX_ROWS = 20000;

/** Run numbers: each live job's live runs are numbered 1, 2, ... oldest first and marked unsynced. */
export async function qc_migration_40(db: SqlDatabase): Promise<void> {
  await addColumnIfMissing(db, QCTable.jobRuns, 'runNumber', 'INTEGER');
  const jobs = await db.all<{ uuid: string }>(
    'SELECT uuid FROM qcjobs WHERE isDeleted = 0 ORDER BY locallyCreatedAt DESC LIMIT ?',
    [MAX_ROWS],
  );
  for (const job of jobs) {
    const runs = await db.all<{ uuid: string }>(
      'SELECT uuid FROM qc_job_runs WHERE jobUUID = ? AND isDeleted = 0 ORDER BY locallyCreatedAt ASC LIMIT ?',
      [job.uuid, MAX_ROWS],
    );
    for (const [index, run] of runs.entries()) {
      await db.run('UPDATE qc_job_runs SET runNumber = ?, isSynced = 0 WHERE uuid = ?', [
        index + 1,
        run.uuid,
      ]);
    }
  }
}

/** Every QC row is uploaded again. */
export async function qc_migration_41(db: SqlDatabase): Promise<void> {
  for (const table of QC_TABLES_IN_ORDER) await db.run(`UPDATE ${table} SET isSynced = 0`);
}

/**
 * Every QC row is uploaded again; rows without an owner's address become the signed-in user's.
 * Rows that name an owner keep it: a job another user shared stays theirs.
 */
export async function qc_migration_42(db: SqlDatabase, ownerEmail: string | null): Promise<void> {
  if (!ownerEmail) throw new Error('The QC ownership step needs the signed-in user');
  for (const table of QC_TABLES_IN_ORDER) {
    const rows = await db.all<{ uuid: string; owner: string | null }>(`SELECT uuid, owner FROM ${table}`);
    const unowned = rows
      .filter((row) => typeof row.owner !== 'string' || !isEmail(row.owner))
      .map((row) => row.uuid);
    for (let start = 0; start < unowned.length; start += 500) {
      const group = unowned.slice(start, start + 500);
      await db.run(`UPDATE ${table} SET owner = ? WHERE uuid IN (${group.map(() => '?').join(', ')})`, [
        ownerEmail,
        ...group,
      ]);
    }
    await db.run(`UPDATE ${table} SET isSynced = 0`);
  }
}

export const QC_TABLE_NAMES: readonly string[] = QC_TABLES_IN_ORDER;
export const QC_INDEX_NAMES: readonly string[] = QC_INDEXES.map((sql) => sql.split(' ')[5]);

/** The columns that the QC steps add; a table that has them all is in its current form. */
export const QC_CURRENT_COLUMNS: Readonly<Record<string, readonly string[]>> = {
  [QCTable.jobs]: ['ip', 'createdAt', 'updatedAt', 'platform_id', 'parentUUID', 'statsJSON'],
  [QCTable.jobSteps]: ['ip', 'createdAt', 'updatedAt', 'platform_id'],
  [QCTable.jobRuns]: ['ip', 'createdAt', 'updatedAt', 'platform_id', 'statsJSON', 'runNumber'],
  [QCTable.jobRunSteps]: ['ip', 'createdAt', 'updatedAt', 'platform_id', 'statsJSON'],
};
