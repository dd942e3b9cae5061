/*
 * Turns a project and four callbacks into the list of menu entries, and shows that list in an
 * action sheet. The sheet's owner holds the ref and opens it from outside; this code only hides
 * it, after a choice or on Cancel. The callbacks do the work, so nothing is stored or navigated
 * here.
 */
import type { RefObject } from 'react';

import {
  ActionList,
  ActionMenuHeader,
  AnimatedActionMenu,
  type ActionEntry,
} from '../../../components/ActionMenu';
import { Checkmark, DeleteIcon, EditIcon, ExportActionIcon } from '../../../components/icons';
import { translate } from '../../../i18n';
import type { Project } from '../../../brushwell/projectBook';
import { PROJECT_STATUS } from '../../../brushwell/projectBook';
import { themeProvider } from '../../../theme';
import { MenuCancelButton } from '../kit';

/**
 * What the owner must supply for the entries. They are called without arguments, so each has to
 * know its project already.
 */
export interface ProjectMenuHandlers {
  onEdit(): void;
  onStatus(): void;
  onDelete(): void;
  onShare(): void;
}

/** The project menu's entries, in their order; the status entry follows the project's status. */
export function projectMenuEntries(project: Project, handlers: ProjectMenuHandlers): ActionEntry[] {
  const iconColor = themeProvider.colors.primary.content;
  // Any status other than COMPLETED is offered as "Mark as Completed". The owner's onStatus has to
  // make the same test, or the entry would promise one change and store another.
  const completed = project.status === PROJECT_STATUS.COMPLETED;
  // The keys also identify the entries from outside: the tests find them as action-edit,
  // action-status and so on.
  return [
    {
      key: 'edit',
      title: translate('brushwell:edit_project_details') ?? 'Edit Project Details',
      subTitle: translate('brushwell:edit_project_details_description') ?? '',
      icon: () => EditIcon({ color: iconColor }),
      onPress: handlers.onEdit,
    },
    {
      key: 'status',
      title: completed ? 'Mark as In Progress' : 'Mark as Completed',
      subTitle: completed ? 'Mark this project as active.' : 'Mark this project as completed.',
      icon: () => Checkmark({ color: iconColor }),
      onPress: handlers.onStatus,
    },
    {
      key: 'delete',
      title: 'Delete Project',
      subTitle: 'Delete this project.',
      icon: () => DeleteIcon({ color: iconColor }),
      onPress: handlers.onDelete,
    },
    {
      key: 'exportWorkOrder',
      title: 'Share Project',
      subTitle: 'Generate a shareable image with all the project details.',
      // Unlike the other icons, this one takes the colour as its second argument, not in a props
      // object.
      icon: () => ExportActionIcon(undefined, iconColor),
      onPress: handlers.onShare,
    },
  ];
}

/** The project's actions in a sheet; choosing one hides the sheet first. */
export function ProjectDetailsMenu({
  menu,
  project,
  handlers,
}: {
  /**
   * Owned by the parent, which calls show and hide on it.
   */
  menu: RefObject<AnimatedActionMenu | null>;
  project: Project;
  handlers: ProjectMenuHandlers;
}) {
  // The ref is null while the sheet is not mounted, in which case hiding does nothing.
  const hide = () => menu.current?.hide();
  return (
    <AnimatedActionMenu ref={menu} testID="project-menu">
      <ActionMenuHeader>{translate('common:actions_header') ?? 'Actions'}</ActionMenuHeader>
      <ActionList actions={projectMenuEntries(project, handlers)} onActionPress={hide} useScrollView />
      <MenuCancelButton onPress={hide} testID="project-menu-cancel" />
    </AnimatedActionMenu>
  );
}
