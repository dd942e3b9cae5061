/**
 * Builds the previous app's data in test/fixtures/legacy: 'tessel.db' shaped like the Android
 * app's database, the comparison history the Android host hands over, and the JSON export of the
 * iOS app's four lists. Two owners share the files, so tests can show that only the signed-in
 * owner's records are imported. Run with `npx tsx test/legacy/buildLegacyFixtures.ts`.
 */
import Database from 'better-sqlite3';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { paintProduct, tessel2Reading } from '../db/documents';

/**
 * Resolved from this file's own folder, so the script writes to the same place whatever the
 * working directory is.
 */
export const LEGACY_FIXTURE_DIRECTORY = join(__dirname, '..', 'fixtures', 'legacy');
export const LEGACY_OWNER = 'ann@example.test';
export const OTHER_OWNER = 'bob@example.test';
export const INSPECTION_HISTORY_FILE = 'inspection-history.json';

/**
 * Months count from zero in Date.UTC, so 4 is May and the value is 2019-05-06T07:08:09Z. The
 * tables keep the creation time as integer milliseconds but the update time as ISO text, hence two
 * constants of different types.
 */
const CREATED_MS = Date.UTC(2019, 4, 6, 7, 8, 9);
const UPDATED_TEXT = '2020-01-02T03:04:05.000Z';

function readingColumns(overrides: Record<string, unknown> = {}) {
  const reading = tessel2Reading(overrides);
  return {
    batch: reading.batch,
    serial: reading.serial,
    model: reading.model,
    battery: reading.battery,
    firmware_version: reading.firmware_version,
    created_at: reading.created_at,
    senseValuesJSON: JSON.stringify(reading.senseValues),
    adjustedD50JSON: JSON.stringify(reading.adjLab),
    unifiedColors: JSON.stringify([{ batch: '94', lab: reading.unifiedBatchLabs?.[0]?.device_lab }]),
    d50LabJSON: JSON.stringify(reading.lab),
  };
}

/** A comparison record as the previous app delivers it; `standardKey` is 'reference' on Android. */
function comparison(
  id: string,
  owner: string,
  standardKey: 'reference' | 'standard',
  deltaKey: string,
  product = false,
) {
  // The two computed keys carry the platform difference: callers pass 'reference' with 'de2000'
  // for Android and 'standard' with 'dE2000' for iOS. With `product` set, only the standard side
  // becomes a paint product; the sample stays a reading.
  return {
    _id: id,
    ownerEmail: owner,
    model_type: 'inspection',
    locallyCreatedAt: UPDATED_TEXT,
    locallyUpdatedAt: UPDATED_TEXT,
    sample: tessel2Reading({ serial: `${id}-sample` }),
    [standardKey]: product ? paintProduct() : tessel2Reading({ serial: `${id}-standard` }),
    [deltaKey]: 1.23,
    extra_data: { notes: `old ${id}` },
  };
}

/**
 * Writes three files into `directory`, creating it if needed and replacing earlier copies, so it
 * can be run repeatedly on the same folder.
 */
export function writeLegacyFixtures(directory: string): void {
  mkdirSync(directory, { recursive: true });
  const file = join(directory, 'tessel.db');
  // An existing database has to go first, because CREATE TABLE fails when the table is already
  // there. `force` keeps a first run, with no file yet, from throwing.
  rmSync(file, { force: true });
  const db = new Database(file);
  db.exec(`
    CREATE TABLE palettes (Id TEXT PRIMARY KEY, ownerEmail TEXT, name TEXT, notes TEXT,
      locallyCreatedAt INTEGER, locallyUpdatedAt TEXT, lastViewedAt INTEGER, isDeleted INTEGER);
    CREATE TABLE palette_items (Id TEXT PRIMARY KEY, ownerEmail TEXT, paletteID TEXT, name TEXT, notes TEXT,
      displayOrder INTEGER, locallyCreatedAt INTEGER, locallyUpdatedAt TEXT, isDeleted INTEGER,
      chromaReadingJSON TEXT, image_json TEXT, productJSON TEXT, web_color_json TEXT);
    CREATE TABLE chroma_readings (Id TEXT PRIMARY KEY, ownerEmail TEXT, batch TEXT, serial TEXT, model TEXT,
      battery REAL, firmware_version TEXT, created_at TEXT, locallyCreatedAt INTEGER, locallyUpdatedAt TEXT,
      isDeleted INTEGER, senseValuesJSON TEXT, adjustedD50JSON TEXT, unifiedColors TEXT, d50LabJSON TEXT);
  `);
  const palette = db.prepare(
    'INSERT INTO palettes VALUES (@Id, @ownerEmail, @name, @notes, @locallyCreatedAt, @locallyUpdatedAt, @lastViewedAt, @isDeleted)',
  );
  palette.run({
    Id: 'old-folder-1',
    ownerEmail: LEGACY_OWNER,
    name: 'Kitchen',
    notes: 'north wall',
    locallyCreatedAt: CREATED_MS,
    locallyUpdatedAt: UPDATED_TEXT,
    lastViewedAt: null,
    isDeleted: 0,
  });
  // The deleted folder still has its row and differs by isDeleted 1. It is also the folder with a
  // lastViewedAt, so both the null and the filled case occur.
  palette.run({
    Id: 'old-folder-2',
    ownerEmail: LEGACY_OWNER,
    name: 'Gone',
    notes: '',
    locallyCreatedAt: CREATED_MS,
    locallyUpdatedAt: UPDATED_TEXT,
    lastViewedAt: CREATED_MS,
    isDeleted: 1,
  });
  // The other owner's folder is otherwise an ordinary live one, so the owner is what tells it
  // apart from the signed-in owner's.
  palette.run({
    Id: 'bob-folder',
    ownerEmail: OTHER_OWNER,
    name: 'Bob',
    notes: '',
    locallyCreatedAt: CREATED_MS,
    locallyUpdatedAt: UPDATED_TEXT,
    lastViewedAt: null,
    isDeleted: 0,
  });

  const item = db.prepare(
    `INSERT INTO palette_items VALUES (@Id, @ownerEmail, @paletteID, @name, @notes, @displayOrder, @locallyCreatedAt,
      @locallyUpdatedAt, @isDeleted, @chromaReadingJSON, @image_json, @productJSON, @web_color_json)`,
  );
  // Defaults for an item row. The four content columns start as null because each named parameter
  // needs a value; every item then fills one of them. The spread comes first in each call so that
  // the item's own fields win.
  const itemRow = {
    ownerEmail: LEGACY_OWNER,
    paletteID: 'old-folder-1',
    notes: '',
    locallyCreatedAt: CREATED_MS,
    locallyUpdatedAt: UPDATED_TEXT,
    isDeleted: 0,
    chromaReadingJSON: null,
    image_json: null,
    productJSON: null,
    web_color_json: null,
  };
  item.run({
    ...itemRow,
    Id: 'old-item-scan',
    name: 'Scanned',
    displayOrder: 0,
    chromaReadingJSON: JSON.stringify(tessel2Reading()),
  });
  item.run({
    ...itemRow,
    Id: 'old-item-product',
    name: 'Paint',
    displayOrder: 1,
    productJSON: JSON.stringify(paintProduct()),
  });
  // This text makes JSON.parse throw, giving a reader one damaged row among good ones in the same
  // folder.
  item.run({
    ...itemRow,
    Id: 'old-item-broken',
    name: 'Broken',
    displayOrder: 2,
    chromaReadingJSON: '{not json',
  });
  // Both the owner and the folder are replaced here, since the shared defaults point to the first
  // owner's folder.
  item.run({
    ...itemRow,
    Id: 'bob-item',
    ownerEmail: OTHER_OWNER,
    paletteID: 'bob-folder',
    name: 'Bob',
    displayOrder: 0,
    productJSON: JSON.stringify(paintProduct()),
  });

  const reading = db.prepare(
    `INSERT INTO chroma_readings VALUES (@Id, @ownerEmail, @batch, @serial, @model, @battery, @firmware_version,
      @created_at, @locallyCreatedAt, @locallyUpdatedAt, @isDeleted, @senseValuesJSON, @adjustedD50JSON, @unifiedColors, @d50LabJSON)`,
  );
  // Shared by the three scans below. Fields given after the spread win, which is how old-scan-2
  // becomes deleted despite the 0 here.
  const readingRow = { locallyCreatedAt: CREATED_MS, locallyUpdatedAt: UPDATED_TEXT, isDeleted: 0 };
  reading.run({
    ...readingRow,
    ...readingColumns({ serial: 'T2-A' }),
    Id: 'old-scan-1',
    ownerEmail: LEGACY_OWNER,
  });
  reading.run({
    ...readingRow,
    ...readingColumns({ serial: 'T2-B' }),
    Id: 'old-scan-2',
    ownerEmail: LEGACY_OWNER,
    isDeleted: 1,
  });
  // The serials T2-A, T2-B and T2-C differ, so a test can tell from the serial alone which row a
  // scan came from.
  reading.run({
    ...readingRow,
    ...readingColumns({ serial: 'T2-C' }),
    Id: 'bob-scan',
    ownerEmail: OTHER_OWNER,
  });
  db.close();

  // Two comparisons belong to the first owner, one against a scan and one against a product; the
  // third belongs to the other owner and should stay out of an import for the first.
  const history = [
    comparison('old-compare-scans', LEGACY_OWNER, 'reference', 'de2000'),
    comparison('old-compare-product', LEGACY_OWNER, 'reference', 'de2000', true),
    comparison('bob-compare', OTHER_OWNER, 'reference', 'de2000'),
  ];
  writeFileSync(join(directory, INSPECTION_HISTORY_FILE), `${JSON.stringify(history, null, 1)}\n`);

  // Here nested values stay as objects and times are ISO text, unlike the database rows. The other
  // owner's folder carries no times at all. The scan's reading is spread at the top level of its
  // record, beside the id and owner, and not put under a key of its own.
  const realm = {
    palettes: [
      {
        _id: 'ios-folder',
        ownerEmail: LEGACY_OWNER,
        name: 'iOS folder',
        notes: '',
        locallyCreatedAt: UPDATED_TEXT,
        locallyUpdatedAt: UPDATED_TEXT,
      },
      { _id: 'bob-ios-folder', ownerEmail: OTHER_OWNER, name: 'Bob', notes: '' },
    ],
    paletteItems: [
      {
        _id: 'ios-item',
        ownerEmail: LEGACY_OWNER,
        paletteID: 'ios-folder',
        name: 'Paint',
        notes: '',
        product: paintProduct(),
      },
    ],
    scanHistory: [{ _id: 'ios-scan', ownerEmail: LEGACY_OWNER, ...tessel2Reading({ serial: 'T2-IOS' }) }],
    inspectionHistory: [
      comparison('ios-compare-scans', LEGACY_OWNER, 'standard', 'dE2000'),
      comparison('ios-compare-product', LEGACY_OWNER, 'standard', 'dE2000', true),
    ],
  };
  writeFileSync(join(directory, 'legacy-realm.json'), `${JSON.stringify(realm, null, 1)}\n`);
}

// Writes only when this script is the one being run, so a test can import the constants and the
// function without touching the fixture folder. The optional call covers a process started without
// a script path.
if (process.argv[1]?.endsWith('buildLegacyFixtures.ts')) {
  writeLegacyFixtures(LEGACY_FIXTURE_DIRECTORY);
  console.log(`built the previous app's data in ${LEGACY_FIXTURE_DIRECTORY}`);
}
