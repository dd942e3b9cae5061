import type { ComponentType } from 'react';

import { JobDetailScreen, JobsScreen, Screen, type QC_STACK_ROUTES } from '../../screens/qc/jobs';
import { AddProductStandardScreen, AddSavedColorScreen } from '../../screens/qc/standards';
import { PublishedJobDetailScreen } from '../../screens/qc/analysis';
import { JobHistoryScreen } from '../../screens/qc/history';
import { JobRunScreen } from '../../screens/qc/runs';
import { JobStepEditorScreen, ScanStandardScreen, SettingEditorScreen } from '../../screens/qc/steps';
import { AddTeamMemberScreen, JobTeamAccessScreen } from '../../screens/qc/team';

/** The screen of each route of the QC jobs stack. */
export const qcStackScreens: Record<(typeof QC_STACK_ROUTES)[number], ComponentType> = {
  [Screen.Jobs]: JobsScreen,
  [Screen.JobDetail]: JobDetailScreen,
  [Screen.JobStepEditor]: JobStepEditorScreen,
  [Screen.SettingEditor]: SettingEditorScreen,
  [Screen.ScanStandard]: ScanStandardScreen,
  [Screen.AddProductStandard]: AddProductStandardScreen,
  [Screen.AddSavedColor]: AddSavedColorScreen,
  [Screen.PublishedJobDetail]: PublishedJobDetailScreen,
  [Screen.JobHistory]: JobHistoryScreen,
  [Screen.JobRun]: JobRunScreen,
  [Screen.JobTeamAccess]: JobTeamAccessScreen,
  [Screen.AddTeamMember]: AddTeamMemberScreen,
};
