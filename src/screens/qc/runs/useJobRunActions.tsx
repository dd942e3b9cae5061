/*
 * Assembles the two menus of a run: the action menu with sharing and the reports, and the share
 * menu's export handlers. The work itself is done in runActions; this code hands it the run's
 * records and the app's real upload, share sheet and alert. One toggle on the share menu's ref
 * serves both directions, opening the menu from the action entry and closing it after an export.
 */
import { useMemo, type RefObject } from 'react';

import type { ActionEntry } from '../../../components/ActionMenu';
import type { ShareActionsHandle } from '../../../components/ActionMenu/ShareActions';
import { ExportActionIcon } from '../../../components/icons/Icons';
import { Alerts } from '../../../components/navigation/navigationService';
import { CurrentUser } from '../../../data/account';
import { appExportDeps, rnShare } from '../../../export';
import { AppInfo } from '../../../platform/appInfo';
import type { QCJob, QCJobRun, QCJobRunStep, QCJobStep } from '../../../qc/data';
import { qcJobServices } from '../jobs/qcJobServices';
import { REPORT_KINDS, type ReportKind } from './qualityReports';
import { generateReport, runShareHandlers, type ReportDeps } from './runActions';

/** The app's report upload, share sheet and error alert. */
export const appReportDeps: ReportDeps = {
  // The fetch helper is read on each upload, so a report goes out through the one that is current
  // then, not the one at module load.
  upload: (record, kind) => CurrentUser.fetchHelper.uploadReportJSON(record, kind),
  share: (url, shareType, message) => rnShare(url, shareType, message),
  showError: () => Alerts.GeneralError.show(),
  log: (message) => console.log(message),
};

export interface JobRunActionsInput {
  job: QCJob;
  jobRun: QCJobRun;
  jobSteps: readonly QCJobStep[];
  jobRunSteps: readonly QCJobRunStep[];
  shareActions: RefObject<ShareActionsHandle | null>;
}

/** The run's action menu (share, the two reports) and the share menu's export handlers. */
export function useJobRunActions({ job, jobRun, jobSteps, jobRunSteps, shareActions }: JobRunActionsInput) {
  return useMemo(() => {
    // The ref is read at press time, and nothing happens while no share menu is attached to it.
    const toggleShare = () => shareActions.current?.showShareActions();
    const handlers = runShareHandlers({ job, jobRun, jobSteps, jobRunSteps }, toggleShare, appExportDeps);
    // Gives a press handler. The email and `now` are taken at the press, not at render, so an open
    // screen does not date a report too early. The promise can be dropped because generateReport
    // handles failed builds, uploads and shares itself.
    const report = (kind: ReportKind) => () =>
      void generateReport(
        kind,
        {
          job,
          jobRun,
          jobSteps,
          jobRunSteps,
          appVersion: AppInfo.info.appVersion,
          currentUserEmail: qcJobServices.currentUserEmail(),
          now: new Date(),
        },
        appReportDeps,
      );
    // The reports throw on a step that cannot be judged, so they are offered only once each step
    // has its scans. An empty list also counts as complete.
    const complete = jobRunSteps.every((runStep) => runStep.hasAllScans);
    const actions: ActionEntry[] = [
      {
        key: 'share',
        title: 'Share As...',
        icon: () => ExportActionIcon(),
        // The action menu closes itself on this press; the share menu opens after it.
        onPress: toggleShare,
      },
    ];
    if (complete) {
      actions.push(
        {
          key: 'job-report',
          title: 'Generate Color Quality Report',
          icon: () => ExportActionIcon(),
          preventDefaultOnPress: true,
          onPress: report(REPORT_KINDS.colorQuality),
        },
        {
          key: 'technical-job-report',
          title: 'Generate Technical Color Quality Report',
          icon: () => ExportActionIcon(),
          preventDefaultOnPress: true,
          onPress: report(REPORT_KINDS.technical),
        },
      );
    }
    // An export with nothing to write must stay undefined rather than become an empty function,
    // because the presence of a handler is what marks it as available.
    const shareHandlers = {
      handleShareAsJSON: handlers.handleShareAsJSON && (() => void handlers.handleShareAsJSON?.()),
      handleShareAsCSV: handlers.handleShareAsCSV && (() => void handlers.handleShareAsCSV?.()),
      handleShareAsCxF: handlers.handleShareAsCxF && (() => void handlers.handleShareAsCxF?.()),
      handleShareAsQTX: handlers.handleShareAsQTX && (() => void handlers.handleShareAsQTX?.()),
    };
    // The memo compares references, so a run step changed in place does not refresh the menus; the
    // caller has to pass a new array or record.
    return { actions, shareActions: shareHandlers };
  }, [job, jobRun, jobSteps, jobRunSteps, shareActions]);
}
