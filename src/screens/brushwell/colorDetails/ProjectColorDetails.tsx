/*
 * Shows one project colour and stores it. The route's parameters fill the state first; for a
 * colour with a uuid, a load then replaces photos, texts, inspection and record with what is
 * stored. That uuid steers the rest: with it Save updates and goes back, without it Save adds the
 * colour and leaves the adding flow. `editable` is separate and decides whether inputs and Save or
 * the verification part are drawn. The menu and the off-screen work order sit beside the page and
 * work from the same `record`.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import {
  addProjectColor,
  fetchProjectColor,
  fetchProjectColorImages,
  ProjectColorImage,
  updateProjectColor,
  type ProjectColor,
  type ProjectColorInspection,
} from '../../../brushwell/projectBook';
import type { AnimatedActionMenu } from '../../../components/ActionMenu';
import { usageTracker } from '../../../data/analytics';
import { BrushwellProjectColorEventType } from '../../../data/analytics/eventTypes';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { scale, verticalScale } from '../../../theme/scaling';
import { FormulationView } from '../../details/formulation/FormulationView';
import type { FormulationPrediction } from '../../details/formulation/formulationTypes';
import SearchResultItem from '../addColor/SearchResultItem';
import type { CompareParams } from '../compare/CompareScreen';
import {
  CardSectionHeader,
  CardText,
  Container,
  ContainerPadding,
  ImageSection,
  LabeledInput,
  MediumButton,
} from '../kit';
import { readAll } from '../projects/readAll';
import { useFocusLoad } from '../projects/useFocusLoad';
import { usePhotoList } from '../projects/usePhotoList';
import { useSaveOnce } from '../projects/useSaveOnce';
import { Screen, type ProjectColorDetailsParams } from '../routes';
import { OffscreenWorkOrder } from '../workOrder/OffscreenWorkOrder';
import { InspectionPreview } from './InspectionPreview';
import { leaveAddingRoad } from './leaveAddingRoad';
import { ProjectColorMenu } from './ProjectColorMenu';

const SAVE_COLOR = 'Save Color';

/** The chip row here is shown, not chosen. */
const doNothing = () => undefined;

/**
 * `color` is null for a colour not saved yet and when the fetch finds none; the screen then keeps
 * its texts and record.
 */
interface Loaded {
  images: ProjectColorImage[];
  color: ProjectColor | null;
}

/** A saved colour's photos, read whole, and the colour itself; nothing for a colour not saved yet. */
async function readColor(uuid: string | undefined): Promise<Loaded> {
  if (!uuid) return { images: [], color: null };
  // `readAll` supplies the window for each fetch, so the list is not cut off at one page.
  const images = await readAll((window) =>
    fetchProjectColorImages({ projectColorUUID: uuid, ...window, strict: true }),
  );
  // Read after the photos: if they fail, the whole load rejects and no half of it reaches the
  // screen.
  return { images, color: await fetchProjectColor(uuid) };
}

/**
 * One project colour: the last step of adding one ("Save Color"), the editor of a saved one, or
 * its read-only view with the colour verification. A Save that cannot be stored keeps the screen
 * with everything typed and picked, and shows the general error.
 */
export function ProjectColorDetails() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = useRoute().params as ProjectColorDetailsParams;
  const { project } = params;
  // A missing parameter counts as read-only.
  const editable = params.editable === true;
  // fixed when the screen opens
  const [given] = useState(() => ({
    formulation: (params.projectColor?.formulation ??
      params.formulationResult ??
      null) as FormulationPrediction | null,
    productWrapper: params.projectColor?.productWrapper ?? params.productWrapper,
    matchedReading: params.colorReading,
  }));
  // Starts as the colour from the route, is replaced by the stored one after a load, and stays
  // undefined while a new colour is being added.
  const [record, setRecord] = useState<ProjectColor | undefined>(params.projectColor);
  const { images, setImages, addImage, removeImage } = usePhotoList(ProjectColorImage.fromCamera, (change) =>
    usageTracker.trackBrushwellProjectColorEvent(
      change === 'added'
        ? BrushwellProjectColorEventType.ImageAdded
        : BrushwellProjectColorEventType.ImageDeleted,
    ),
  );
  // The fallback to '' keeps the field a controlled input and lets the checks below treat "no
  // label" as false.
  const [label, setLabel] = useState(params.projectColor?.name ?? '');
  const [notes, setNotes] = useState(params.projectColor?.notes ?? '');
  const [inspection, setInspection] = useState<ProjectColorInspection | null>(
    () => params.projectColor?.inspection ?? null,
  );
  const [sharing, setSharing] = useState(false);
  const notesInput = useRef<TextInput>(null);
  const menu = useRef<AnimatedActionMenu>(null);

  // An edit stores the whole photo list it holds: Save waits until the stored photos are read.
  const photos = useFocusLoad(
    () => readColor(record?.uuid),
    ({ images: stored, color }) => {
      // Photos are set before the colour is looked at, so they apply even when no colour came
      // back.
      setImages(stored);
      if (!color) return;
      setNotes(color.notes);
      setLabel(color.name ?? '');
      // Taken from the record just read, so a verification stored after the route's copy was made
      // shows up too.
      setInspection(color.inspection);
      setRecord(color);
    },
  );

  const saved = Boolean(record?.uuid);
  // A saved colour is headed by its label as it is being typed, then by the record's title once
  // the label is empty: 'Hall' gives "Hall", '' gives the record's own title. An unsaved one keeps
  // the fixed heading whatever is typed.
  const title = saved ? label || record?.title || '' : SAVE_COLOR;
  const { formulation, productWrapper, matchedReading } = given;

  // The work reports success through its result, and the callback after it does the leaving.
  // `photos` is passed along so that a save can wait for the stored list; saving earlier would
  // replace that list with an incomplete one.
  const { saving, save } = useSaveOnce(
    'The project colour',
    async () => {
      if (record?.uuid) {
        // An edit sends photos, label and notes alone; the product and the formulation cannot be
        // changed from here.
        const stored = await updateProjectColor(record.uuid, {
          images,
          name: label,
          notes,
        });
        // An update that was not stored is not counted, and the falsy result is passed on to the
        // hook.
        if (stored) usageTracker.trackBrushwellProjectColorEvent(BrushwellProjectColorEventType.Updated);
        return stored;
      }
      usageTracker.trackBrushwellProjectColorEvent(BrushwellProjectColorEventType.Added);
      // The reading that led to the chosen chip is stored with it, next to the product.
      // `formulation` is null when a plain chip was picked.
      await addProjectColor({
        formulationResult: formulation,
        images,
        name: label,
        notes,
        productWrapper,
        projectUUID: project.uuid,
        originalColorReading: matchedReading,
      });
      // The result of adding is not inspected; a failure shows as a rejection, which skips this
      // line.
      return true;
    },
    () => {
      // `record` is not set by adding, so it still tells the two cases apart here: an edit returns
      // one page, a new colour leaves the whole adding flow.
      if (record?.uuid) navigation.goBack();
      else leaveAddingRoad(navigation);
    },
    photos,
  );

  // Starts a verification. Without a stored colour or a standard to compare against, the press
  // does nothing.
  const inspect = () => {
    const standardWrapper = record?.standardForInspection;
    if (!record?.uuid || !standardWrapper) return;
    usageTracker.trackButtonPress('Brushwell-ProjectColor-Inspect');
    // The specified side goes over alone, with the uuid naming the colour it belongs to.
    const compare: CompareParams = { inspection: { standardWrapper }, projectColorUUID: record.uuid };
    navigation.navigate(Screen.Compare, compare);
  };

  // Whether the sheet is open is read from the sheet itself, so no second copy of that state can
  // drift from it. Before the ref is filled the press is ignored.
  const toggleMenu = () => {
    const sheet = menu.current;
    if (!sheet) return;
    if (sheet.state.hidden) sheet.show();
    else sheet.hide();
  };

  // The editor draws label, notes and photos even when empty, so they can be filled in; the
  // read-only view leaves out the empty ones and adds the verification. With a formulation the
  // product row is headed "Scan" and the custom match follows it; without one the row is a "Color
  // Chip".
  return (
    <>
      <Container
        title={title}
        rightMenuOnPress={toggleMenu}
        testID="brushwell-color-details"
        renderBottomContent={
          editable
            ? () => (
                <MediumButton loading={saving} onPress={() => void save()} testID="brushwell-save-color">
                  {translate('buttons:save')}
                </MediumButton>
              )
            : undefined
        }
      >
        {editable || label ? (
          <ContainerPadding>
            <LabeledInput
              label="Label"
              placeholder="Provide a label to help remember this color later"
              value={label}
              onChangeText={setLabel}
              editable={editable}
              returnKeyType="next"
              onSubmitEditing={() => notesInput.current?.focus()}
              testID="brushwell-color-label"
            />
          </ContainerPadding>
        ) : null}
        {productWrapper ? (
          <>
            <CardSectionHeader>{formulation ? 'Scan' : 'Color Chip'}</CardSectionHeader>
            <SearchResultItem searchResult={productWrapper} onPress={doNothing} />
          </>
        ) : null}
        {formulation ? (
          <>
            <CardSectionHeader>Custom Match</CardSectionHeader>
            <View
              style={[styles.formulation, { backgroundColor: themeProvider.colors.primaryInput.background }]}
              testID="brushwell-color-formulation"
            >
              <FormulationView colorFormulation={formulation} cardMode />
            </View>
          </>
        ) : null}
        {editable || notes ? (
          <ContainerPadding>
            <LabeledInput
              ref={notesInput}
              multiline
              label={translate('brushwell:project_notes_label') ?? 'Notes'}
              placeholder={translate('brushwell:project_notes_label') ?? 'Notes'}
              value={notes}
              onChangeText={setNotes}
              editable={editable}
              testID="brushwell-color-notes"
            />
          </ContainerPadding>
        ) : null}
        {editable || images.length > 0 ? (
          <>
            <CardSectionHeader>{translate('brushwell:photos')}</CardSectionHeader>
            {/* room above the grid for the delete badges, which stand out of their tiles */}
            <View style={[styles.photos, editable ? { marginTop: verticalScale(16) } : null]}>
              {editable ? (
                <ImageSection images={images} onImage={addImage} onRemoveImage={removeImage} />
              ) : (
                <ImageSection images={images} />
              )}
            </View>
          </>
        ) : null}
        {!editable ? (
          <>
            <CardSectionHeader>Color Verification</CardSectionHeader>
            {inspection ? (
              <ContainerPadding>
                <CardText size={themeProvider.textSizes.large}>
                  How does the applied color compare to the specced color?
                </CardText>
                <InspectionPreview inspection={inspection} />
              </ContainerPadding>
            ) : (
              <ContainerPadding>
                <CardText size={themeProvider.textSizes.large}>
                  Once specified paint is applied, inspect the resulting color to verify accuracy.
                </CardText>
                <View style={styles.inspect}>
                  <MediumButton
                    onPress={inspect}
                    testID="brushwell-inspect-color"
                    style={styles.inspectButton}
                  >
                    Inspect Color
                  </MediumButton>
                </View>
              </ContainerPadding>
            )}
          </>
        ) : null}
      </Container>
      <ProjectColorMenu
        menu={menu}
        projectColor={record}
        project={project}
        unsaved={{
          productWrapper: params.productWrapper,
          colorReading: params.colorReading,
          formulationResult: params.formulationResult,
        }}
        onShare={() => {
          // A work order needs a stored colour, so for an unsaved one neither the event nor the
          // share starts. The same condition guards the mounting below.
          if (!record?.uuid) return;
          usageTracker.trackButtonPress('Brushwell-ProjectColorActionMenu-ShareWorkOrder');
          // Sharing is done by mounting: this flag brings in the off-screen work order.
          setSharing(true);
        }}
      />
      {sharing && record?.uuid ? (
        <OffscreenWorkOrder
          testID="color-work-order-holder"
          project={project}
          projectColor={record}
          onShared={() => {
            // The share is counted when the work order reports it, apart from the menu press
            // counted earlier. Clearing the flag unmounts the work order, so the next share mounts
            // a new one.
            usageTracker.trackShare('Brushwell-ProjectColorWorkOrder');
            setSharing(false);
          }}
        />
      ) : null}
    </>
  );
}

/**
 * `overflow` clips the formulation to its rounded corners. The inspect button is pushed to the
 * right by its row's `flex-end`, and its zero margin lets it reach that edge.
 */
const styles = StyleSheet.create({
  formulation: {
    marginHorizontal: scale(16),
    borderRadius: scale(12),
    padding: scale(8),
    overflow: 'hidden',
  },
  photos: { paddingHorizontal: scale(6) },
  inspect: { alignItems: 'flex-end', marginTop: verticalScale(16) },
  inspectButton: { width: '60%', marginHorizontal: 0 },
});
