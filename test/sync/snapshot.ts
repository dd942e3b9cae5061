/*
 * Reduces the synced tables of a data store to plain values that tests can compare. CONTENT pairs
 * each snapshot key with its table and with the function that picks the compared fields out of the
 * row's JSON; snapshot runs through those pairs, and unsyncedCount separately tells how much is
 * left to upload.
 */
import type { AppDataStore } from '../../src/data/AppDataStore';

/** One record as a user sees it: identity, deletion and the fields the tests edit. */
export interface RecordView {
  uuid: string;
  isDeleted: boolean;
  content: unknown;
}

export interface StoreSnapshot {
  scans: RecordView[];
  folders: RecordView[];
  items: RecordView[];
  comparisons: RecordView[];
}

/**
 * Fields not picked here never make two snapshots differ. A photo is null without an image, false
 * when the image has no url and true when it has one.
 */
const CONTENT: Record<keyof StoreSnapshot, [string, (json: Record<string, unknown>) => unknown]> = {
  scans: ['Scans', (json) => json.extra_data ?? null],
  folders: ['Palettes', (json) => ({ name: json.name, notes: json.notes })],
  items: [
    'PaletteItems',
    (json) => ({
      notes: json.notes,
      paletteID: json.paletteID,
      photo: json.image ? Boolean((json.image as { url?: string }).url) : null,
    }),
  ],
  comparisons: ['InspectionResults', (json) => json.extra_data ?? null],
};

/** Every row of the four synced tables, deleted ones included, in uuid order. */
export async function snapshot(dataStore: AppDataStore): Promise<StoreSnapshot> {
  const db = dataStore.db;
  // A store without a database throws, so it cannot pass for an empty one.
  if (!db) throw new Error('no database');
  const result = {} as StoreSnapshot;
  for (const [key, [table, content]] of Object.entries(CONTENT) as [
    keyof StoreSnapshot,
    (typeof CONTENT)['scans'],
  ][]) {
    // The fixed order lets stores with equal rows give equal arrays, whatever the order of
    // insertion.
    const rows = await db.all<{ uuid: string; isDeleted: number; json: string }>(
      `SELECT uuid, isDeleted, json FROM ${table} ORDER BY uuid`,
    );
    result[key] = rows.map((row) => ({
      uuid: row.uuid,
      isDeleted: row.isDeleted === 1,
      content: content(JSON.parse(row.json) as Record<string, unknown>),
    }));
  }
  return result;
}

/** How many rows of the four tables wait for upload. */
export async function unsyncedCount(dataStore: AppDataStore): Promise<number> {
  const db = dataStore.db;
  if (!db) throw new Error('no database');
  let count = 0;
  for (const table of ['Scans', 'Palettes', 'PaletteItems', 'InspectionResults']) {
    // A NULL flag counts as unsynced: rows holding 0, NULL and 1 add 2.
    const row = await db.first<{ count: number }>(
      `SELECT COUNT(*) AS count FROM ${table} WHERE IFNULL(isSynced, 0) = 0`,
    );
    count += Number(row?.count ?? 0);
  }
  return count;
}
