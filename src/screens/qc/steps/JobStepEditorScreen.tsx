/*
 * Shows one job part for editing: a header with name and notes, then sections for the colour
 * standard and the settings. The screen holds the part in state and reads it again from the store
 * each time it gains focus, which is how changes made on the screens it opens come back. Rows hand
 * the current part on through navigation params; name, notes and the deletion of a standard are
 * stored from here. Read-only mode works by withholding the save handler, the delete wrapper, the
 * define buttons and the setting presses.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { endOpenEdits, TextEntry } from '../../../components/form';
import { VectorIcon } from '../../../components/icons/GetTIcon';
import { Icons } from '../../../components/icons/Icons';
import { AlertManager } from '../../../components/navigation/navigationService';
import { groupedRowStyle, QCSectionListPage, WideIconButton } from '../../../components/qc/kit';
import { contrastingHex } from '../../../components/utils/contrastingHex';
import {
  useConnectedDeviceInfo,
  useIlluminantAndObserver,
  useProductSubscription,
  useTargetBatch,
} from '../../../data/appState/stateHooks';
import { translate } from '../../../i18n';
import { EditionProductAttributeHelper } from '../../../products/EditionProductAttributeHelper';
import {
  fetchJobStep,
  QCJobStep,
  updateJobStepNameAndNotes,
  updateJobStepScans,
  type QCJob,
} from '../../../qc/data';
import { themeProvider } from '../../../theme';
import { lumenoColorDefs } from '../../../theme/colors/tintoraThemeColorsWithDefs';
import { Screen, type QCNavigation } from '../jobs/qcScreens';
import { QCSwipeToDelete } from '../jobs/QCSwipeToDelete';
import { measuredUsingText, SETTING_ROWS, settingValueText, STEP_SECTIONS } from './stepTexts';

/**
 * All fields may be absent: without a part the editor starts a new one, and without the flag it is
 * editable.
 */
interface StepParams {
  jobStep?: QCJobStep;
  job?: QCJob;
  readOnly?: boolean;
}

/**
 * Gives the title of a scanned standard, for example "L 50.00  a 20.00  b -10.00" for the Lab (50,
 * 20, -10). A part without a standard gives an empty text.
 */
function labText(step: QCJobStep, illuminant: string, observer: string, batch: string | null): string {
  try {
    const lab = step.standard?.labColor(illuminant, observer, batch ?? undefined);
    return lab ? `L ${lab.L.toFixed(2)}  a ${lab.a.toFixed(2)}  b ${lab.b.toFixed(2)}` : '';
  } catch {
    // This runs while rendering, so an error from the colour calculation must end here; otherwise
    // it would take down the whole screen instead of leaving one title blank.
    return '';
  }
}

/** The part's name and notes on its standard's colour, edited in place unless read-only. */
export function JobNameAndNotesHeader({
  item,
  handleSave,
}: {
  item: QCJobStep;
  /**
   * Leaving this out makes the fields read-only. Pass a function that stays the same between
   * renders: the effect below depends on it and sets route params, which renders the screen again,
   * so an inline function could keep that going without end.
   */
  handleSave?: (fields: { uuid: string; name: string; notes: string }) => unknown;
}) {
  const navigation = useNavigation<QCNavigation>();
  const [illuminant, observer] = useIlluminantAndObserver();
  const batch = useTargetBatch();
  const [editing, setEditing] = useState(false);
  // The item is read for the initial state alone; a later item with other texts does not reach
  // these fields. The screen therefore gives the header a key made of those texts, which mounts it
  // afresh.
  const [name, setName] = useState(item.name);
  const [notes, setNotes] = useState(item.notes);
  // Mirrors the two texts outside the state, so that save sees the last keystroke without waiting
  // for a render and need not be rebuilt on each one.
  const typed = useRef({ name: item.name, notes: item.notes });
  const save = useCallback(async () => {
    // A part without a uuid cannot be addressed in the store, so its texts stay in the fields and
    // the editing flag stays up.
    if (!handleSave || !item.uuid) return;
    // Both texts go together even if one was changed, as the store call takes name and notes as a
    // pair.
    await handleSave({ uuid: item.uuid, ...typed.current });
    setEditing(false);
  }, [handleSave, item.uuid]);
  // Publishes the editing state in the route params, where code outside this component can read
  // it. What is published is endOpenEdits, not the save function itself. Read-only clears the
  // handler.
  useEffect(() => {
    navigation.setParams(
      handleSave ? { handleSave: endOpenEdits, isEditing: editing } : { handleSave: undefined },
    );
  }, [navigation, handleSave, editing]);
  // Falls back to the theme's background both when there is no standard and when its colour cannot
  // be given as hex.
  const background =
    (item.hasColorStandardDefinition && item.colorStandardHex(illuminant, observer, batch)) ||
    themeProvider.colors.navigation.background;
  // Derived from the background so the texts stay legible on any standard. The notes placeholder
  // appends CC to it as an alpha of 204/255, or 80 percent, which relies on the form #RRGGBB.
  const text = contrastingHex(background);
  const change = (field: 'name' | 'notes', value: string) => {
    // Copies the other field along, so changing the name never loses notes typed just before.
    typed.current = { ...typed.current, [field]: value };
    if (field === 'name') setName(value);
    else setNotes(value);
    setEditing(true);
  };
  const editable = !!handleSave;
  return (
    <View style={[styles.card, { backgroundColor: background }]} testID="step-header">
      <TextEntry
        testID="step-name"
        value={name}
        multiline
        editable={editable}
        onChangeText={(value) => change('name', value)}
        onEditEnd={save}
        style={[styles.name, { color: text, fontSize: themeProvider.textSizes.massive_plus }]}
      />
      {editable || notes ? (
        <TextEntry
          testID="step-notes"
          value={notes}
          multiline
          editable={editable}
          placeholder="add notes here"
          placeholderTextColor={`${text}CC`}
          onChangeText={(value) => change('notes', value)}
          onEditEnd={save}
          style={[styles.notes, { color: text, fontSize: themeProvider.textSizes.medium }]}
        />
      ) : null}
    </View>
  );
}

function ProductStandardRow({ step }: { step: QCJobStep }) {
  const subscription = useProductSubscription();
  const product = step.colorStandardProduct;
  const [illuminant, observer] = useIlluminantAndObserver();
  // The first line is drawn as the title and the rest smaller and subdued; without a product the
  // list is empty and just the chip remains.
  const lines = product
    ? new EditionProductAttributeHelper(product as never).displayStringsWithSubscription(
        subscription as never,
        'match-result',
      )
    : [];
  // White stands in when the product yields no colour under the current conditions.
  const hex = step.colorStandardHex(illuminant, observer) ?? '#FFFFFF';
  const colors = themeProvider.colors;
  return (
    <View
      style={[styles.productRow, { backgroundColor: colors.navigation.background }]}
      testID="product-standard"
    >
      <View style={[styles.productChip, { backgroundColor: hex }]} />
      <View style={styles.flex}>
        {lines.map((line, index) => (
          <Text
            key={`${index}-${line}`}
            style={
              index === 0
                ? { color: colors.navigation.content, fontSize: themeProvider.textSizes.medium }
                : { color: colors.primary.contentSubtle, fontSize: themeProvider.textSizes.small }
            }
          >
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * Chooses by the part's state: a scanned standard gives a row that opens the scan, a product
 * standard gives its description, and no standard gives the three ways to define one. Deleting is
 * possible solely through the swipe wrapper, so the read-only branches return the bare row.
 */
function ColorStandardSection({
  step,
  job,
  readOnly,
  onDelete,
}: {
  step: QCJobStep;
  job?: QCJob;
  readOnly: boolean;
  onDelete: () => void;
}) {
  const navigation = useNavigation<QCNavigation>();
  const [illuminant, observer] = useIlluminantAndObserver();
  const batch = useTargetBatch();
  const device = useConnectedDeviceInfo() as { model?: string } | null;
  // Passed from the swipe wrapper down to the button inside it, so the button knows when a touch
  // is part of a swipe.
  const [swiping, setSwiping] = useState(false);
  // Serves both the existing scan row and the button for a new scan; the target screen tells them
  // apart by the part it receives.
  const openScan = () =>
    navigation.navigate(Screen.ScanStandard, { jobUUID: step.jobUUID, job, jobStep: step, readOnly });
  if (step.isDefinedUsingScan) {
    const scans = step.colorStandardScans ?? [];
    const button = (
      <WideIconButton
        testID="scan-standard-row"
        iconTintColor={step.colorStandardHex(illuminant, observer) ?? undefined}
        title={labText(step, illuminant, observer, batch)}
        subTitle={measuredUsingText(scans)}
        isSwiping={swiping}
        onPress={openScan}
      />
    );
    if (readOnly) return button;
    return (
      <QCSwipeToDelete testID="standard" handleDelete={onDelete} onSwipe={setSwiping}>
        {button}
      </QCSwipeToDelete>
    );
  }
  if (step.isDefinedUsingProduct) {
    if (readOnly) return <ProductStandardRow step={step} />;
    return (
      <QCSwipeToDelete testID="standard" handleDelete={onDelete}>
        <ProductStandardRow step={step} />
      </QCSwipeToDelete>
    );
  }
  // With no standard and no right to define one there is nothing to show.
  if (readOnly) return null;
  // Without a connected device the model is null, and the button is drawn without an icon if no
  // picture comes back.
  const sensor = Icons.ColorSensorSource(device?.model ? String(device.model) : null);
  return (
    <View>
      <WideIconButton
        testID="scan-new-standard"
        iconTintColor={lumenoColorDefs.yellow}
        icon={sensor ? <Image source={sensor} style={styles.sensor} resizeMode="contain" /> : null}
        title="Scan New Standard"
        subTitle="Measure using your device"
        onPress={openScan}
      />
      <WideIconButton
        testID="add-from-library"
        iconTintColor={lumenoColorDefs.blue}
        icon={<VectorIcon glyph="search" size={16} color="#FFFFFF" />}
        title="Add From Library"
        subTitle="Add colors from RAL, PANTONE®, or NCS"
        onPress={() => navigation.navigate(Screen.AddProductStandard, { jobStep: step })}
      />
      <WideIconButton
        testID="add-from-saved"
        iconTintColor={lumenoColorDefs.green}
        icon={<VectorIcon glyph="swatch" size={16} color="#FFFFFF" />}
        title="Add From Saved Colors"
        subTitle="Add using a previously saved scan"
        onPress={() => navigation.navigate(Screen.AddSavedColor, { jobStep: step })}
      />
    </View>
  );
}

function JobStepSettingRow({
  step,
  settingKey,
  index,
  count,
  readOnly,
}: {
  step: QCJobStep;
  settingKey: string;
  index: number;
  count: number;
  readOnly: boolean;
}) {
  const navigation = useNavigation<QCNavigation>();
  // Each settings key listed in the sections needs an entry here, since the row reads its title,
  // glyph and colour without a check.
  const row = SETTING_ROWS[settingKey];
  const colors = themeProvider.colors;
  // The two levels show a pair of numbers, such as a mean of 1.50 and a max of 1.50, and get the
  // smaller text size to fit the row.
  const isLevel = settingKey === 'warnLevel' || settingKey === 'failLevel';
  return (
    <TouchableOpacity
      testID={`setting-${settingKey}`}
      accessibilityRole="button"
      disabled={readOnly}
      style={[styles.settingRow, groupedRowStyle(index, count)]}
      onPress={() =>
        navigation.navigate(Screen.SettingEditor, { jobStep: step, title: row.title, settingKey })
      }
    >
      <VectorIcon glyph={row.glyph} size={24} color={lumenoColorDefs[row.color]} />
      <Text
        style={[styles.flex, { color: colors.navigation.content, fontSize: themeProvider.textSizes.large }]}
      >
        {row.title}
      </Text>
      <Text
        testID={`setting-value-${settingKey}`}
        style={{
          color: colors.primary.contentSubtle,
          fontSize: isLevel ? themeProvider.textSizes.medium : themeProvider.textSizes.large,
        }}
      >
        {settingValueText(step, settingKey)}
      </Text>
      {readOnly ? null : <VectorIcon glyph="angle-right" size={14} color={colors.primary.contentSubtle} />}
    </TouchableOpacity>
  );
}

/** A job part: its standard, tolerances, conditions and sample size, each leading to its editor. */
export function JobStepEditorScreen() {
  const params = (useRoute().params ?? {}) as StepParams;
  const readOnly = params.readOnly === true;
  // Runs once, on mounting. A part that has no job yet takes the uuid of the job given with it,
  // written onto the very object from the params.
  const [step, setStep] = useState<QCJobStep>(() => {
    const given = params.jobStep ?? new QCJobStep();
    if (!given.jobUUID && params.job?.uuid) given.jobUUID = params.job.uuid;
    return given;
  });
  const uuid = step.uuid;
  // Keeps the part on the screen when the fetch fails or finds nothing, as with a new part that
  // has not been stored.
  const reload = useCallback(async () => {
    const found = await fetchJobStep({ jobStepUUID: uuid }).catch(() => null);
    if (found) setStep(found);
  }, [uuid]);
  useFocusEffect(
    useCallback(() => {
      // Not awaited, because a focus effect may return nothing but a cleanup function, never a
      // promise.
      void reload();
    }, [reload]),
  );
  const deleteStandard = useCallback(() => {
    AlertManager.showAlert('Delete Color Standard', 'Are you sure?', [
      {
        text: translate('buttons:delete') ?? 'Delete',
        style: 'destructive',
        onPress: () =>
          void (async () => {
            // The order matters: the standard is emptied on the part, the part is stored, and the
            // reload follows. Reloading before the storing has finished could bring the old
            // standard back. A failed store is swallowed, and the reload then shows whatever the
            // store still holds.
            step._colorStandardJSON = '{}';
            await updateJobStepScans({ jobStep: step }).catch(() => false);
            await reload();
          })(),
      },
      { text: translate('buttons:cancel') ?? 'Cancel', style: 'cancel' },
    ]);
  }, [step, reload]);
  // The keys are copied because the list wants an array of its own. The key "standard" leads to
  // the standard section, any other to a setting row.
  const sections = STEP_SECTIONS.map((section) => ({ title: section.title, data: [...section.keys] }));
  return (
    <QCSectionListPage<string>
      testID="step-editor"
      initialNumToRender={20}
      sections={sections}
      keyExtractor={(key) => key}
      ListHeaderComponent={
        <JobNameAndNotesHeader
          // A name or notes stored by another screen show when the part is read again.
          key={`${step.uuid}-${step.hasColorStandardDefinition}-${step.name}-${step.notes}`}
          item={step}
          handleSave={readOnly ? undefined : updateJobStepNameAndNotes}
        />
      }
      renderItem={({ item, index, section }) =>
        item === 'standard' ? (
          <ColorStandardSection step={step} job={params.job} readOnly={readOnly} onDelete={deleteStandard} />
        ) : (
          <JobStepSettingRow
            step={step}
            settingKey={item}
            index={index}
            count={section.data.length}
            readOnly={readOnly}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 14, marginTop: 12 },
  name: { fontWeight: 'bold', padding: 0, minHeight: 44 },
  notes: { padding: 0, minHeight: 44 },
  productRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    padding: 12,
    gap: 12,
    minHeight: 58,
  },
  productChip: { width: 32, height: 32, borderRadius: 6 },
  flex: { flex: 1 },
  sensor: { width: 22, height: 22 },
  settingRow: { minHeight: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 14, gap: 10 },
});
