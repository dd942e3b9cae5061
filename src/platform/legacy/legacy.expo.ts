import { openDatabase } from '../sql';
import { realmFromExport, type LegacyData } from './LegacyData';

export const LEGACY_DATABASE_NAME = 'tessel.db';
export const LEGACY_REALM_EXPORT_NAME = 'legacy-realm.json';

/**
 * On the device 'tessel.db' is the platform database of that name in the app's SQLite folder
 * (created empty when the previous app left none, whose missing tables read as nothing to
 * import); the iOS lists are not reachable from here and are empty. The browser never asks.
 */
export const legacyData: LegacyData = {
  async openAndroidDatabase() {
    const db = await openDatabase(LEGACY_DATABASE_NAME);
    return { all: (sql, params) => db.all(sql, params), close: () => db.close() };
  },
  realm: realmFromExport(async () => null),
};
