import type { SqlDatabase } from '../../platform/sql';
import type { EditionFlags } from '../dataContext';
import { createInitialSchema } from './initialSchema';
import { MIGRATION_STEPS } from './migrationSteps';
import { writeVersion } from './versionTable';

/**
 * Builds, in an empty database, the schema a database had at an older version: the first schema,
 * then every numbered step up to that version with the steps' own statements, then the version
 * itself (versions between two steps, such as 29, have the schema of the step below them).
 */
export async function buildDatabaseAtVersion(
  db: SqlDatabase,
  version: number,
  edition: EditionFlags,
  ownerEmail: string | null = null,
): Promise<void> {
  await createInitialSchema(db);
  for (const step of MIGRATION_STEPS) {
    if (step.version > version) break;
    await db.transaction(async (tx) => {
      await step.run(tx, { edition, ownerEmail });
      await writeVersion(tx, step.version);
    });
  }
  await db.transaction((tx) => writeVersion(tx, version));
}
