import type { SqlRow, SqlValue } from '../sql';

/** The previous app's SQLite database ('tessel.db'), opened for reading. */
export interface LegacyDatabase {
  all(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

/** One record of the previous app's iOS lists: an `_id`, its owner and its app-data form. */
export type LegacyRecord = Record<string, unknown> & { _id?: unknown; ownerEmail?: unknown };

/**
 * The previous iOS app's four lists. Each call answers the records of the given owner only, so
 * nobody's data is attached to whoever signs in first.
 */
export interface LegacyRealmMigration {
  fetchLegacyPalettes(query: { email: string }): Promise<LegacyRecord[]>;
  fetchLegacyPaletteItems(query: { email: string }): Promise<LegacyRecord[]>;
  fetchLegacyScanHistory(query: { email: string }): Promise<LegacyRecord[]>;
  fetchLegacyInspectionHistory(query: { email: string }): Promise<LegacyRecord[]>;
}

/** The previous app's data on this device. */
export interface LegacyData {
  /** Opens 'tessel.db' (empty when the previous app left none); fails when it cannot be read. */
  openAndroidDatabase(): Promise<LegacyDatabase>;
  realm: LegacyRealmMigration;
}

/** The four lists of a JSON export of the previous iOS app. */
export interface LegacyRealmExport {
  palettes?: LegacyRecord[];
  paletteItems?: LegacyRecord[];
  scanHistory?: LegacyRecord[];
  inspectionHistory?: LegacyRecord[];
}

/** The iOS lists over a source of the export; an absent export has empty lists. */
export function realmFromExport(read: () => Promise<LegacyRealmExport | null>): LegacyRealmMigration {
  const list =
    (key: keyof LegacyRealmExport) =>
    async ({ email }: { email: string }) => {
      const records = (await read())?.[key];
      if (!Array.isArray(records)) return [];
      const owner = email.toLowerCase();
      return records.filter((entry) => String(entry?.ownerEmail ?? '').toLowerCase() === owner);
    };
  return {
    fetchLegacyPalettes: list('palettes'),
    fetchLegacyPaletteItems: list('paletteItems'),
    fetchLegacyScanHistory: list('scanHistory'),
    fetchLegacyInspectionHistory: list('inspectionHistory'),
  };
}
