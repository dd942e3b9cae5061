/*
 * Turns a project colour into a sheet of actions and carries out the one chosen. The row list is
 * built apart from the component, from the colour and a set of handlers, so which rows appear
 * depends on the colour alone. Editing and verifying hand typed params to another screen; deletion
 * goes through a confirming alert, then the project book, and leaves the screen once the write
 * succeeds. Sharing is left to the parent, which also owns the ref that opens and hides the sheet.
 */
import {
  StackActions,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useState, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { deleteProjectColor, type Project, type ProjectColor } from '../../../brushwell/projectBook';
import {
  ActionList,
  ActionMenuHeader,
  AnimatedActionMenu,
  type ActionEntry,
} from '../../../components/ActionMenu';
import { Icons } from '../../../components/icons';
import { AlertManager } from '../../../components/navigation/navigationService';
import { usageTracker } from '../../../data/analytics';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import type { CompareParams } from '../compare/CompareScreen';
import { MenuCancelButton } from '../kit';
import { showWriteFailure } from '../projects/showWriteFailure';
import { Screen, type ProjectColorDetailsParams } from '../routes';

export interface ColorMenuHandlers {
  onEdit(): void;
  onInspect(): void;
  onDelete(): void;
  onShare(): void;
}

/** The colour menu's rows, in their order; "Update Color Verification" only once it has one. */
export function projectColorMenuEntries(
  projectColor: ProjectColor | undefined,
  handlers: ColorMenuHandlers,
): ActionEntry[] {
  const iconColor = themeProvider.colors.primary.content;
  // An absent row holds its place as null, so the order stays readable here; the filter at the end
  // drops it.
  const rows: (ActionEntry | null)[] = [
    {
      key: 'edit',
      title: translate('brushwell:edit_color_details') ?? 'Edit Color Details',
      subTitle: translate('brushwell:edit_color_details_description') ?? '',
      icon: () => Icons.RenameIcon,
      onPress: handlers.onEdit,
    },
    projectColor?.inspection
      ? {
          key: 'inspect',
          title: 'Update Color Verification',
          subTitle: 'Re-inspect the painted color.',
          icon: () => Icons.CompareIcon,
          onPress: handlers.onInspect,
        }
      : null,
    {
      key: 'delete',
      title: 'Delete Color',
      subTitle: 'Remove this color from the project.',
      icon: () => Icons.DeleteIcon({ color: iconColor }),
      onPress: handlers.onDelete,
    },
    {
      key: 'share',
      title: 'Share Color',
      subTitle: 'Generate a shareable image of this color.',
      icon: () => Icons.ExportActionIcon(undefined, iconColor),
      onPress: handlers.onShare,
    },
  ];
  // The type predicate is what narrows the array to ActionEntry[]; a plain boolean test may not.
  return rows.filter((row): row is ActionEntry => row !== null);
}

export interface ProjectColorMenuProps {
  menu: RefObject<AnimatedActionMenu | null>;
  /** The colour as last read; absent for a colour not saved yet. */
  projectColor: ProjectColor | undefined;
  project: Project;
  /** What the editor of a colour not saved yet starts from: the chip, reading and formula it came with. */
  unsaved?: Omit<ProjectColorDetailsParams, 'project' | 'projectColor' | 'editable'>;
  onShare(): void;
}

/**
 * A project colour's actions in a sheet: edit, verify again, delete, share. A delete that cannot
 * be stored keeps the colour's screen, with the general error.
 */
export function ProjectColorMenu({ menu, projectColor, project, unsaved, onShare }: ProjectColorMenuProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [deleting, setDeleting] = useState(false);
  // Reads the ref at press time, so it does nothing when no sheet is mounted.
  const hide = () => menu.current?.hide();

  const deleteColor = async () => {
    // A handler made in a render where a delete is running stops here, before the press is
    // counted.
    if (deleting) return;
    usageTracker.trackButtonPress('Brushwell-ProjectColorActionMenu-Delete');
    // Without a uuid there is no row to delete, so leaving the screen discards the colour.
    if (!projectColor?.uuid) {
      navigation.goBack();
      return;
    }
    setDeleting(true);
    try {
      await deleteProjectColor(projectColor.uuid);
      setDeleting(false);
      // Reached only when the delete resolved; a rejection skips it and keeps the screen.
      navigation.goBack();
    } catch (error) {
      // Cleared on failure too, or the guard above would block another try.
      setDeleting(false);
      showWriteFailure('The colour delete', error);
    }
  };

  const handlers: ColorMenuHandlers = {
    onEdit: () => {
      usageTracker.trackButtonPress('Brushwell-ProjectColorActionMenu-Edit');
      // `project` and `editable` come after the spread, so they win over anything in `unsaved`;
      // spreading undefined adds nothing.
      const params: ProjectColorDetailsParams = projectColor
        ? { projectColor, project, editable: true }
        : { ...unsaved, project, editable: true };
      // A push, because the details screen may itself be on top: navigating to its own name would
      // reuse that route instead of adding an editable one.
      navigation.dispatch(StackActions.push(Screen.ProjectColorDetails, params));
    },
    onInspect: () => {
      const inspection = projectColor?.inspection;
      // The row needs an inspection to exist; this check also narrows both values for the params
      // below.
      if (!projectColor || !inspection) return;
      usageTracker.trackButtonPress('Brushwell-ProjectColorActionMenu-Inspect');
      // The copy overrides the sample alone, so Compare gets the stored standard and the colour's
      // own inspection stays unchanged.
      const params: CompareParams = {
        projectColorUUID: projectColor.uuid,
        inspection: { ...inspection, sampleWrapper: undefined },
      };
      navigation.navigate(Screen.Compare, params);
    },
    // Nothing is deleted until the alert's first button is pressed; Cancel has no handler.
    onDelete: () =>
      AlertManager.showAlert('Delete Color', 'Are you sure?', [
        { text: 'Delete Color', onPress: () => void deleteColor() },
        { text: 'Cancel', style: 'cancel' },
      ]),
    onShare,
  };

  return (
    <AnimatedActionMenu ref={menu} testID="project-color-menu">
      <ActionMenuHeader headerTextStyle={styles.header}>
        {translate('common:actions_header') ?? 'Actions'}
      </ActionMenuHeader>
      <ActionList
        actions={projectColorMenuEntries(projectColor, handlers)}
        onActionPress={hide}
        actionTextStyle={styles.title}
        useScrollView
      />
      <MenuCancelButton onPress={hide} testID="project-color-menu-cancel" />
    </AnimatedActionMenu>
  );
}

const styles = StyleSheet.create({
  header: { fontSize: scale(16), fontWeight: '600' },
  title: { fontSize: 18 },
});
