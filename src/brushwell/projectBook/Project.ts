import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import type { SqlRow } from '../../platform/sql';
import { PROJECT_STATUS } from './projectStatus';
import { numberOf, optionalTextOf, textOf } from './rowValues';

dayjs.extend(advancedFormat);

const UNTITLED = 'Untitled Project';

/** One project of the project book, as its row holds it. */
export class Project {
  uuid = '';
  name = '';
  notes = '';
  sortOrder = 0;
  owner?: string;
  locallyCreatedAt = 0;
  locallyUpdatedAt = 0;
  isDeleted = 0;
  isSynced = 0;
  previewHex = '';
  /** The stored JSON text, unparsed. */
  extraData = '';
  /** The row's status; missing for a row that has none. */
  storedStatus?: number;

  static fromDBRow(row: SqlRow): Project {
    const project = new Project();
    project.uuid = textOf(row, 'uuid');
    project.name = textOf(row, 'name');
    project.notes = textOf(row, 'notes');
    project.sortOrder = numberOf(row, 'sortOrder');
    project.owner = optionalTextOf(row, 'owner');
    project.locallyCreatedAt = numberOf(row, 'locallyCreatedAt');
    project.locallyUpdatedAt = numberOf(row, 'locallyUpdatedAt');
    project.isDeleted = numberOf(row, 'isDeleted');
    project.isSynced = numberOf(row, 'isSynced');
    project.previewHex = textOf(row, 'previewHex');
    project.extraData = textOf(row, 'extraData');
    const status = numberOf(row, 'status', Number.NaN);
    if (!Number.isNaN(status)) project.storedStatus = status;
    return project;
  }

  /** The stored status; in progress when the row has none. */
  get status(): number {
    return this.storedStatus ?? PROJECT_STATUS.IN_PROGRESS;
  }

  get id(): string {
    return this.uuid;
  }

  get title(): string {
    return this.name ? this.name : UNTITLED;
  }

  /** The creation day in the app's date locale: "Mar 5th 2024". */
  get shortCreatedAt(): string {
    return dayjs(this.locallyCreatedAt).format('MMM Do YYYY');
  }
}
