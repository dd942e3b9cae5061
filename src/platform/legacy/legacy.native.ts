import { openDatabase } from '../sql';
import { realmFromExport, type LegacyData } from './LegacyData';

export const LEGACY_DATABASE_NAME = 'tessel.db';
export const LEGACY_REALM_EXPORT_NAME = 'legacy-realm.json';

/**
 * The previous app's database in the app's SQLite folder; its iOS lists are not reachable from here, and 'tessel.db' opens as the platform's
 * database of that name, whose missing tables read as nothing to import.
 */
export const legacyData: LegacyData = {
  async openAndroidDatabase() {
    const db = await openDatabase(LEGACY_DATABASE_NAME);
    return { all: (sql, params) => db.all(sql, params), close: () => db.close() };
  },
  realm: realmFromExport(async () => null),
};
