import type { SqlDatabase } from '../../platform/sql';
import { dataContext, type EditionFlags } from '../dataContext';
import { describeError, LOG_TAG, logDataWarning } from '../dataLog';
import { createTables } from './createTables';
import { inferVersionFromSchema } from './inferVersion';
import { MIGRATION_STEPS, type MigrationContext } from './migrationSteps';
import { ensurePaletteSearch } from './paletteSearch';
import { addColumnIfMissing } from './schemaInspection';
import { CREATE_INSPECTION_RESULTS_TABLE, CREATE_VERSION_TABLE } from './syncedTables';
import { CURRENT_VERSION, readStoredVersion, writeVersion } from './versionTable';

export interface MigrationOptions {
  edition?: EditionFlags;
  /** The signed-in user's e-mail address (the QC ownership step needs it). */
  ownerEmail?: string | null;
}

/** How a migration went. */
export interface MigrationReport {
  /** The version found (stored or inferred), or null for a database that was built afresh. */
  from: number | null;
  to: number;
  rebuilt: boolean;
  inferred: boolean;
  stepsRun: number[];
}

/** A step failed: the database stays at the version of the last step that completed. */
export class MigrationError extends Error {
  constructor(
    readonly step: number,
    readonly storedVersion: number,
    cause: unknown,
  ) {
    super(
      `Migration step ${step} failed (${describeError(cause)}); the database stays at version ${storedVersion}`,
    );
    this.name = 'MigrationError';
  }
}

/** Tables that hold nobody's data: the version, SQLite's own and the folder search mirror. */
async function hasDataTables(db: SqlDatabase): Promise<boolean> {
  const row = await db.first(
    "SELECT 1 AS found FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite\\_%' ESCAPE '\\' " +
      "AND name NOT LIKE 'PaletteSearch%' AND name <> 'Version' COLLATE NOCASE LIMIT 1",
  );
  return row !== null;
}

/** Completes the early schema steps where they are missing and stores the version the schema shows. */
async function recoverVersion(db: SqlDatabase): Promise<number> {
  return db.transaction(async (tx) => {
    await addColumnIfMissing(tx, 'PaletteItems', 'isImage', 'INTEGER');
    await tx.run(CREATE_INSPECTION_RESULTS_TABLE);
    const version = await inferVersionFromSchema(tx);
    await tx.run(CREATE_VERSION_TABLE);
    await writeVersion(tx, version);
    return version;
  });
}

/**
 * Brings an open database to the current version. A database without any data table is built
 * afresh. One whose version is lost but which holds data has its version inferred from its
 * schema, so nothing is rebuilt or deleted. Each step runs with the write of its number in one
 * transaction; a failing step leaves that step undone, is logged, and fails the migration.
 */
export async function migrate(db: SqlDatabase, options: MigrationOptions = {}): Promise<MigrationReport> {
  const context: MigrationContext = {
    edition: options.edition ?? dataContext.edition(),
    ownerEmail: options.ownerEmail ?? dataContext.currentUserEmail(),
  };
  // The schema's foreign keys are declarations only (an item may name a folder that has no row);
  // some bindings switch enforcement on by default.
  await db.run('PRAGMA foreign_keys = OFF');
  let version = await readStoredVersion(db);
  let inferred = false;
  if (version === null) {
    if (!(await hasDataTables(db))) {
      await createTables(db, context.edition);
      return { from: null, to: CURRENT_VERSION, rebuilt: true, inferred: false, stepsRun: [] };
    }
    version = await recoverVersion(db);
    inferred = true;
    logDataWarning(LOG_TAG.MIGRATION, `the stored version was missing; the schema shows version ${version}`);
  }
  const from = version;
  const stepsRun: number[] = [];
  for (const step of MIGRATION_STEPS) {
    if (!(step.version > version)) continue;
    try {
      await db.transaction(async (tx) => {
        await step.run(tx, context);
        await writeVersion(tx, step.version);
      });
    } catch (error) {
      logDataWarning(
        LOG_TAG.MIGRATION,
        `step ${step.version} failed; the database stays at version ${version}`,
        error,
      );
      throw new MigrationError(step.version, version, error);
    }
    version = step.version;
    stepsRun.push(step.version);
  }
  if (version >= 32) await ensurePaletteSearch(db);
  return { from, to: version, rebuilt: false, inferred, stepsRun };
}
