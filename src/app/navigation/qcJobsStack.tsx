import type { ComponentType } from 'react';

import {
  JobDetailScreen,
  JobsScreen,
  QC_ROUTE_HEADERS,
  QC_STACK_ROUTES,
  qcRouteOptions,
  Screen,
  type JobsHeaderLeft,
} from '../../screens/qc/jobs';
import { AddProductStandardScreen, AddSavedColorScreen } from '../../screens/qc/standards';
import { JobStepEditorScreen, ScanStandardScreen, SettingEditorScreen } from '../../screens/qc/steps';
import { AddTeamMemberScreen, JobTeamAccessScreen } from '../../screens/qc/team';
import { nestedStack, type RouteOptions } from './nestedStack';
import { placeholder } from './PlaceholderScreen';

export type { JobsHeaderLeft };

const built: Partial<Record<string, ComponentType>> = {
  [Screen.Jobs]: JobsScreen,
  [Screen.JobDetail]: JobDetailScreen,
  [Screen.JobStepEditor]: JobStepEditorScreen,
  [Screen.SettingEditor]: SettingEditorScreen,
  [Screen.ScanStandard]: ScanStandardScreen,
  [Screen.AddProductStandard]: AddProductStandardScreen,
  [Screen.AddSavedColor]: AddSavedColorScreen,
  [Screen.JobTeamAccess]: JobTeamAccessScreen,
  [Screen.AddTeamMember]: AddTeamMemberScreen,
};

/** What the routes still to be built will do, shown on their stand-in pages. */
const comingPurpose: Record<string, string> = {
  [Screen.PublishedJobDetail]: 'The analysis of a published job: its runs, statistics and charts.',
  [Screen.JobHistory]: 'The runs of a job, newest first.',
  [Screen.JobRun]: 'Measure the samples of a run and see their verdict.',
};

const screenFor = (name: string): ComponentType =>
  built[name] ??
  placeholder({
    title: QC_ROUTE_HEADERS[name]?.title ?? name,
    purpose: comingPurpose[name] ?? '',
    shows: { jobUUID: 'Job' },
  });

/** The QC jobs stack, its first route `Jobs` with the given header button on its left. */
export function qcJobsStack(left: JobsHeaderLeft): ComponentType {
  return nestedStack(
    QC_STACK_ROUTES.map((name) => ({
      name,
      component: screenFor(name),
      options: qcRouteOptions(name, left) as RouteOptions,
    })),
  );
}
