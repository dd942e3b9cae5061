/*
 * Shows one project and starts everything that can be done with it. The project from the route
 * params is drawn at once; each load then replaces project, photos and colours together with what
 * is stored. Status change and delete share one guarded write that leaves the screen on success,
 * while edit, add colour and colour details navigate on. Sharing mounts an offscreen work order,
 * which reports back when it has ended and is then unmounted.
 */
import {
  useNavigation,
  useRoute,
  StackActions,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  deleteProject,
  fetchProject,
  fetchProjectColors,
  fetchProjectImages,
  PROJECT_STATUS,
  updateProjectStatus,
  type Project,
  type ProjectColor,
  type ProjectImage,
} from '../../../brushwell/projectBook';
import type { AnimatedActionMenu } from '../../../components/ActionMenu';
import { AlertManager } from '../../../components/navigation/navigationService';
import { usageTracker } from '../../../data/analytics';
import { translate } from '../../../i18n';
import {
  CardSectionHeader,
  Container,
  ContainerPadding,
  ImageSection,
  LabeledInput,
  MediumButton,
} from '../kit';
import { Screen } from '../routes';
import { OffscreenWorkOrder } from '../workOrder/OffscreenWorkOrder';
import { ProjectColorPreview } from './ProjectColorPreview';
import { ProjectDetailsMenu } from './ProjectDetailsMenu';
import { readAll } from './readAll';
import { showWriteFailure } from './showWriteFailure';
import { useFocusLoad } from './useFocusLoad';

/**
 * One load's results, kept together so that the screen takes over all three or none.
 */
interface Loaded {
  project: Project;
  images: ProjectImage[];
  colors: ProjectColor[];
}

/** Every live photo and colour of the project, read again; nothing when the project is not found. */
async function readProject(uuid: string | undefined): Promise<Loaded | null> {
  if (!uuid) return null;
  // Read first, so that a project no longer found costs no photo or colour reads.
  const project = await fetchProject(uuid);
  if (!project) return null;
  // readAll supplies the window that is spread into each query, so the lists are not cut at a
  // single window's length.
  const images = await readAll((window) => fetchProjectImages({ projectUUID: uuid, ...window }));
  const colors = await readAll((window) => fetchProjectColors({ projectUUID: uuid, ...window }));
  return { project, images, colors };
}

/** One project: its name, notes, photos and colours, its menu and its work order. */
export function ProjectDetailsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // May be older than what is stored; it fills the screen until the first load arrives.
  const given = (useRoute().params as { project?: Project } | undefined)?.project;
  const [project, setProject] = useState<Project | undefined>(given);
  const [images, setImages] = useState<ProjectImage[]>([]);
  const [colors, setColors] = useState<ProjectColor[]>([]);
  // True while a work order is mounted. Setting it again during that time changes nothing, so a
  // second Share tap does not start a second one.
  const [sharing, setSharing] = useState(false);
  // A ref, not state: it changes at once, so a second tap before the next render already sees it.
  const writing = useRef(false);
  const menu = useRef<AnimatedActionMenu>(null);

  useFocusLoad(
    () => readProject(project?.uuid ?? given?.uuid),
    (loaded) => {
      // Not found: what is on screen stays as it was.
      if (!loaded) return;
      setProject(loaded.project);
      setImages(loaded.images);
      setColors(loaded.colors);
    },
  );

  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  if (!project) return null;

  // The flag tells which control was pressed: the empty row passes true, the bottom button passes
  // false even while the project has no colours.
  const addColor = (isFirstColorAdded: boolean) => {
    usageTracker.trackButtonPress('Brushwell-AddColorToProject', { isFirstColorAdded });
    navigation.navigate(Screen.AddColor, { project });
  };

  /** A status change or the delete: stored, then back to the list; a failure stays here. */
  const writeThenLeave = async (buttonID: string, write: (uuid: string) => Promise<unknown>) => {
    if (writing.current) return;
    // Without a uuid there is no stored row to write to, so the screen just closes and nothing is
    // tracked.
    if (!project.uuid) {
      navigation.goBack();
      return;
    }
    writing.current = true;
    // Tracked before the outcome is known, so a write that fails is counted too.
    usageTracker.trackButtonPress(buttonID);
    try {
      // Only an answer of exactly false counts as a failure. A write that resolves with undefined,
      // for example, counts as stored.
      const stored = await write(project.uuid);
      // Released before leaving or showing the error, so that the user can try again after a
      // failure.
      writing.current = false;
      if (stored === false) showWriteFailure('The project change');
      else navigation.goBack();
    } catch (error) {
      writing.current = false;
      showWriteFailure('The project change', error);
    }
  };

  const completed = project.status === PROJECT_STATUS.COMPLETED;
  const handlers = {
    onEdit: () => {
      usageTracker.trackButtonPress('Brushwell-ActionItem-EditProject');
      // A push puts a fresh form on the stack. The form copies name and notes from its params only
      // when it mounts, so a reused one would keep older text.
      navigation.dispatch(StackActions.push(Screen.AddProject, { project }));
    },
    // Usage id and new status both come from the same `completed`, which matches the test behind
    // the menu's title: a completed project goes to IN_PROGRESS, any other to COMPLETED.
    onStatus: () =>
      void writeThenLeave(
        completed
          ? 'Brushwell-ActionItem-MarkProjectAsInProgress'
          : 'Brushwell-ActionItem-MarkProjectAsCompleted',
        (uuid) =>
          updateProjectStatus(uuid, completed ? PROJECT_STATUS.IN_PROGRESS : PROJECT_STATUS.COMPLETED),
      ),
    // Nothing is written or tracked until the destructive button is pressed; Cancel has no
    // handler.
    onDelete: () =>
      AlertManager.showAlert('Delete Project', 'Are you sure?', [
        {
          text: 'Delete Project',
          style: 'destructive',
          onPress: () => void writeThenLeave('Brushwell-ActionItem-DeleteProject', deleteProject),
        },
        { text: 'Cancel', style: 'cancel' },
      ]),
    onShare: () => {
      usageTracker.trackButtonPress('Brushwell-ShareWorkOrder');
      setSharing(true);
    },
  };

  const toggleMenu = () => {
    usageTracker.trackButtonPress('Brushwell-RightNav-OpenProjectMenu');
    const sheet = menu.current;
    if (!sheet) return;
    // The sheet's own state is asked, because it also gets hidden from within the menu; a copy
    // kept here would go stale.
    if (sheet.state.hidden) sheet.show();
    else sheet.hide();
  };

  // Menu and work order are siblings after the container, not children, so they stay out of its
  // scrolling content.
  return (
    <>
      <Container
        title={project.title}
        rightMenuOnPress={toggleMenu}
        testID="brushwell-project-details"
        renderBottomContent={() => (
          <MediumButton onPress={() => addColor(false)} testID="brushwell-add-color">
            {translate('brushwell:add_color')}
          </MediumButton>
        )}
      >
        <ContainerPadding>
          <LabeledInput
            label={translate('brushwell:project_name_label') ?? 'Project Name'}
            value={project.title}
            editable={false}
            testID="brushwell-project-name"
          />
          {project.notes ? (
            <LabeledInput
              multiline
              label={translate('brushwell:project_notes_label') ?? 'Notes'}
              value={project.notes}
              editable={false}
              testID="brushwell-project-notes"
            />
          ) : null}
        </ContainerPadding>
        {images.length > 0 ? (
          <>
            <CardSectionHeader>{translate('brushwell:project_photos')}</CardSectionHeader>
            <View style={styles.photos}>
              <ImageSection images={images} />
            </View>
          </>
        ) : null}
        <CardSectionHeader>{translate('brushwell:project_colors')}</CardSectionHeader>
        {colors.length === 0 ? (
          <ProjectColorPreview onPress={() => addColor(true)} />
        ) : (
          colors.map((color) => (
            <ProjectColorPreview
              key={color.uuid}
              color={color}
              onPress={() => {
                usageTracker.trackButtonPress('Brushwell-ProjectColorViewDetails');
                navigation.navigate(Screen.ProjectColorDetails, { project, projectColor: color });
              }}
            />
          ))
        )}
      </Container>
      <ProjectDetailsMenu menu={menu} project={project} handlers={handlers} />
      {sharing ? (
        <OffscreenWorkOrder
          testID="project-work-order-holder"
          project={project}
          onShared={() => {
            // Also reached after a failed capture or hand-over, as the tests expect. Clearing the
            // flag unmounts the holder, so the next Share mounts a new one.
            usageTracker.trackShare('Brushwell-Project-WorkOrder');
            setSharing(false);
          }}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  photos: { paddingHorizontal: 6 },
});
