import { BaseModel } from '../../data/records/BaseModel';
import type { SqlRow } from '../../platform/sql';
import { imagePath, storedPhotoName } from './photoLocation';
import { numberOf, textOf } from './rowValues';

/** What the photo picker gives: the address of the photo it took or chose. */
export interface PickedPhoto {
  uri: string;
}

function isoOfMillis(row: SqlRow, column: string): string {
  return new Date(numberOf(row, column)).toISOString();
}

/** A photo of a project or of a project colour. */
export class BaseImage extends BaseModel {
  name = '';
  notes = '';
  /** Where the photo's file is, in the form its row stores. */
  filename = '';
  sortOrder = 0;

  /** The address to load the photo from. */
  get uri(): string {
    return imagePath(this.filename);
  }

  /** The photo as an image view's source. */
  get source(): { uri: string } {
    return { uri: this.uri };
  }

  protected readRow(row: SqlRow): this {
    this.name = textOf(row, 'name');
    this.notes = textOf(row, 'notes');
    this.filename = textOf(row, 'filename');
    this.sortOrder = numberOf(row, 'sortOrder');
    return this;
  }

  protected static rowBase(row: SqlRow) {
    return {
      uuid: textOf(row, 'uuid'),
      locallyCreatedAt: isoOfMillis(row, 'locallyCreatedAt'),
      locallyUpdatedAt: isoOfMillis(row, 'locallyUpdatedAt'),
    };
  }
}

/** A photo of a project. */
export class ProjectImage extends BaseImage {
  projectUUID = '';

  /** A stored photo; its project is the one it was read for. */
  static fromDBRow(row: SqlRow): ProjectImage {
    return new ProjectImage(BaseImage.rowBase(row)).readRow(row);
  }

  /** A new, unsaved photo from the picker. */
  static fromCamera(picked: PickedPhoto): ProjectImage {
    const image = new ProjectImage();
    image.filename = storedPhotoName(picked.uri);
    return image;
  }
}

/** A photo of a project colour. */
export class ProjectColorImage extends BaseImage {
  projectColorUUID = '';

  /** A stored photo; its colour is the one it was read for. */
  static fromDBRow(row: SqlRow): ProjectColorImage {
    return new ProjectColorImage(BaseImage.rowBase(row)).readRow(row);
  }

  /** A new, unsaved photo from the picker. */
  static fromCamera(picked: PickedPhoto): ProjectColorImage {
    const image = new ProjectColorImage();
    image.filename = storedPhotoName(picked.uri);
    return image;
  }
}
