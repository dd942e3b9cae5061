import { translate } from '../../../i18n';
import { Screen } from './qcScreens';

/** What a QC route's header shows on its right when nothing is being edited. */
export type QCRightKind = 'none' | 'menuWithJob' | 'menu' | 'done' | 'battery';

export interface QCRouteHeader {
  title: string;
  right: QCRightKind;
  /** Whether an edit in progress turns the right button into the save button. */
  editing: boolean;
  /** The save button's text instead of "Done". */
  saveTitle?: () => string;
}

const doneTitle = () => translate('buttons:done') ?? 'Done';

/** The header of every route of the jobs stack. */
export const QC_ROUTE_HEADERS: Readonly<Record<string, QCRouteHeader>> = Object.freeze({
  [Screen.Jobs]: { title: 'QC Jobs', right: 'none', editing: false },
  [Screen.JobDetail]: { title: 'Job Detail', right: 'menuWithJob', editing: true },
  [Screen.JobTeamAccess]: { title: 'Team Access', right: 'none', editing: false },
  [Screen.AddTeamMember]: {
    title: 'Team Access',
    right: 'none',
    editing: true,
    saveTitle: () => translate('buttons:save') ?? 'Save',
  },
  [Screen.JobHistory]: { title: 'Job History', right: 'none', editing: false },
  [Screen.PublishedJobDetail]: { title: 'Job Detail', right: 'menuWithJob', editing: true },
  [Screen.JobStepEditor]: { title: 'Job Step', right: 'done', editing: true },
  [Screen.JobRun]: { title: 'Job Run', right: 'menu', editing: true },
  [Screen.ScanStandard]: { title: 'Define Standard', right: 'battery', editing: false },
  [Screen.AddProductStandard]: { title: 'Select Standard', right: 'none', editing: false },
  [Screen.AddSavedColor]: { title: 'Select Saved Color', right: 'none', editing: false },
  [Screen.SettingEditor]: { title: 'Edit Setting', right: 'battery', editing: false },
});

/** The header parameters a QC screen may set on its route. */
export interface QCHeaderParams {
  title?: unknown;
  job?: unknown;
  isEditing?: unknown;
  handleSave?: unknown;
  /** False hides the menu button of a route that has one, until the screen has something to offer. */
  forceShowMenu?: unknown;
}

/** What the right of the header holds: a save button with its text, or the route's own kind. */
export type QCRight = { kind: 'save'; title: string } | { kind: Exclude<QCRightKind, 'menuWithJob'> };

export function qcHeaderTitle(route: string, params: QCHeaderParams | undefined): string {
  const title = params?.title;
  return typeof title === 'string' && title ? title : (QC_ROUTE_HEADERS[route]?.title ?? '');
}

export function qcHeaderRight(route: string, params: QCHeaderParams | undefined): QCRight {
  const header = QC_ROUTE_HEADERS[route];
  if (!header) return { kind: 'none' };
  if (header.editing && params?.isEditing === true) {
    return { kind: 'save', title: header.saveTitle?.() ?? doneTitle() };
  }
  if (params?.forceShowMenu === false && header.right !== 'battery') return { kind: 'none' };
  if (header.right === 'menuWithJob') return { kind: params?.job ? 'menu' : 'none' };
  return { kind: header.right };
}
