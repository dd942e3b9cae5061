import type { KeyValueStore } from '../../platform/kv';
import type { LegacyData, LegacyDatabase, LegacyRecord } from '../../platform/legacy';
import type { SqlRow } from '../../platform/sql';
import type { AppDataStore } from '../AppDataStore';
import { describeError } from '../dataLog';
import { InspectionResult } from '../records/InspectionResult';
import { Palette } from '../records/Palette';
import { PaletteItem } from '../records/PaletteItem';
import { Scan } from '../records/Scan';
import type { BaseModel } from '../records/BaseModel';
import { TABLE } from '../stores/tableNames';
import { chromaReadingFields, isLegacyOwner, legacyId, paletteFields, paletteItemFields } from './legacyRows';

export interface LegacyImportDeps {
  /** The edition option that turns the import off. */
  skipLegacyImport(): boolean;
  user(): { readonly email?: string; readonly isAnonymous: boolean };
  kv: Pick<KeyValueStore, 'getItem' | 'setItem'>;
  /** 'android', 'ios' or another platform, which imports nothing. */
  os(): string;
  legacy: LegacyData;
  /** Android: the previous app's comparisons of an e-mail address. */
  fetchInspectionHistory(query: { email: string }): Promise<LegacyRecord[]>;
  /** Notes a skipped record or a failed step; never given record contents. */
  log(message: string): void;
}

/** The key of the mark that the import of that user's data ran to its end on this device. */
export const completionMarkKey = (email: string) => `${email}-leg-mig-completed`;

interface Target {
  table: string;
  store: {
    executeSql(sql: string, params?: readonly string[]): Promise<{ rows: SqlRow[] } | undefined>;
    insertOrReplace(record: never): Promise<void>;
  };
}

function hasSenseValues(side: unknown): boolean {
  const values = (side as { senseValues?: unknown } | null | undefined)?.senseValues;
  return values !== undefined && values !== null;
}

/** A comparison of the previous app, unless one of its sides is no instrument reading. */
function comparisonOf(
  record: LegacyRecord,
  standardKey: 'reference' | 'standard',
  deltaKey: string,
): InspectionResult | null {
  const standard = record[standardKey];
  if (!hasSenseValues(standard) || !hasSenseValues(record.sample)) return null;
  const { reference: _reference, ...rest } = record;
  const comparison = InspectionResult.fromDbJSONString(JSON.stringify({ ...rest, standard }));
  comparison.uuid = legacyId(record._id);
  comparison.deltaE = { type: 'de_2000', result: Number(record[deltaKey]) };
  return comparison;
}

function unsynced<T extends BaseModel>(record: T, uuid: unknown): T {
  record.uuid = legacyId(uuid);
  record.isSynced = false;
  record.touch();
  return record;
}

/**
 * The one-time import of the previous app's data of the signed-in user into the new stores, as
 * unsynced records that the next sync uploads. The mark that it ran is stored only when every step
 * ran to its end, so data a failing step left behind is imported at a later opening; a record
 * already in the store is never replaced, so a re-run neither duplicates nor overwrites.
 */
export function createLegacyImport(deps: LegacyImportDeps) {
  async function exists(target: Target, uuid: string): Promise<boolean> {
    const found = await target.store.executeSql(
      `SELECT 1 AS found FROM ${target.table} WHERE uuid = ? LIMIT 1`,
      [uuid],
    );
    return (found?.rows.length ?? 0) > 0;
  }

  /** Stores each readable new record in turn; an unreadable one is skipped and logged by id. */
  async function store<T>(
    target: Target,
    kind: string,
    entries: readonly T[],
    build: (entry: T) => BaseModel | null,
  ) {
    for (const entry of entries) {
      let record: BaseModel | null;
      try {
        record = build(entry);
      } catch (error) {
        const id = (entry as { Id?: unknown; _id?: unknown }).Id ?? (entry as { _id?: unknown })._id;
        const which =
          id === null || id === undefined || String(id).trim() === '' ? 'without an id' : String(id);
        // The parser's message may quote the row's text: only its id is noted.
        deps.log(
          `skipped the unreadable old ${kind} ${which} (${(error as { name?: string }).name ?? 'error'})`,
        );
        continue;
      }
      if (!record || (await exists(target, record.uuid))) continue;
      await target.store.insertOrReplace(record as never);
    }
  }

  /** Runs one step; answers whether it ran to its end. */
  async function step(kind: string, work: () => Promise<void>): Promise<boolean> {
    try {
      await work();
      return true;
    } catch (error) {
      deps.log(`the import of old ${kind} stopped (${describeError(error)})`);
      return false;
    }
  }

  /** The rows of the owner, whatever the case of the address stored (SQLite folds only ASCII). */
  async function ownRows(db: LegacyDatabase, table: string, email: string): Promise<SqlRow[]> {
    try {
      const rows = await db.all(`SELECT * FROM ${table} WHERE ownerEmail IS NOT NULL`);
      return rows.filter((row) => isLegacyOwner(row.ownerEmail, email));
    } catch (error) {
      // A table the previous app never made holds nothing to import.
      // Read the message itself: the SQLite binding's errors need not be this realm's `Error`.
      if (/no such table/i.test(String((error as { message?: unknown } | null)?.message ?? error))) return [];
      throw error;
    }
  }

  function targets(dataStore: AppDataStore) {
    return {
      palettes: { table: TABLE.PALETTES, store: dataStore.paletteStore } as Target,
      items: { table: TABLE.PALETTE_ITEMS, store: dataStore.paletteItemStore } as Target,
      scans: { table: TABLE.SCANS, store: dataStore.scanStore } as Target,
      comparisons: { table: TABLE.INSPECTION_RESULTS, store: dataStore.inspectionStore } as Target,
    };
  }

  async function importAndroid(dataStore: AppDataStore, email: string): Promise<boolean> {
    let db: LegacyDatabase;
    try {
      db = await deps.legacy.openAndroidDatabase();
    } catch (error) {
      // The user's own database still opens; the import is tried again at the next opening.
      deps.log(`the previous app's database could not be opened (${describeError(error)})`);
      return false;
    }
    const to = targets(dataStore);
    try {
      const done = [
        await step('folders', async () =>
          store(to.palettes, 'folder', await ownRows(db, 'palettes', email), (row) =>
            unsynced(new Palette(paletteFields(row)), row.Id),
          ),
        ),
        await step('folder items', async () =>
          store(to.items, 'folder item', await ownRows(db, 'palette_items', email), (row) =>
            unsynced(new PaletteItem(paletteItemFields(row)), row.Id),
          ),
        ),
        await step('scans', async () =>
          store(to.scans, 'scan', await ownRows(db, 'chroma_readings', email), (row) =>
            unsynced(new Scan(chromaReadingFields(row)), row.Id),
          ),
        ),
        await step('comparisons', async () =>
          store(to.comparisons, 'comparison', await deps.fetchInspectionHistory({ email }), (record) =>
            comparisonOf(record, 'reference', 'de2000'),
          ),
        ),
      ];
      return done.every(Boolean);
    } finally {
      await db.close().catch(() => undefined);
    }
  }

  async function importIos(dataStore: AppDataStore, email: string): Promise<boolean> {
    const { realm } = deps.legacy;
    const to = targets(dataStore);
    const owned = async (fetch: (query: { email: string }) => Promise<LegacyRecord[]>) =>
      // The component is asked for this owner's records; anything else it answers stays out.
      (await fetch({ email })).filter((record) => isLegacyOwner(record.ownerEmail, email));
    const done = [
      await step('folders', async () =>
        store(to.palettes, 'folder', await owned(realm.fetchLegacyPalettes), (record) =>
          unsynced(new Palette(record as ConstructorParameters<typeof Palette>[0]), record._id),
        ),
      ),
      await step('folder items', async () =>
        store(to.items, 'folder item', await owned(realm.fetchLegacyPaletteItems), (record) =>
          unsynced(new PaletteItem(record as ConstructorParameters<typeof PaletteItem>[0]), record._id),
        ),
      ),
      await step('scans', async () =>
        store(to.scans, 'scan', await owned(realm.fetchLegacyScanHistory), (record) =>
          unsynced(new Scan(record as ConstructorParameters<typeof Scan>[0]), record._id),
        ),
      ),
      await step('comparisons', async () =>
        store(to.comparisons, 'comparison', await owned(realm.fetchLegacyInspectionHistory), (record) =>
          comparisonOf(record, 'standard', 'dE2000'),
        ),
      ),
    ];
    return done.every(Boolean);
  }

  /** Imports the signed-in user's old data once per device; see `createLegacyImport`. */
  return async function doImport(dataStore: AppDataStore): Promise<void> {
    if (deps.skipLegacyImport()) return;
    const user = deps.user();
    if (user.isAnonymous || !user.email) return;
    const email = user.email;
    const mark = completionMarkKey(email);
    if (await deps.kv.getItem(mark)) return;
    const os = deps.os();
    let complete = true;
    if (os === 'android') complete = await importAndroid(dataStore, email);
    else if (os === 'ios') complete = await importIos(dataStore, email);
    if (complete) await deps.kv.setItem(mark, 'true');
  };
}
