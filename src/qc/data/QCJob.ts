import { CreateUUID } from '../../data/records/CreateUUID';
import { currentUserEmail, type Json, QCBaseModel, rowNumber, rowText } from './QCBaseModel';
import { QCJobStatus } from './qcEnums';

/** A named piece of QC work: a draft that is edited, then published and run. */
export class QCJob extends QCBaseModel {
  name = '';
  notes = '';
  status: QCJobStatus = QCJobStatus.Draft;
  parentUUID?: string;
  _statsJSON = '{}';

  get isDraft(): boolean {
    return this.status === QCJobStatus.Draft;
  }

  get isPublished(): boolean {
    return this.status === QCJobStatus.Published;
  }

  /** A new draft copied from `job` for the user who copies it, pointing back to it. */
  static clone(job: QCJob): QCJob {
    const copy = new QCJob();
    copy.uuid = CreateUUID();
    copy.name = job.name;
    copy.notes = job.notes;
    copy.isDeleted = job.isDeleted;
    copy.platform_id = job.platform_id;
    copy.version = job.version;
    copy.sortOrder = job.sortOrder;
    copy.status = QCJobStatus.Draft;
    copy.isSynced = 0;
    copy.owner = currentUserEmail();
    copy.parentUUID = job.uuid;
    copy.touch();
    return copy;
  }

  static fromAppDataJSON(doc: Json, isSynced: 0 | 1 = 1): QCJob {
    const job = new QCJob().fromAppDataJSON(doc, isSynced);
    job.name = rowText(doc.name);
    job.notes = rowText(doc.notes);
    job.status = rowNumber(doc.status, QCJobStatus.Draft) as QCJobStatus;
    if (typeof doc.parentUUID === 'string') job.parentUUID = doc.parentUUID;
    return job;
  }

  /** The job's document; its `ownerEmail` is the stored owner as it stands, even when empty. */
  static toAppDataJSON(job: QCJob): Json {
    return {
      ...QCBaseModel.prototype.toAppDataJSON.call(job),
      name: job.name,
      notes: job.notes,
      status: job.status,
      parentUUID: job.parentUUID,
      ownerEmail: job.owner,
    };
  }

  static fromDBRow(row: Json): QCJob {
    const job = new QCJob();
    job.fillFromRow(row);
    job.name = rowText(row.name);
    job.notes = rowText(row.notes);
    job.status = rowNumber(row.status, QCJobStatus.Draft) as QCJobStatus;
    if (typeof row.parentUUID === 'string') job.parentUUID = row.parentUUID;
    return job;
  }

  static sortedByDate(jobs: readonly QCJob[], ascending = true): QCJob[] {
    const sign = ascending ? 1 : -1;
    return [...jobs].sort((a, b) => (a.locallyCreatedAt - b.locallyCreatedAt) * sign);
  }
}
