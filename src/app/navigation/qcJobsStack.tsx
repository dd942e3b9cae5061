import type { ComponentType } from 'react';

import {
  JobDetailScreen,
  JobsScreen,
  QC_STACK_ROUTES,
  qcRouteOptions,
  Screen,
  type JobsHeaderLeft,
} from '../../screens/qc/jobs';
import { AddProductStandardScreen, AddSavedColorScreen } from '../../screens/qc/standards';
import { PublishedJobDetailScreen } from '../../screens/qc/analysis';
import { JobHistoryScreen } from '../../screens/qc/history';
import { JobRunScreen } from '../../screens/qc/runs';
import { JobStepEditorScreen, ScanStandardScreen, SettingEditorScreen } from '../../screens/qc/steps';
import { AddTeamMemberScreen, JobTeamAccessScreen } from '../../screens/qc/team';
import { nestedStack, type RouteOptions } from './nestedStack';

export type { JobsHeaderLeft };

/** The screen of each route of the stack. */
const screens: Record<(typeof QC_STACK_ROUTES)[number], ComponentType> = {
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

/** The QC jobs stack, its first route `Jobs` with the given header button on its left. */
export function qcJobsStack(left: JobsHeaderLeft): ComponentType {
  return nestedStack(
    QC_STACK_ROUTES.map((name) => ({
      name,
      component: screens[name],
      options: qcRouteOptions(name, left) as RouteOptions,
    })),
  );
}
