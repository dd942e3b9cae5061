import { migrate } from '../../src/data/schema/migrate';
import { IN_MEMORY, openDatabase, type SqlDatabase } from '../../src/platform/sql';
import { PLAIN_EDITION } from './fixtureRecords';
import { recordingDatabase, type RecordingDatabase } from './recordingDatabase';

/** A private in-memory database at the current schema, recording the statements run on it after that. */
export async function freshDatabase(): Promise<RecordingDatabase> {
  const db: SqlDatabase = await openDatabase(IN_MEMORY);
  await migrate(db, { edition: PLAIN_EDITION });
  return recordingDatabase(db);
}
