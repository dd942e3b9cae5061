/*
 * Supplies rows for databases built at older schema versions and works out which uuids a migration
 * should leave. Record specs hold what the columns and the JSON document share, and the row
 * builders expand each spec into both, so the two agree on uuid, time and deletion.
 * seedFixtureRecords writes the rows into an already built database, probing for the tables that
 * some versions lack. expectedUuids filters the same scan and folder specs, so a new spec changes
 * seed and expectation together. Item and comparison uuids are written out there by hand and must
 * be kept in step with their builders.
 */
import type { EditionFlags } from '../../src/data/dataContext';
import { seedOldRows, type OldRow } from '../selfCheck/seedOldRows';
import { tableExists } from '../../src/data/schema/schemaInspection';
import type { SqlDatabase } from '../../src/platform/sql';
import { lumenoReading, paintProduct, tessel2Reading } from './documents';

/** The records a fixture database of an old version holds, and what a migration must keep of them. */

export const PLAIN_EDITION: EditionFlags = { isLumeno: false, shouldEnableQCFeatures: false };
export const LUMENO_EDITION: EditionFlags = { isLumeno: true, shouldEnableQCFeatures: true };

/**
 * The edition also steers seeding: the job tables are filled only when isLumeno is set.
 */
export interface Fixture {
  file: string;
  version: number;
  edition: EditionFlags;
}

/**
 * Versions are compared as plain numbers. 1.01 lies below the 1.02 bound for comparisons, and 29
 * and 30 lie on either side of the purge in step 30, so the list covers both outcomes of each
 * rule.
 */
export const FIXTURES: readonly Fixture[] = [
  { file: 'v1.01.db', version: 1.01, edition: PLAIN_EDITION },
  { file: 'v2.1.db', version: 2.1, edition: PLAIN_EDITION },
  { file: 'v29.db', version: 29, edition: PLAIN_EDITION },
  { file: 'v30.db', version: 30, edition: PLAIN_EDITION },
  { file: 'v31.db', version: 31, edition: PLAIN_EDITION },
  { file: 'v37-lumeno.db', version: 37, edition: LUMENO_EDITION },
  { file: 'v41-lumeno.db', version: 41, edition: LUMENO_EDITION },
];

/**
 * The flags are 0 or 1 because they go unchanged into the row's columns; base turns isDeleted into
 * a boolean for the document. The one time, at, serves as both creation and update time.
 */
interface RecordSpec {
  uuid: string;
  at: string;
  isSynced: 0 | 1;
  isDeleted: 0 | 1;
}

/**
 * isSynced is left out of the document on purpose of the shape here: only the row's column carries
 * it.
 */
function base({ uuid, at, isDeleted }: RecordSpec) {
  return {
    isDeleted: isDeleted === 1,
    locallyUpdatedAt: at,
    locallyCreatedAt: at,
    _id: uuid,
    appVersionCreator: '9.4.0',
  };
}

/**
 * Extra columns are spread last, so they add to the shared ones or replace them. Items use this to
 * repeat paletteID as a column beside the one in their document.
 */
function row(spec: RecordSpec, document: Record<string, unknown>, extra: Partial<OldRow> = {}): OldRow {
  return {
    uuid: spec.uuid,
    createdAt: spec.at,
    updatedAt: spec.at,
    isSynced: spec.isSynced,
    isDeleted: spec.isDeleted,
    document,
    ...extra,
  };
}

/**
 * These four cover each pairing of synced and deleted. The purge rule needs both flags, so
 * dropping one of the four would leave a case untested. A uuid starting with "scan-l1" also
 * selects the reading, see scanDocument.
 */
const SCANS: RecordSpec[] = [
  { uuid: 'scan-t2-live', at: '2019-11-02T08:15:30.250Z', isSynced: 1, isDeleted: 0 },
  { uuid: 'scan-l1-unsynced', at: '2019-11-03T09:00:00.999Z', isSynced: 0, isDeleted: 0 },
  { uuid: 'scan-deleted-synced', at: '2019-11-04T10:00:00.000Z', isSynced: 1, isDeleted: 1 },
  { uuid: 'scan-deleted-unsynced', at: '2019-11-05T11:00:00.000Z', isSynced: 0, isDeleted: 1 },
];

/**
 * The double quotes and the apostrophe make a migration that pastes texts into SQL or JSON without
 * escaping them fail or alter them. The last folder is deleted and synced, so it is the one that
 * older versions purge.
 */
const FOLDERS: (RecordSpec & { name: string; notes: string })[] = [
  {
    uuid: 'folder-kitchen',
    at: '2019-10-01T12:00:00.000Z',
    isSynced: 1,
    isDeleted: 0,
    name: 'Kitchen "north" wall',
    notes: "Mia's pick",
  },
  {
    uuid: 'folder-garden',
    at: '2019-10-02T12:00:00.000Z',
    isSynced: 0,
    isDeleted: 0,
    name: 'Garden fence',
    notes: 'oil stain',
  },
  {
    uuid: 'folder-old',
    at: '2019-10-03T12:00:00.000Z',
    isSynced: 1,
    isDeleted: 1,
    name: 'Old greens',
    notes: '',
  },
];

const ITEM_AT = '2019-10-05T12:00:00.000Z';

/**
 * The uuid prefix decides the kind of reading: "scan-l1-unsynced" gets lumenoReading, the other
 * three get tessel2Reading. Renaming a spec can therefore change its document.
 */
function scanDocument(spec: RecordSpec) {
  const reading = spec.uuid.startsWith('scan-l1') ? lumenoReading() : tessel2Reading();
  return { ...base(spec), ...reading };
}

function scanRows(): OldRow[] {
  return SCANS.map((spec) => row(spec, scanDocument(spec)));
}

function folderRows(): OldRow[] {
  return FOLDERS.map((spec) => row(spec, { name: spec.name, notes: spec.notes, ...base(spec) }));
}

/**
 * Gives one item of each kind: product, scan and photo. displayOrder counts within a folder, so
 * the kitchen folder has 0 and 1 and the garden folder starts again at 0.
 */
function itemRows(): OldRow[] {
  // Without "as const" the flags would widen to number and the object would no longer fit
  // RecordSpec.
  const product = { uuid: 'item-product', at: ITEM_AT, isSynced: 1 as const, isDeleted: 0 as const };
  // This item embeds the full document of SCANS[0], so the nested reading keeps the _id
  // "scan-t2-live" while the item's own _id is "item-scan".
  const scan = { uuid: 'item-scan', at: ITEM_AT, isSynced: 0 as const, isDeleted: 0 as const };
  const photo = { uuid: 'item-photo', at: ITEM_AT, isSynced: 0 as const, isDeleted: 0 as const };
  return [
    row(
      product,
      {
        name: 'Harbour Mist',
        notes: 'hall',
        paletteID: 'folder-kitchen',
        displayOrder: 0,
        product: paintProduct(),
        ...base(product),
      },
      { paletteID: 'folder-kitchen' },
    ),
    row(
      scan,
      {
        notes: '',
        paletteID: 'folder-kitchen',
        displayOrder: 1,
        chromaReading: scanDocument(SCANS[0]),
        ...base(scan),
      },
      { paletteID: 'folder-kitchen' },
    ),
    row(
      photo,
      {
        notes: 'fence photo',
        paletteID: 'folder-garden',
        displayOrder: 0,
        image: { url: '', localFileName: 'IMG_0042.jpg' },
        ...base(photo),
      },
      { paletteID: 'folder-garden', isImage: 1 },
    ),
  ];
}

function comparisonRows(): OldRow[] {
  const live = {
    uuid: 'comparison-live',
    at: '2019-12-01T00:00:00.000Z',
    isSynced: 1 as const,
    isDeleted: 0 as const,
  };
  const gone = {
    uuid: 'comparison-deleted-unsynced',
    at: '2019-12-02T00:00:00.000Z',
    isSynced: 0 as const,
    isDeleted: 1 as const,
  };
  // Both comparisons share this content and differ only in what base takes from the spec, so a
  // difference after migration comes from the uuid, time or flags.
  const document = (spec: RecordSpec) => ({
    ...base(spec),
    model_type: 'inspection',
    sample: tessel2Reading(),
    sampleColorIndex: 0,
    standard: paintProduct(),
    standardColorIndex: 0,
    deltaE: { type: 'de_2000', result: 2.31 },
    extra_data: { notes: 'front door' },
  });
  return [row(live, document(live)), row(gone, document(gone))];
}

/** Writes the records into a database built at an older version, in that version's row form. */
export async function seedFixtureRecords(db: SqlDatabase, fixture: Fixture): Promise<void> {
  await seedOldRows(db, 'Scans', scanRows());
  await seedOldRows(db, 'Palettes', folderRows());
  await seedOldRows(db, 'PaletteItems', itemRows());
  // The table is probed because not every seeded version has it; an insert into a missing table
  // would fail the whole seeding.
  if (await tableExists(db, 'InspectionResults'))
    await seedOldRows(db, 'InspectionResults', comparisonRows());
  if (await tableExists(db, 'calibrations')) {
    await db.run('INSERT INTO calibrations (json) VALUES (?)', [
      JSON.stringify({ _id: 'cal-1', scans: [tessel2Reading()], result: true }),
    ]);
  }
  // Here locallyCreatedAt is bound as a number, unlike the ISO strings used in the documents
  // above.
  if (await tableExists(db, 'projects')) {
    await db.run(
      'INSERT INTO projects (uuid, name, isDeleted, isSynced, locallyCreatedAt) VALUES (?, ?, 0, 0, ?)',
      ['project-1', 'Porch', 1572000000000],
    );
  }
  // Only qcjobs is probed. The inserts below rely on the step, run and run-step tables being there
  // whenever it is.
  if (fixture.edition.isLumeno && (await tableExists(db, 'qcjobs'))) {
    await db.run(
      "INSERT INTO qcjobs (uuid, name, owner, isDeleted, isSynced, locallyCreatedAt) VALUES ('job-1', 'Job 1', 'lead@example.com', 0, 1, 1000)",
    );
    await db.run(
      "INSERT INTO qc_job_steps (uuid, jobUUID, name, isDeleted, isSynced) VALUES ('step-1', 'job-1', 'Panel', 0, 1)",
    );
    // The runs are inserted out of time order, 3000, 2000, 2500, and the middle one in time is
    // deleted. Code that relies on insertion order or forgets the deleted flag gives a visibly
    // different result.
    await db.run(
      "INSERT INTO qc_job_runs (uuid, jobUUID, isDeleted, isSynced, locallyCreatedAt) VALUES ('run-new', 'job-1', 0, 1, 3000), ('run-old', 'job-1', 0, 1, 2000), ('run-gone', 'job-1', 1, 1, 2500)",
    );
    await db.run(
      "INSERT INTO qc_job_run_steps (uuid, jobRunUUID, jobUUID, jobStepUUID, isDeleted, isSynced) VALUES ('rs-1', 'run-old', 'job-1', 'step-1', 0, 1)",
    );
  }
}

/** The records a migration from that version must leave: step 30 purges only deletions the server has. */
export function expectedUuids(version: number) {
  // For version 29 "scan-deleted-synced" and "folder-old" drop out, leaving three scans and two
  // folders. For version 30 the step has already been passed, so all four scans and three folders
  // stay.
  const purged = version < 30;
  // Each list is in sorted order, so actual uuids must be sorted before comparing. Comparisons are
  // expected from 1.02 on: none for 1.01, both for 2.1, as the deleted one is unsynced and
  // survives the purge.
  return {
    scans: SCANS.filter((s) => !(purged && s.isDeleted && s.isSynced))
      .map((s) => s.uuid)
      .sort(),
    folders: FOLDERS.filter((f) => !(purged && f.isDeleted && f.isSynced))
      .map((f) => f.uuid)
      .sort(),
    items: ['item-photo', 'item-product', 'item-scan'],
    comparisons: version >= 1.02 ? ['comparison-deleted-unsynced', 'comparison-live'] : [],
  };
}

export { FOLDERS as FIXTURE_FOLDERS, SCANS as FIXTURE_SCANS };
