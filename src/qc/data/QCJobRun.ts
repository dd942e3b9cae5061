/*
 * Holds the record of one run and converts it between the object, the app-data document and the
 * database row. Both static readers let inherited code fill the shared fields first, then set the
 * run's own. Completion time is a number of milliseconds in the object and the row but ISO text in
 * the document, which carries it only once it is set.
 */
import { type Flag, isoFromMs, type Json, msFromIso, QCBaseModel, rowNumber, rowText } from './QCBaseModel';
import { QCJobRunStatus } from './qcEnums';
import { shortFormatDate } from './shortFormatDate';

/** One pass of measuring every part of a published job. */
export class QCJobRun extends QCBaseModel {
  jobUUID: string | null = null;
  notes = '';
  status: QCJobRunStatus = QCJobRunStatus.InProgress;
  locallyCompletedAt?: number;
  _statsJSON = '{}';
  runNumber = 1;
  summaryJSON?: string;

  /**
   * Without a completion time this formats the current moment, so the text can change from one
   * read to the next.
   */
  get shortCompletedAt(): string {
    return shortFormatDate(this.locallyCompletedAt || Date.now());
  }

  /** The completion date (or today) as the device locale's short date. */
  get shortShortCompletedAt(): string {
    return new Date(this.locallyCompletedAt || Date.now()).toLocaleDateString();
  }

  static fromAppDataJSON(doc: Json, isSynced: Flag = 1): QCJobRun {
    const run = new QCJobRun().fromAppDataJSON(doc, isSynced);
    run.jobUUID = typeof doc.jobUUID === 'string' ? doc.jobUUID : null;
    run.notes = rowText(doc.notes);
    run.status = rowNumber(doc.status, QCJobRunStatus.InProgress) as QCJobRunStatus;
    run.runNumber = rowNumber(doc.runNumber, 1);
    const completed = msFromIso(doc.locallyCompletedAt);
    if (completed) run.locallyCompletedAt = completed;
    return run;
  }

  static toAppDataJSON(run: QCJobRun): Json {
    // The spread calls the inherited instance method, not this static one, so it does not recurse.
    const doc: Json = {
      ...run.toAppDataJSON(),
      jobUUID: run.jobUUID,
      notes: run.notes,
      status: run.status,
      runNumber: run.runNumber,
    };
    if (run.locallyCompletedAt) doc.locallyCompletedAt = isoFromMs(run.locallyCompletedAt);
    return doc;
  }

  static fromDBRow(row: Json): QCJobRun {
    const run = new QCJobRun();
    run.fillFromRow(row);
    run.jobUUID = typeof row.jobUUID === 'string' ? row.jobUUID : null;
    run.notes = rowText(row.notes);
    run.status = rowNumber(row.status, QCJobRunStatus.InProgress) as QCJobRunStatus;
    const completed = rowNumber(row.locallyCompletedAt, 0);
    // Zero counts as not completed and leaves the field undefined.
    if (completed) run.locallyCompletedAt = completed;
    run._statsJSON = rowText(row.statsJSON, '{}') || '{}';
    // A run stored before runs were numbered has none.
    run.runNumber = rowNumber(row.runNumber, 0);
    run.summaryJSON = rowText(row.summaryJSON, '{}') || '{}';
    return run;
  }
}
