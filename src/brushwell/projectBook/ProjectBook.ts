import type { ColorReading } from '../../device/ColorReading';
import { fetchWithQuery } from '../../data/sql/fetchWithQuery';
import { prepInsertStatement, sqlName } from '../../data/sql/statements';
import { requireDatabase } from '../../data/stores/requireDatabase';
import { Illuminant, Observer } from '../../platform/color';
import type { SqlDatabase, SqlRow, SqlValue } from '../../platform/sql';
import type { ProductWithSelectedColor } from '../../products/ProductWithSelectedColor';
import { storedPhotoName } from './photoLocation';
import { Project } from './Project';
import { ProjectColor, type ProjectColorExtraData, type ProjectColorProduct } from './ProjectColor';
import { ProjectColorImage, ProjectImage } from './projectImages';
import {
  countIn,
  countStatement,
  executeCountSql,
  genericInputParams,
  PROJECT_TABLE,
  type ProjectTable,
  selectStatement,
} from './projectSql';
import { PROJECT_STATUS, type ProjectStatus } from './projectStatus';
import { randomHex } from './randomHex';

/** Where the project book finds the user's database: the data store. */
export interface ProjectDatabaseSource {
  readonly db: SqlDatabase | null;
  readonly isOpen: boolean;
}

/** A window of a list, newest first: `take` rows (50 when missing or 0) after `skip`. */
export interface ListWindow {
  take?: number;
  skip?: number;
  /** A failing read fails instead of answering no rows (an editor that stores back what it read). */
  strict?: boolean;
}

/** A photo to store: anything with the address it loads from (a picked or a read-back photo). */
export interface PhotoSource {
  readonly uri: string;
}

export interface NewProject {
  name?: string;
  notes?: string;
  images?: readonly PhotoSource[];
}

export interface ProjectEdit {
  name?: string;
  notes?: string;
  /** The whole photo list as it should be from now on, first photo first. */
  images: readonly PhotoSource[];
}

export interface NewProjectColor {
  projectUUID: string;
  name?: string;
  notes?: string;
  images?: readonly PhotoSource[];
  /** The specified colour: a product or a reading at its selected colour. */
  productWrapper?: ProductWithSelectedColor<ProjectColorProduct> | null;
  /** The formulation service's result of a custom match, stored as given. */
  formulationResult?: unknown;
  /** The reading scanned on site to find the colour. */
  originalColorReading?: ColorReading | null;
}

export interface ColorInspection {
  reading: ColorReading;
  notes?: string;
}

export const DEFAULT_TAKE = 50;
const NEW_PROJECT_PREVIEW = '#cccccc';

interface PhotoTable {
  table: ProjectTable;
  parentColumn: string;
}

const PROJECT_PHOTOS: PhotoTable = { table: PROJECT_TABLE.projectImages, parentColumn: 'projectUUID' };
const COLOR_PHOTOS: PhotoTable = { table: PROJECT_TABLE.projectColorImages, parentColumn: 'colorUUID' };

function windowValues({ take, skip }: ListWindow = {}): [number, number] {
  const rows =
    typeof take === 'number' && Number.isFinite(take) && take > 0 ? Math.floor(take) : DEFAULT_TAKE;
  const offset = typeof skip === 'number' && Number.isFinite(skip) && skip > 0 ? Math.floor(skip) : 0;
  return [rows, offset];
}

function photoList(images: readonly PhotoSource[] | undefined): readonly PhotoSource[] {
  if (images === undefined) return [];
  if (!Array.isArray(images)) throw new TypeError('The photo list is not a list: nothing was stored');
  for (const image of images) {
    if (typeof image?.uri !== 'string' || image.uri === '')
      throw new TypeError('A photo without an address cannot be stored: nothing was stored');
  }
  return images;
}

function previewHexOf(wrapper: NewProjectColor['productWrapper']): string {
  const color = wrapper?.selectedColor();
  const hex = color ? color.labColor(Illuminant.D65, Observer.TEN_DEGREE).hex() : '';
  return hex || randomHex();
}

/** Marks rows deleted: they stay in their table, their children untouched. */
async function markDeleted(db: SqlDatabase, table: ProjectTable, column: string, value: string) {
  return db.run(`UPDATE ${sqlName(table)} SET isDeleted = 1, isSynced = 0 WHERE ${sqlName(column)} = ?`, [
    value,
  ]);
}

/**
 * Stores a photo list of one parent. Keys count on from the parent's photo rows, deleted ones
 * included, and the list's first photo gets the highest, so the list reads back in its own order.
 */
async function insertPhotos(
  tx: SqlDatabase,
  { table, parentColumn }: PhotoTable,
  parentUUID: string,
  images: readonly PhotoSource[],
): Promise<void> {
  if (images.length === 0) return;
  const first = await countIn(tx, countStatement(table, parentColumn, parentUUID));
  for (let i = 0; i < images.length; i += 1) {
    const { sql, values } = prepInsertStatement(table, {
      ...genericInputParams(),
      [parentColumn]: parentUUID,
      sortOrder: first + images.length - 1 - i,
      filename: storedPhotoName(images[i].uri),
    });
    await tx.run(sql, values);
  }
}

/**
 * The project book's way in and out of its tables, on whatever database the data store holds
 * when a call starts. Reads answer empty without a database or when they fail (logged). Every
 * write runs in one transaction and rejects when it cannot be stored, nothing of it kept.
 */
export class ProjectBook {
  constructor(private readonly source: ProjectDatabaseSource) {}

  private database(): SqlDatabase | null {
    return this.source.isOpen ? this.source.db : null;
  }

  private writable(): SqlDatabase {
    const db = this.database();
    requireDatabase(db);
    return db;
  }

  private async one<T>(table: ProjectTable, mapper: (row: SqlRow) => T, uuid: string): Promise<T | null> {
    if (!uuid) return null;
    const { sql, values } = selectStatement(table, uuid);
    const [record] = await fetchWithQuery(this.database(), table, mapper, sql, values);
    return record ?? null;
  }

  private list<T>(
    table: ProjectTable,
    mapper: (row: SqlRow) => T,
    parent: { column: string; uuid: string } | null,
    window: ListWindow | undefined,
  ): Promise<T[]> {
    const where = parent ? `${sqlName(parent.column)} = ? AND isDeleted = 0` : 'isDeleted = 0';
    const values: SqlValue[] = parent ? [parent.uuid, ...windowValues(window)] : windowValues(window);
    return fetchWithQuery(
      this.database(),
      table,
      mapper,
      `SELECT * FROM ${sqlName(table)} WHERE ${where} ORDER BY sortOrder DESC LIMIT ? OFFSET ?`,
      values,
      { strict: window?.strict === true },
    );
  }

  private count(table: ProjectTable, column?: string, uuid?: string): Promise<number> {
    if (column !== undefined && !uuid) return Promise.resolve(0);
    return executeCountSql(this.database(), countStatement(table, column, uuid));
  }

  /** Live projects, newest first. */
  fetchProjects = (window: ListWindow = {}): Promise<Project[]> =>
    this.list(PROJECT_TABLE.projects, Project.fromDBRow, null, window);

  /** The project of that uuid, deleted or not, or null. */
  fetchProject = (uuid: string): Promise<Project | null> =>
    this.one(PROJECT_TABLE.projects, Project.fromDBRow, uuid);

  /** The colour of that uuid, deleted or not, or null. */
  fetchProjectColor = (uuid: string): Promise<ProjectColor | null> =>
    this.one(PROJECT_TABLE.projectColors, ProjectColor.fromDBRow, uuid);

  /** A project's live photos in the order they were saved. */
  fetchProjectImages = ({ projectUUID, ...window }: { projectUUID?: string } & ListWindow = {}) =>
    projectUUID
      ? this.list(
          PROJECT_TABLE.projectImages,
          ProjectImage.fromDBRow,
          { column: 'projectUUID', uuid: projectUUID },
          window,
        )
      : Promise.resolve<ProjectImage[]>([]);

  /** A project's live colours, newest first. */
  fetchProjectColors = ({ projectUUID, ...window }: { projectUUID?: string } & ListWindow = {}) =>
    projectUUID
      ? this.list(
          PROJECT_TABLE.projectColors,
          ProjectColor.fromDBRow,
          { column: 'projectUUID', uuid: projectUUID },
          window,
        )
      : Promise.resolve<ProjectColor[]>([]);

  /** A colour's live photos in the order they were saved. */
  fetchProjectColorImages = ({
    projectColorUUID,
    ...window
  }: { projectColorUUID?: string } & ListWindow = {}) =>
    projectColorUUID
      ? this.list(
          PROJECT_TABLE.projectColorImages,
          ProjectColorImage.fromDBRow,
          { column: 'colorUUID', uuid: projectColorUUID },
          window,
        )
      : Promise.resolve<ProjectColorImage[]>([]);

  /** Every project row, deleted ones included. */
  fetchProjectCount = (): Promise<number> => this.count(PROJECT_TABLE.projects);

  fetchProjectImageCount = (projectUUID: string): Promise<number> =>
    this.count(PROJECT_TABLE.projectImages, 'projectUUID', projectUUID);

  fetchProjectColorCount = (projectUUID: string): Promise<number> =>
    this.count(PROJECT_TABLE.projectColors, 'projectUUID', projectUUID);

  fetchProjectColorImageCount = (colorUUID: string): Promise<number> =>
    this.count(PROJECT_TABLE.projectColorImages, 'colorUUID', colorUUID);

  /** A new project in progress, owned by the signed-in user, with its photos. */
  addProject = async ({ name, notes, images }: NewProject = {}): Promise<void> => {
    const photos = photoList(images);
    const db = this.writable();
    await db.transaction(async (tx) => {
      const sortOrder = await countIn(tx, countStatement(PROJECT_TABLE.projects));
      const row = {
        ...genericInputParams({ includeOwner: true }),
        name: name ?? '',
        notes: notes ?? '',
        sortOrder,
        extraData: '{}',
        previewHex: NEW_PROJECT_PREVIEW,
        status: PROJECT_STATUS.IN_PROGRESS,
      };
      const { sql, values } = prepInsertStatement(PROJECT_TABLE.projects, row);
      await tx.run(sql, values);
      await insertPhotos(tx, PROJECT_PHOTOS, row.uuid, photos);
    });
  };

  /**
   * A new colour of a project, with its photos; the project's preview takes the colour's: the
   * specified colour under D65 and 10°, or a random light colour without one.
   */
  addProjectColor = async (input: NewProjectColor): Promise<void> => {
    const { projectUUID, name, notes, productWrapper, formulationResult, originalColorReading } = input;
    if (typeof projectUUID !== 'string' || projectUUID === '')
      throw new TypeError('A project colour needs its project: nothing was stored');
    const photos = photoList(input.images);
    const previewHex = previewHexOf(productWrapper);
    const extraData: ProjectColorExtraData = {};
    if (originalColorReading) extraData.originalColorReading = originalColorReading.toAppDataJSON();
    const db = this.writable();
    await db.transaction(async (tx) => {
      const sortOrder = await countIn(
        tx,
        countStatement(PROJECT_TABLE.projectColors, 'projectUUID', projectUUID),
      );
      if (!(await setProjectPreviewHex(tx, projectUUID, previewHex)))
        throw new Error('The project of the colour does not exist: nothing was stored');
      const row = {
        ...genericInputParams(),
        projectUUID,
        name: name ?? '',
        notes: notes ?? '',
        sortOrder,
        extraData: JSON.stringify(extraData),
        previewHex,
        productJSON: productWrapper ? JSON.stringify(productWrapper.product.toAppDataJSON()) : null,
        selectedColorIndex: productWrapper ? productWrapper.selectedIndex : 0,
        formulationJSON:
          formulationResult === undefined || formulationResult === null
            ? null
            : JSON.stringify(formulationResult),
      };
      const { sql, values } = prepInsertStatement(PROJECT_TABLE.projectColors, row);
      await tx.run(sql, values);
      await insertPhotos(tx, COLOR_PHOTOS, row.uuid, photos);
    });
  };

  /** New name, notes and photo list of a project; false when no project has that uuid. */
  updateProject = (uuid: string, edit: ProjectEdit): Promise<boolean> =>
    this.updateWithPhotos(PROJECT_TABLE.projects, PROJECT_PHOTOS, uuid, edit);

  /** New label, notes and photo list of a colour; false when no colour has that uuid. */
  updateProjectColor = (uuid: string, edit: ProjectEdit): Promise<boolean> =>
    this.updateWithPhotos(PROJECT_TABLE.projectColors, COLOR_PHOTOS, uuid, edit);

  private async updateWithPhotos(
    table: ProjectTable,
    photoTable: PhotoTable,
    uuid: string,
    edit: ProjectEdit,
  ): Promise<boolean> {
    if (!Array.isArray(edit?.images)) throw new TypeError('The photo list is missing: nothing was changed');
    const photos = photoList(edit.images);
    const db = this.writable();
    return db.transaction(async (tx) => {
      const updated = await tx.run(
        `UPDATE ${sqlName(table)} SET name = ?, notes = ?, isSynced = 0, locallyUpdatedAt = ? WHERE uuid = ?`,
        [edit.name ?? '', edit.notes ?? '', Date.now(), uuid],
      );
      if (updated.rowsAffected === 0) return false;
      // The old photo rows give way to the list as it is now, in the same transaction.
      await markDeleted(tx, photoTable.table, photoTable.parentColumn, uuid);
      await insertPhotos(tx, photoTable, uuid, photos);
      return true;
    });
  }

  /** Moves a project between in progress and completed; false when no project has that uuid. */
  updateProjectStatus = async (uuid: string, status: ProjectStatus): Promise<boolean> => {
    const db = this.writable();
    const updated = await db.run(
      'UPDATE projects SET status = ?, isSynced = 0, locallyUpdatedAt = ? WHERE uuid = ?',
      [status, Date.now(), uuid],
    );
    return updated.rowsAffected > 0;
  };

  /**
   * Stores a colour's verification in place of any earlier one; the rest of its extra data stays,
   * and so do its change time and sync flag. False when no colour has that uuid.
   */
  updateProjectColorInspection = async (
    colorUUID: string,
    { reading, notes }: ColorInspection,
  ): Promise<boolean> => {
    const readingJSON = reading.toAppDataJSON();
    const db = this.writable();
    return db.transaction(async (tx) => {
      const { sql, values } = selectStatement(PROJECT_TABLE.projectColors, colorUUID);
      const row = await tx.first(sql, values);
      if (!row) return false;
      const extraData = ProjectColor.fromDBRow(row).extraData;
      extraData.inspection = { reading: readingJSON, locallyUpdatedAt: Date.now(), notes: notes ?? '' };
      await tx.run('UPDATE projectColors SET extraData = ? WHERE uuid = ?', [
        JSON.stringify(extraData),
        colorUUID,
      ]);
      return true;
    });
  };

  /** Marks the project deleted; its colours and photos keep their rows. */
  deleteProject = async (uuid: string): Promise<void> => {
    await markDeleted(this.writable(), PROJECT_TABLE.projects, 'uuid', uuid);
  };

  /** Marks the colour deleted; its photos keep their rows, the project its preview. */
  deleteProjectColor = async (uuid: string): Promise<void> => {
    await markDeleted(this.writable(), PROJECT_TABLE.projectColors, 'uuid', uuid);
  };
}

/** Sets a project's preview colour; false when no project has that uuid. */
async function setProjectPreviewHex(db: SqlDatabase, uuid: string, hex: string): Promise<boolean> {
  const updated = await db.run(
    'UPDATE projects SET previewHex = ?, isSynced = 0, locallyUpdatedAt = ? WHERE uuid = ?',
    [hex, Date.now(), uuid],
  );
  return updated.rowsAffected > 0;
}
