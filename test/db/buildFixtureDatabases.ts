/**
 * Builds the fixture databases of old schema versions in test/fixtures/db: the first schema, then
 * the numbered migration steps' own statements up to each version, then records in that version's
 * row form. Run with `npx tsx test/db/buildFixtureDatabases.ts`.
 */
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { buildDatabaseAtVersion } from '../../src/data/schema/buildDatabaseAtVersion';
import { openDatabase, type SqlDatabase } from '../../src/platform/sql';
import { FIXTURES, seedFixtureRecords, type Fixture } from './fixtureRecords';

export const FIXTURE_DIRECTORY = join(__dirname, '..', 'fixtures', 'db');

/** Builds one fixture in an empty database. */
export async function buildFixture(db: SqlDatabase, fixture: Fixture): Promise<void> {
  await buildDatabaseAtVersion(db, fixture.version, fixture.edition);
  await seedFixtureRecords(db, fixture);
}

async function main(): Promise<void> {
  mkdirSync(FIXTURE_DIRECTORY, { recursive: true });
  for (const fixture of FIXTURES) {
    const path = join(FIXTURE_DIRECTORY, fixture.file);
    if (existsSync(path)) rmSync(path);
    const db = await openDatabase(fixture.file, { directory: FIXTURE_DIRECTORY });
    await buildFixture(db, fixture);
    await db.close();
    console.log(`built ${fixture.file} at version ${fixture.version}`);
  }
}

if (process.argv[1]?.endsWith('buildFixtureDatabases.ts')) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
