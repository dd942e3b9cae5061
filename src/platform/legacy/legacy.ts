import Database from 'better-sqlite3';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { nodeDataDirectory } from '../nodeDataDirectory';
import type { SqlRow } from '../sql';
import { realmFromExport, type LegacyData, type LegacyRealmExport } from './LegacyData';

/** The previous Android app's database file. */
export const LEGACY_DATABASE_NAME = 'tessel.db';
/** The previous iOS app's lists, exported as JSON. */
export const LEGACY_REALM_EXPORT_NAME = 'legacy-realm.json';

/**
 * The previous app's data in `directory`: 'tessel.db' opened read-only (never created), and the
 * JSON export of the iOS lists.
 */
export function createLegacyData(directory: () => string): LegacyData {
  return {
    async openAndroidDatabase() {
      const file = join(directory(), LEGACY_DATABASE_NAME);
      // Without the previous app there is no file: an empty database, whose tables are all missing.
      const db = existsSync(file)
        ? new Database(file, { readonly: true, fileMustExist: true })
        : new Database(':memory:');
      return {
        all: async (sql, params = []) => db.prepare(sql).all(...params) as SqlRow[],
        close: async () => void db.close(),
      };
    },
    realm: realmFromExport(async () => {
      const file = join(directory(), LEGACY_REALM_EXPORT_NAME);
      if (!existsSync(file)) return null;
      return JSON.parse(readFileSync(file, 'utf8')) as LegacyRealmExport;
    }),
  };
}

/** The previous app's data beside the app's own databases. */
export const legacyData = createLegacyData(() => join(nodeDataDirectory(), 'SQLite'));
