/*
 * Draws one form for two jobs: creating a project, or editing the one handed over in the route
 * params. Name and notes live in local state and photos in usePhotoList, whose setter useFocusLoad
 * calls with the stored photos. The outcome of that load goes into useSaveOnce, which ties saving
 * to it. Whether the given project has a uuid decides both what is loaded and what is written.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { View, type TextInput } from 'react-native';

import {
  addProject,
  fetchProjectImages,
  ProjectImage,
  updateProject,
  type Project,
} from '../../../brushwell/projectBook';
import { usageTracker } from '../../../data/analytics';
import { BrushwellProjectEventType } from '../../../data/analytics/eventTypes';
import { translate } from '../../../i18n';
import { verticalScale } from '../../../theme/scaling';
import {
  CardHeaderText,
  Container,
  ContainerPadding,
  ImageSection,
  LabeledInput,
  MediumButton,
} from '../kit';
import { readAll } from './readAll';
import { useFocusLoad } from './useFocusLoad';
import { usePhotoList } from './usePhotoList';
import { useSaveOnce } from './useSaveOnce';

/**
 * A new project, or the name, notes and photos of an existing one. Nothing is stored before Save;
 * a Save that cannot be stored keeps the form as it is and shows the general error.
 */
export function AddProjectScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The params are optional: the project list opens this screen with none, the details screen
  // pushes it with its project.
  const project = (useRoute().params as { project?: Project } | undefined)?.project;
  // The project only seeds the state at the first render; a later change of the params would not
  // replace what the user has typed.
  const [name, setName] = useState(project?.name ?? '');
  const [notes, setNotes] = useState(project?.notes ?? '');
  // Each photo change is tracked as it happens, whether or not Save follows. Any change other than
  // 'added' is counted as a deletion.
  const { images, setImages, addImage, removeImage } = usePhotoList(ProjectImage.fromCamera, (change) =>
    usageTracker.trackBrushwellProjectEvent(
      change === 'added'
        ? BrushwellProjectEventType.ProjectImageAdded
        : BrushwellProjectEventType.ProjectImageDeleted,
    ),
  );
  // Lets the keyboard's "next" key on the name move the focus to the notes.
  const notesInput = useRef<TextInput>(null);

  // An edit stores the whole photo list it holds: Save waits until the stored photos are read.
  const photos = useFocusLoad(
    () =>
      project?.uuid
        ? readAll((window) => fetchProjectImages({ projectUUID: project.uuid, ...window, strict: true }))
        : Promise.resolve<ProjectImage[]>([]),
    setImages,
  );

  // The write's answer decides whether the form closes: goBack is passed as the step after it, so
  // it must not run from inside the write.
  const { saving, save } = useSaveOnce(
    'The project',
    async () => {
      // Same test as in the photo load above; the two must agree, or an update could store a list
      // that was never read.
      if (project?.uuid) {
        usageTracker.trackBrushwellProjectEvent(BrushwellProjectEventType.ProjectUpdated);
        return updateProject(project.uuid, { name, notes, images });
      }
      usageTracker.trackBrushwellProjectEvent(BrushwellProjectEventType.ProjectCreated);
      // Awaited so that a rejection reaches useSaveOnce; true is answered only once the project
      // has been added.
      await addProject({ name, notes, images });
      return true;
    },
    () => navigation.goBack(),
    photos,
  );

  return (
    <Container
      title={name || (translate('brushwell:new_project_header') ?? 'New Project')}
      testID="brushwell-add-project-screen"
      renderBottomContent={() => (
        <MediumButton loading={saving} onPress={() => void save()} testID="brushwell-save-project">
          {translate('buttons:save')}
        </MediumButton>
      )}
    >
      <ContainerPadding>
        <LabeledInput
          label={translate('brushwell:project_name_label') ?? 'Project Name'}
          placeholder={translate('brushwell:project_name_label') ?? 'Project Name'}
          value={name}
          onChangeText={setName}
          returnKeyType="next"
          onSubmitEditing={() => notesInput.current?.focus()}
          testID="brushwell-project-name"
        />
        <LabeledInput
          ref={notesInput}
          multiline
          label={translate('brushwell:project_notes_label') ?? 'Notes'}
          placeholder={translate('brushwell:project_notes_label') ?? 'Notes'}
          value={notes}
          onChangeText={setNotes}
          testID="brushwell-project-notes"
        />
        <CardHeaderText>{translate('brushwell:project_photos')}</CardHeaderText>
        {/* room above the grid for the delete badges, which stand out of their tiles */}
        <View style={{ marginTop: verticalScale(16) }}>
          <ImageSection images={images} onImage={addImage} onRemoveImage={removeImage} />
        </View>
      </ContainerPadding>
    </Container>
  );
}
