/*
 * Runs ProjectBook against real database files in a temporary directory, opened through
 * AppDataStore so that its schema steps run as well. Each test gets its own directory, store and
 * book; `open` must come before any write, since writes without a database reject. What was stored
 * is read back through the book or, where the raw columns matter, with SQL on the same handle.
 * Failures are made by a wrapper around the handle that rejects chosen statements, to show that a
 * write of several rows is kept whole or not at all.
 */
import { copyFileSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FIXTURE_DIRECTORY } from '../../../test/db/buildFixtureDatabases';
import { paintProduct, tessel2Reading } from '../../../test/db/documents';
import { connectTestData } from '../../../test/ports';
import { AppDataStore } from '../../data/AppDataStore';
import { readStoredVersion } from '../../data/schema/versionTable';
import { NoDatabaseError } from '../../data/stores/requireDatabase';
import { ColorReading } from '../../device/ColorReading';
import { openDatabase, type SqlDatabase, type SqlValue } from '../../platform/sql';
import { Product } from '../../products/Product';
import { addProject, fetchProjectCount, fetchProjects, projectBook } from '.';
import { ProjectBook } from './ProjectBook';
import { ProjectImage } from './projectImages';
import { PROJECT_STATUS } from './projectStatus';

const USER = 'ann@example.com';
/**
 * This name becomes part of the file name, `appdata-<name>.db`. `open` has to build the same name,
 * or the store would start an empty file beside the fixture.
 */
const DB_NAME = `${USER}_app_content`;

let directory: string;
let dataStore: AppDataStore;
let book: ProjectBook;

/**
 * A fixture must be copied before the store starts, as the store then finds it as its own older
 * file. Without a fixture the store opens what is already in the directory, or a new database.
 */
async function open(fixture?: string): Promise<void> {
  if (fixture) copyFileSync(join(FIXTURE_DIRECTORY, fixture), join(directory, `appdata-${DB_NAME}.db`));
  await dataStore.startAndInit(DB_NAME);
}

function db(): SqlDatabase {
  if (!dataStore.db) throw new Error('no database');
  return dataStore.db;
}

/** The handle with every statement matching `pattern` failing, inside transactions too. */
function failingOn(inner: SqlDatabase, pattern: RegExp): SqlDatabase {
  // Only `run` and `transaction` are replaced. Reads still reach the real database, so the book
  // can look up what it needs before the write that fails.
  return new Proxy(inner, {
    get(target, key) {
      if (key === 'run')
        return (sql: string, params?: SqlValue[]) =>
          pattern.test(sql) ? Promise.reject(new Error('disk I/O error')) : target.run(sql, params);
      // The work gets a wrapped transaction handle, and the rejection passes through the real
      // transaction, which is what makes it roll back.
      if (key === 'transaction')
        return (work: (tx: SqlDatabase) => Promise<unknown>) =>
          target.transaction((tx) => work(failingOn(tx, pattern)));
      const value = (target as unknown as Record<string | symbol, unknown>)[key];
      // Methods are bound to the real handle, since called on the proxy they would have the proxy
      // as `this` and their inner calls would be caught as well.
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}

const picked = (name: string) => ProjectImage.fromCamera({ uri: `file:///data/Documents/images/${name}` });

/**
 * Takes the first of the list, which is newest first: with several projects stored this is the one
 * added last.
 */
async function onlyProject() {
  const [project] = await book.fetchProjects();
  return project;
}

// A directory of its own for each test, so that rows and schema versions never carry over.
beforeEach(() => {
  directory = mkdtempSync(join(tmpdir(), 'project-book-'));
  dataStore = new AppDataStore({ directory });
  book = new ProjectBook(dataStore);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// The database is closed before its directory is removed, so no open handle is left on deleted
// files. Connecting the test data again without options drops the signed-in user that a test may
// have set.
afterEach(async () => {
  await dataStore.closeDB();
  connectTestData();
  jest.restoreAllMocks();
  rmSync(directory, { recursive: true, force: true });
});

describe('the project tables in a migrated database', () => {
  it('are there, empty, with their indexes after a version-1 database opens', async () => {
    await open('v1.01.db');
    const names = await db().all<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE name LIKE 'proj%' ORDER BY name",
    );
    // SQLite compares names by bytes: "_" sorts before "e", so the four indexes come before the
    // four tables, and the capital "I" puts projectColorImages ahead of projectColors.
    expect(names.map((row) => row.name)).toEqual([
      'proj_cimage_color_id',
      'proj_color_proj_id',
      'proj_img_proj_id',
      'proj_sortOrder',
      'projectColorImages',
      'projectColors',
      'projectImages',
      'projects',
    ]);
    for (const table of ['projects', 'projectImages', 'projectColors', 'projectColorImages'])
      expect(await db().first(`SELECT COUNT(*) AS n FROM ${table}`)).toEqual({ n: 0 });
    expect(await book.fetchProjectCount()).toBe(0);
    // At least 2, not exactly 2, so that later schema steps do not break this test.
    expect(await readStoredVersion(db())).toBeGreaterThanOrEqual(2);
  });

  it('give the project of a version-2 database back, in progress where its status is NULL', async () => {
    await open('v2.1.db');
    const project = await book.fetchProject('project-1');
    expect(project).toMatchObject({ name: 'Porch', locallyCreatedAt: 1572000000000, isDeleted: 0 });
    // The NULL status leaves storedStatus unset in the Project, and its getter then answers with
    // the in-progress value.
    expect(project?.status).toBe(PROJECT_STATUS.IN_PROGRESS);
    expect((await book.fetchProjects()).map((p) => p.uuid)).toEqual(['project-1']);
  });

  it('keep every project, colour and photo row of a version-2 database through the later steps', async () => {
    const file = `appdata-${DB_NAME}.db`;
    copyFileSync(join(FIXTURE_DIRECTORY, 'v2.1.db'), join(directory, file));
    // Opened directly, not through the store, so that the rows go in while the file still has its
    // version-2 tables.
    const old = await openDatabase(file, { directory });
    await old.exec(
      "INSERT INTO projectImages (uuid, projectUUID, filename, sortOrder, isDeleted, isSynced) VALUES ('img-1', 'project-1', 'A.jpg', 0, 0, 0);" +
        "INSERT INTO projectColors (uuid, projectUUID, name, previewHex, sortOrder, isDeleted, isSynced, extraData, productJSON) VALUES ('color-1', 'project-1', 'Trim', '#8a9bb0', 0, 0, 0, '{}', '{\"uuid\":\"p\"}');" +
        "INSERT INTO projectColorImages (uuid, colorUUID, filename, sortOrder, isDeleted, isSynced) VALUES ('cimg-1', 'color-1', 'B.jpg', 0, 1, 0);",
    );
    const tables = ['projects', 'projectImages', 'projectColors', 'projectColorImages'];
    // Sorted by uuid, so that the rows before and after the schema steps can be compared one by
    // one, whatever order the tables hold them in.
    const rowsOf = async (handle: SqlDatabase) => {
      const all: unknown[] = [];
      for (const table of tables) all.push(await handle.all(`SELECT * FROM ${table} ORDER BY uuid`));
      return all;
    };
    const before = await rowsOf(old);
    // The direct handle is closed before the store takes the file. `open` gets no fixture name
    // here: copying the fixture again would wipe out the rows just inserted.
    await old.close();
    await open();
    expect(await readStoredVersion(db())).toBeGreaterThan(2);
    // The colours gain the index of the chosen product colour, the first for rows stored before it.
    const [projects, images, colors, colorImages] = before as Record<string, unknown>[][];
    const withIndex = colors.map((row) => ({ ...row, selectedColorIndex: 0 }));
    expect(await rowsOf(db())).toEqual([projects, images, withIndex, colorImages]);
    expect((await book.fetchProjectColors({ projectUUID: 'project-1' })).map((c) => c.name)).toEqual([
      'Trim',
    ]);
  });

  it('read every list through its index, without a sort of their own', async () => {
    await open();
    // The spy collects the very statements the four list reads send, so the plans below are those
    // of the book's real SQL and not of a copy kept in the test.
    const reads = jest.spyOn(db(), 'all');
    await book.fetchProjects();
    await book.fetchProjectImages({ projectUUID: 'p' });
    await book.fetchProjectColors({ projectUUID: 'p' });
    await book.fetchProjectColorImages({ projectColorUUID: 'c' });
    // Copied out before the restore, which also empties the recorded calls.
    const statements = reads.mock.calls.map(([sql, params]) => [sql, params] as const);
    reads.mockRestore();
    const plans: string[] = [];
    for (const [sql, params] of statements) {
      // SQLite describes a plan in one row per step; joined into one text, a plan can be searched
      // for its index and for a sort.
      const rows = await db().all<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, params);
      plans.push(rows.map((row) => row.detail).join(' | '));
    }
    expect(plans).toHaveLength(4);
    // The indexes stand in the order of the four reads above, as plan and index are matched by
    // position. "TEMP B-TREE" is how SQLite reports a sort the index could not spare.
    ['proj_sortOrder', 'proj_img_proj_id', 'proj_color_proj_id', 'proj_cimage_color_id'].forEach(
      (index, i) => {
        expect(plans[i]).toContain(`INDEX ${index}`);
        expect(plans[i]).not.toContain('TEMP B-TREE');
      },
    );
  });
});

describe('reading projects', () => {
  beforeEach(() => open());

  it('windows the live projects newest first, 50 unless told', async () => {
    for (let i = 0; i < 60; i += 1) await book.addProject({ name: `Project ${i}` });
    const orders = (projects: { sortOrder: number }[]) => projects.map((p) => p.sortOrder);
    // The 60 projects get the order keys 0 to 59, so the first 50 of the list run from 59 down to
    // 10.
    const newest = Array.from({ length: 50 }, (_, i) => 59 - i);
    expect(orders(await book.fetchProjects())).toEqual(newest);
    // A `take` of 0 counts as not given and reads the usual 50 rows, not none.
    expect(orders(await book.fetchProjects({ take: 0 }))).toEqual(newest);
    expect(orders(await book.fetchProjects({ skip: 50 }))).toEqual([9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
    // Skipping one row passes over 59, and the next three are 58, 57 and 56.
    expect(orders(await book.fetchProjects({ take: 3, skip: 1 }))).toEqual([58, 57, 56]);
  });

  // A, B and C get the keys 0, 1 and 2. B's row stays when it is deleted, so D gets 3; counting
  // just the live rows would give it 2, the key C already has.
  it('keeps a deleted project and its colours, counts it for the next order key, and lists it no more', async () => {
    for (const name of ['A', 'B', 'C']) await book.addProject({ name });
    const b = (await book.fetchProjects()).find((p) => p.name === 'B');
    if (!b) throw new Error('B not stored');
    await book.addProjectColor({ projectUUID: b.uuid, name: 'Trim' });
    await book.deleteProject(b.uuid);
    await book.addProject({ name: 'D' });

    expect((await book.fetchProjects()).map((p) => [p.name, p.sortOrder])).toEqual([
      ['D', 3],
      ['C', 2],
      ['A', 0],
    ]);
    // Reading by uuid still finds the deleted project. It is marked as not synced, so the deletion
    // itself counts as a change to pass on.
    expect(await book.fetchProject(b.uuid)).toMatchObject({ name: 'B', isDeleted: 1, isSynced: 0 });
    expect((await book.fetchProjectColors({ projectUUID: b.uuid })).map((c) => c.name)).toEqual(['Trim']);
    // The count covers deleted rows too: three live projects and B.
    expect(await book.fetchProjectCount()).toBe(4);
  });

  it('starts a project in progress, owned by the signed-in user, grey, and moves its status both ways', async () => {
    connectTestData({ currentUserEmail: () => USER });
    await book.addProject({ name: 'Porch', notes: 'two coats' });
    const project = await onlyProject();
    expect(project).toMatchObject({ owner: USER, previewHex: '#cccccc', isSynced: 0, extraData: '{}' });
    expect(project.status).toBe(PROJECT_STATUS.IN_PROGRESS);
    expect(await book.updateProjectStatus(project.uuid, PROJECT_STATUS.COMPLETED)).toBe(true);
    expect((await onlyProject()).status).toBe(PROJECT_STATUS.COMPLETED);
    expect(await book.updateProjectStatus(project.uuid, PROJECT_STATUS.IN_PROGRESS)).toBe(true);
    expect((await onlyProject()).status).toBe(PROJECT_STATUS.IN_PROGRESS);
    // An unknown project is answered with false, not with a rejection.
    expect(await book.updateProjectStatus('no-such-project', PROJECT_STATUS.COMPLETED)).toBe(false);

    connectTestData();
    await book.addProject({ name: 'Signed out' });
    // Two projects are stored by now; the newest is the one added without a user.
    expect((await onlyProject()).owner).toBeUndefined();
  });
});

describe('photos', () => {
  beforeEach(() => open());

  const names = (images: { filename: string }[]) => images.map((image) => image.filename);

  it('of a project read back in the order saved, also after an edit that leaves them alone', async () => {
    // Stored first so that another project's photo is there, to show that edits of "Porch" do not
    // reach it.
    await book.addProject({ name: 'Deck', images: [picked('Z.jpg')] });
    await book.addProject({ name: 'Porch', images: [picked('A.jpg'), picked('B.jpg'), picked('C.jpg')] });
    // Newest first, so "Porch" comes before "Deck".
    const [project, deck] = await book.fetchProjects();
    const saved = await book.fetchProjectImages({ projectUUID: project.uuid });
    expect(names(saved)).toEqual(['A.jpg', 'B.jpg', 'C.jpg']);

    expect(await book.updateProject(project.uuid, { name: 'Porch', notes: '', images: saved })).toBe(true);
    const again = await book.fetchProjectImages({ projectUUID: project.uuid });
    expect(names(again)).toEqual(['A.jpg', 'B.jpg', 'C.jpg']);
    // Saving the same list again stores three new rows beside the three old ones. The keys go on
    // from the row count of 3 and the highest goes to the first photo: A gets 5, B 4 and C 3.
    expect(again.map((image) => image.sortOrder)).toEqual([5, 4, 3]);
    // The replaced rows are no longer listed but still counted: 3 old and 3 new.
    expect(await book.fetchProjectImageCount(project.uuid)).toBe(6);

    // The list given replaces the stored one, so A and B go, and a kept photo and a new one can be
    // mixed in a single edit.
    await book.updateProject(project.uuid, { name: 'Porch', images: [again[2], picked('D.jpg')] });
    expect(names(await book.fetchProjectImages({ projectUUID: project.uuid }))).toEqual(['C.jpg', 'D.jpg']);
    // The other project's photos are not touched by these edits.
    expect(names(await book.fetchProjectImages({ projectUUID: deck.uuid }))).toEqual(['Z.jpg']);
  });

  it('of a colour read back in the order saved, also after an edit that leaves them alone', async () => {
    await book.addProject({ name: 'Porch' });
    const project = await onlyProject();
    await book.addProjectColor({ projectUUID: project.uuid, name: 'Wall', images: [picked('Z.jpg')] });
    await book.addProjectColor({
      projectUUID: project.uuid,
      name: 'Trim',
      images: [picked('A.jpg'), picked('B.jpg')],
    });
    // Colours are listed newest first as well: "Trim" was added after "Wall".
    const [colour, wall] = await book.fetchProjectColors({ projectUUID: project.uuid });
    const saved = await book.fetchProjectColorImages({ projectColorUUID: colour.uuid });
    expect(names(saved)).toEqual(['A.jpg', 'B.jpg']);
    // The colour's photos go through the same replacement as a project's, and the name and notes
    // are changed in the same call.
    expect(
      await book.updateProjectColor(colour.uuid, { name: 'Door trim', notes: 'gloss', images: saved }),
    ).toBe(true);
    expect(names(await book.fetchProjectColorImages({ projectColorUUID: colour.uuid }))).toEqual([
      'A.jpg',
      'B.jpg',
    ]);
    expect(await book.fetchProjectColor(colour.uuid)).toMatchObject({ name: 'Door trim', notes: 'gloss' });
    expect(names(await book.fetchProjectColorImages({ projectColorUUID: wall.uuid }))).toEqual(['Z.jpg']);
  });

  it('stay as they were when the new photos cannot be stored', async () => {
    await book.addProject({ name: 'Porch', images: [picked('A.jpg'), picked('B.jpg'), picked('C.jpg')] });
    const project = await onlyProject();
    const saved = await book.fetchProjectImages({ projectUUID: project.uuid });
    // A second book over the same open database: its inserts of photos fail, while `book` reads
    // what was really kept.
    const failing = new ProjectBook({ db: failingOn(db(), /^INSERT INTO projectImages/), isOpen: true });

    // The edit renames the project and replaces its photos. When the insert fails, the old name
    // and all three old photos must be back, which holds only if the steps share one transaction.
    await expect(failing.updateProject(project.uuid, { name: 'Renamed', images: saved })).rejects.toThrow(
      'disk I/O error',
    );
    expect(names(await book.fetchProjectImages({ projectUUID: project.uuid }))).toEqual([
      'A.jpg',
      'B.jpg',
      'C.jpg',
    ]);
    expect((await onlyProject()).name).toBe('Porch');

    // For a new project the same rule means that its own row goes too, so no "Deck" without its
    // photo is left in the list.
    await expect(failing.addProject({ name: 'Deck', images: [picked('E.jpg')] })).rejects.toThrow(
      'disk I/O error',
    );
    expect((await book.fetchProjects()).map((p) => p.name)).toEqual(['Porch']);
  });

  it('are left alone by an edit of an unknown project or one without a photo list', async () => {
    await book.addProject({ name: 'Porch', images: [picked('A.jpg')] });
    const project = await onlyProject();
    expect(await book.updateProject('no-such-project', { name: 'X', images: [] })).toBe(false);
    // The cast gets past the type, which requires the list. A missing list rejects and is not
    // taken for an empty one, which would drop the stored photos.
    await expect(
      book.updateProject(project.uuid, { name: 'X' } as unknown as Parameters<
        ProjectBook['updateProject']
      >[1]),
    ).rejects.toThrow('The photo list is missing');
    // One photo without an address refuses the whole edit, so the name stays as it was.
    await expect(book.updateProject(project.uuid, { name: 'X', images: [{ uri: '' }] })).rejects.toThrow(
      'A photo without an address',
    );
    expect((await onlyProject()).name).toBe('Porch');
    expect(names(await book.fetchProjectImages({ projectUUID: project.uuid }))).toEqual(['A.jpg']);
  });
});

describe('adding a colour', () => {
  let projectUUID: string;
  // Runs after the outer set-up, which has made a new store and book; the colours below need this
  // project's uuid.
  beforeEach(async () => {
    await open();
    await book.addProject({ name: 'Porch' });
    projectUUID = (await onlyProject()).uuid;
  });

  // The first of the list, so the newest colour when there are several.
  const onlyColour = async () => (await book.fetchProjectColors({ projectUUID }))[0];

  it('stores the product, formulation and scanned reading as given and takes the D65/10° colour as preview', async () => {
    const product = Product.fromAppDataJSON(paintProduct());
    const scanned = ColorReading.fromAppDataJSON(tessel2Reading());
    // A fraction, a quote mark and a non-Latin character, to show that the formulation survives
    // being stored as JSON text.
    const formulation = { base: 'white', colorants: [{ code: 'B', drops: 3.5 }], note: "it's 北" };
    await book.addProjectColor({
      projectUUID,
      name: 'Trim',
      notes: 'gloss',
      productWrapper: product.asWrapper(),
      formulationResult: formulation,
      originalColorReading: scanned,
    });
    const colour = await onlyColour();
    // The preview comes from the product's first colour, worked out here from the product itself
    // so that no fixed hex value has to be kept in step with the test document.
    const expectedHex = product.colors()[0].labColor('D65', 'TEN_DEGREE').hex();
    expect(colour.previewHex).toBe(expectedHex);
    expect((await onlyProject()).previewHex).toBe(expectedHex);
    // The stored product is built anew from its JSON, so the two are compared by the data they
    // write out and not as objects.
    expect((colour.product as Product).toAppDataJSON()).toEqual(product.toAppDataJSON());
    expect(colour.formulation).toEqual(formulation);
    expect(colour.originalColorReading?.toAppDataJSON()).toEqual(scanned.toAppDataJSON());
    expect(colour).toMatchObject({ name: 'Trim', notes: 'gloss', sortOrder: 0, isSynced: 0, isDeleted: 0 });

    // A second colour gives the project its preview; deleting the first leaves the second.
    const reading = ColorReading.fromAppDataJSON(tessel2Reading({ batch: '' }));
    await book.addProjectColor({ projectUUID, name: 'Sash', productWrapper: reading.asWrapper() });
    const sashHex = reading.hex('D65', 'TEN_DEGREE');
    // Were the two colours the same, the checks of the project's preview before and after this
    // would prove nothing.
    expect(sashHex).not.toBe(expectedHex);
    expect((await onlyProject()).previewHex).toBe(sashHex);
    await book.deleteProjectColor(colour.uuid);
    expect((await book.fetchProjectColors({ projectUUID })).map((c) => [c.name, c.isDeleted])).toEqual([
      ['Sash', 0],
    ]);
    // Deleted colours stay readable by uuid, as deleted projects do; they only leave the list.
    expect(await book.fetchProjectColor(colour.uuid)).toMatchObject({ isDeleted: 1 });
    // Deleting a colour does not work out the project's preview again: it keeps the value of the
    // colour added last.
    expect((await onlyProject()).previewHex).toBe(sashHex);
  });

  it('stores a reading as the specified colour and gives it back as a reading', async () => {
    const reading = ColorReading.fromAppDataJSON(tessel2Reading({ batch: '' }));
    await book.addProjectColor({ projectUUID, productWrapper: reading.asWrapper() });
    const colour = await onlyColour();
    // A reading and a product share the same column, so the stored JSON has to be enough to tell
    // which of the two to build.
    expect(colour.product).toBeInstanceOf(ColorReading);
    expect((colour.product as ColorReading).toAppDataJSON()).toEqual(reading.toAppDataJSON());
    expect(colour.previewHex).toBe(reading.hex('D65', 'TEN_DEGREE'));
    // The reading was given as the specified colour and not as the scanned original, so it does
    // not appear in the extra data.
    expect(colour.storedExtraData).toBe('{}');
  });

  it('without a product takes one random light colour for colour and project and stores no product', async () => {
    await book.addProjectColor({ projectUUID, name: 'Guess' });
    const colour = await onlyColour();
    expect(colour.previewHex).toMatch(/^#[0-9a-f]{6}$/);
    // Comparing these as texts gives the numeric order, because the check before it has made sure
    // of one length and lower-case digits.
    expect(colour.previewHex >= '#7fffff' && colour.previewHex <= '#fffffe').toBe(true);
    // One random colour is drawn and used twice; a second draw for the project would almost surely
    // differ.
    expect((await onlyProject()).previewHex).toBe(colour.previewHex);
    // Read from the table itself: the missing product and formulation are SQL NULLs and not the
    // JSON text "null", a difference the book's own objects might not show.
    expect(await db().first('SELECT productJSON, formulationJSON, extraData FROM projectColors')).toEqual({
      productJSON: null,
      formulationJSON: null,
      extraData: '{}',
    });
    expect(colour.product).toBeUndefined();
  });

  it('stores neither the colour nor the new preview when its photos cannot be stored', async () => {
    // Fails at the colour's photos only, so the colour's own row and the project's preview can be
    // written before the failure and have to be undone.
    const failing = new ProjectBook({ db: failingOn(db(), /^INSERT INTO projectColorImages/), isOpen: true });
    const product = Product.fromAppDataJSON(paintProduct());
    await expect(
      failing.addProjectColor({
        projectUUID,
        name: 'Trim',
        productWrapper: product.asWrapper(),
        images: [picked('A.jpg')],
      }),
    ).rejects.toThrow('disk I/O error');
    expect(await book.fetchProjectColorCount(projectUUID)).toBe(0);
    // Still the grey a new project starts with, so the preview was undone along with the colour.
    expect((await onlyProject()).previewHex).toBe('#cccccc');
  });

  it('for a project that does not exist, or without one, stores nothing', async () => {
    // Unlike the updates, which answer false for an unknown uuid, adding a colour rejects: there
    // would be no project to list it under.
    await expect(book.addProjectColor({ projectUUID: 'no-such-project', name: 'Lost' })).rejects.toThrow(
      'The project of the colour does not exist',
    );
    // An empty uuid is refused with a message of its own, apart from the one for a project that is
    // not found.
    await expect(book.addProjectColor({ projectUUID: '', name: 'Lost' })).rejects.toThrow(
      'needs its project',
    );
    expect(await db().first('SELECT COUNT(*) AS n FROM projectColors')).toEqual({ n: 0 });
  });
});

describe('a colour verification', () => {
  it('is stored for a known colour only, in place of the last, keeping the rest', async () => {
    await open();
    await book.addProject({ name: 'Porch' });
    const projectUUID = (await onlyProject()).uuid;
    const scanned = ColorReading.fromAppDataJSON(tessel2Reading());
    await book.addProjectColor({ projectUUID, originalColorReading: scanned });
    // The raw row is kept as a whole, so the next check would notice a change in any column, the
    // time stamp and sync mark included.
    const before = await db().all('SELECT * FROM projectColors');

    const first = ColorReading.fromAppDataJSON(tessel2Reading({ serial: 'FIRST' }));
    expect(await book.updateProjectColorInspection('no-such-colour', { reading: first })).toBe(false);
    expect(await db().all('SELECT * FROM projectColors')).toEqual(before);

    const uuid = String(before[0].uuid);
    // The first verification carries a note so that the second, which has none, can show whether
    // old notes linger.
    expect(await book.updateProjectColorInspection(uuid, { reading: first, notes: 'one coat' })).toBe(true);
    const second = ColorReading.fromAppDataJSON(tessel2Reading({ serial: 'SECOND' }));
    expect(await book.updateProjectColorInspection(uuid, { reading: second })).toBe(true);

    const colour = await book.fetchProjectColor(uuid);
    expect(colour?.extraData.originalColorReading).toEqual(scanned.toAppDataJSON());
    // The second verification replaces the first as a whole: its notes are empty and not "one
    // coat". The scanned reading beside it in the same stored JSON stays.
    expect(colour?.extraData.inspection).toEqual({
      reading: second.toAppDataJSON(),
      locallyUpdatedAt: expect.any(Number),
      notes: '',
    });
    expect(colour?.inspection?.sampleWrapper.product.serial).toBe('SECOND');
    // The time of the verification is kept inside it; the colour's own time stamp and sync mark do
    // not move.
    expect([colour?.locallyUpdatedAt, colour?.isSynced]).toEqual([
      before[0].locallyUpdatedAt,
      before[0].isSynced,
    ]);
  });
});

describe('without an open database', () => {
  it('reads answer empty and every write rejects, storing nothing', async () => {
    await open();
    await book.addProject({ name: 'Porch' });
    const project = await onlyProject();
    // Closed with a project stored, so the empty answers below come from the missing database and
    // not from an empty table.
    await dataStore.closeDB();

    expect(await book.fetchProjects()).toEqual([]);
    expect(await book.fetchProject(project.uuid)).toBeNull();
    expect(await book.fetchProjectColor('c')).toBeNull();
    expect(await book.fetchProjectImages({ projectUUID: project.uuid })).toEqual([]);
    expect(await book.fetchProjectColors({ projectUUID: project.uuid })).toEqual([]);
    expect(await book.fetchProjectColorImages({ projectColorUUID: 'c' })).toEqual([]);
    expect(await book.fetchProjectCount()).toBe(0);
    expect(await book.fetchProjectImageCount(project.uuid)).toBe(0);
    expect(await book.fetchProjectColorCount(project.uuid)).toBe(0);
    expect(await book.fetchProjectColorImageCount('c')).toBe(0);

    const reading = ColorReading.fromAppDataJSON(tessel2Reading());
    // Kept as functions so that each write starts only when the loop awaits it. Started together,
    // the later ones could reject before anything was waiting for them.
    const writes = [
      () => book.addProject({ name: 'Deck' }),
      () => book.addProjectColor({ projectUUID: project.uuid, name: 'Trim' }),
      () => book.updateProject(project.uuid, { name: 'Renamed', images: [] }),
      () => book.updateProjectColor('c', { name: 'x', images: [] }),
      () => book.updateProjectStatus(project.uuid, PROJECT_STATUS.COMPLETED),
      () => book.updateProjectColorInspection('c', { reading }),
      () => book.deleteProject(project.uuid),
      () => book.deleteProjectColor('c'),
    ];
    for (const write of writes) await expect(write()).rejects.toBeInstanceOf(NoDatabaseError);

    // Opens the same file again, as the directory is unchanged, to check that none of the rejected
    // writes left a trace: still one project, not renamed, not completed and not deleted.
    await open();
    expect((await book.fetchProjects()).map((p) => [p.name, p.status, p.isDeleted])).toEqual([
      ['Porch', 0, 0],
    ]);
    expect(await book.fetchProjectCount()).toBe(1);
    expect(await db().first('SELECT COUNT(*) AS n FROM projectColors')).toEqual({ n: 0 });
  });
});

describe('texts', () => {
  // Texts that would break a statement put together from strings: a quote would end the value
  // early, and the second would run on as SQL. The emoji include one joined from several code
  // points, and the long text is 2 × 5,000 characters.
  it.each([
    ['a quote', "Mia's porch"],
    ['an injection attempt', "'); DROP TABLE projects; --"],
    ['emoji and other scripts', 'Küche 北側 🎨👩‍🎨'],
    ['10,000 characters', 'ab'.repeat(5000)],
  ])('with %s read back unchanged', async (_, text) => {
    await open();
    await book.addProject({ name: text, notes: text });
    const project = await onlyProject();
    expect([project.name, project.notes]).toEqual([text, text]);
    await book.addProjectColor({ projectUUID: project.uuid, name: text, notes: text });
    const [colour] = await book.fetchProjectColors({ projectUUID: project.uuid });
    expect([colour.name, colour.notes]).toEqual([text, text]);
    // The update puts a mark at the end of the name and at the start of the notes, so a swap of
    // the two columns or a cut-off text would be noticed.
    await book.updateProject(project.uuid, { name: `${text}!`, notes: `!${text}`, images: [] });
    expect(await book.fetchProject(project.uuid)).toMatchObject({ name: `${text}!`, notes: `!${text}` });
    // Still one project, so the table is there and the texts were stored as values.
    expect(await book.fetchProjectCount()).toBe(1);
  });
});

describe('the project book of the app', () => {
  // The process's own data store is not opened in this test, so reads are empty and the write
  // rejects. The functions are called without the book in front, which works only if they keep
  // their link to it.
  it('works on the data store of the process, with its functions usable on their own', async () => {
    expect(projectBook).toBeInstanceOf(ProjectBook);
    expect(await fetchProjects()).toEqual([]);
    expect(await fetchProjectCount()).toBe(0);
    await expect(addProject({ name: 'Porch' })).rejects.toBeInstanceOf(NoDatabaseError);
  });
});
