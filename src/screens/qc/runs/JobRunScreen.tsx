/*
 * Takes one job run through its parts: samples are scanned part by part, every change is stored at
 * once, and the run can be finished when all its scans are in. Parts and run steps load separately
 * and are then lined up by position, so one active index selects the pair that gives the slots,
 * notes and verdict shown. A change is first written into the run step object, then stored, and
 * taken back if storing fails. After stored scans the run steps are read again. Open note edits
 * are ended before another step is shown or the run closes.
 */
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { endOpenEdits, TextEntry } from '../../../components/form';
import { ShareActions, type ShareActionsHandle } from '../../../components/ActionMenu/ShareActions';
import { AlertManager, Alerts } from '../../../components/navigation/navigationService';
import {
  ButtonStyle,
  Loader,
  QCActionList,
  QCSectionHeader,
  QCSectionListPage,
  QCSolidButton,
} from '../../../components/qc/kit';
import { haveCommonBatches } from '../../../device/deltas/batches';
import type { ColorReading } from '../../../device/ColorReading';
import { translate } from '../../../i18n';
import { ProductWithSelectedColor } from '../../../products/ProductWithSelectedColor';
import {
  fetchJobRunSteps,
  fetchJobSteps,
  jobStepsHaveAllScans,
  jobStepsWithStandards,
  QCJobRunStatus,
  qcSharing,
  saveJobRun,
  updateJobRunStepNotes,
  updateJobRunStepScans,
  type QCJob,
  type QCJobRun,
  type QCJobRunStep,
  type QCJobStep,
} from '../../../qc/data';
import { themeProvider } from '../../../theme';
import { RunScanCharts } from '../charts/RunScanCharts';
import { logged, qcJobServices } from '../jobs/qcJobServices';
import type { QCNavigation } from '../jobs/qcScreens';
import { JobNameAndNotesHeader } from '../steps/JobStepEditorScreen';
import { QCScanButtonRow } from '../steps/QCScanButtonRow';
import { ScanInterface } from '../steps/ScanInterface';
import { JobRunStepResultCard } from './JobRunStepResultCard';
import { JobStepStrip } from './JobStepStrip';
import {
  firstUnfinishedIndex,
  paddedSlots,
  runStepsOfParts,
  tappedSlot,
  withoutScan,
  withScan,
  type Slots,
} from './runSlots';
import { useJobRunActions } from './useJobRunActions';

/**
 * The screen needs the full records and not just ids, because it reads the owner and status from
 * jobRun on the first render.
 */
interface JobRunParams {
  job: QCJob;
  jobRun: QCJobRun;
}

/**
 * Ignores case, and a missing or empty address matches nothing: 'Ann' and 'ann' are the same,
 * while null and null are not.
 */
const sameEmail = (a: string | null | undefined, b: string | null | undefined) =>
  !!a && !!b && a.toLowerCase() === b.toLowerCase();

const MISMATCH_TITLE = 'Mismatched Color Sensor';
const MISMATCH_TEXT =
  'The device is not the same device as the one that created the standard for this part. Please use the same device type for the part as was used for the standard.';

/** Stores the run step's slots; false (never a rejection) when they could not be stored. */
async function storeSlots(runStep: QCJobRunStep, slots: Slots): Promise<boolean> {
  // The update takes the whole run step, so the new slots must be on it before the call; the old
  // ones are held for the rollback.
  const before = runStep.colorSampleScans;
  runStep.colorSampleScans = slots;
  // A rejection becomes false here, so a thrown error and a false answer share the same rollback
  // and callers need no try.
  const stored = await updateJobRunStepScans({ jobRunStep: runStep }).catch(() => false);
  // What is not stored is not kept in memory either.
  if (!stored) runStep.colorSampleScans = before;
  return stored;
}

/** Stores the run step's notes; false when they could not be stored, the old notes kept. */
async function storeNotes(runStep: QCJobRunStep, notes: string): Promise<boolean> {
  const before = runStep.notes;
  runStep.notes = notes;
  const stored = await updateJobRunStepNotes({ jobRunStep: runStep }).catch(() => false);
  if (!stored) runStep.notes = before;
  return stored;
}

/** Marks the run complete now and stores it; false, the run as it was, when it could not be stored. */
async function completeRun(run: QCJobRun): Promise<boolean> {
  // Status and time are both overwritten before the save, so both are remembered and put back
  // together.
  const before = { status: run.status, at: run.locallyCompletedAt };
  run.locallyCompletedAt = Date.now();
  run.status = QCJobRunStatus.Complete;
  const saved = await saveJobRun(run).catch(() => null);
  if (!saved) {
    run.status = before.status;
    run.locallyCompletedAt = before.at;
  }
  return !!saved;
}

/** The run step's slots padded to the part's sample count, also written into the run step (in memory). */
function slotsOf(part: QCJobStep | undefined, runStep: QCJobRunStep | null): Slots {
  if (!part || !runStep) return [];
  // Number lets a count held as text work too: '3' becomes 3.
  const padded = paddedSlots(runStep.colorSampleScans, Number(part.settings.numberOfSampleScans));
  // The next storeSlots call finds this padded array on the run step, so it is also what a failed
  // store rolls back to.
  runStep.colorSampleScans = padded;
  return padded;
}

/** A value that belongs to one run step: read as null once another is active. */
interface Owned<T> {
  /**
   * The uuid of the run step the value was made for. It is compared with the active one on each
   * render, so changing steps needs no reset. Without an active run step both sides are undefined
   * and match.
   */
  key: string | undefined;
  value: T;
}

/**
 * The data holds at most one string, which serves as the list key and as the name renderItem
 * branches on, so it must differ between sections.
 */
type Section = { key: 'result' | 'notes' | 'charts'; title?: string; data: string[] };

/** One run of a published job: each part's samples scanned, judged and stored as they come. */
export function JobRunScreen() {
  const navigation = useNavigation<QCNavigation>();
  // jobRun is not React state: completeRun changes it in place, which causes no render by itself.
  const { job, jobRun } = useRoute().params as JobRunParams;
  // Stays null until the fetch settles, which keeps the loader up. A failed fetch counts as an
  // empty list, so the loader ends then too.
  const [parts, setParts] = useState<QCJobStep[] | null>(null);
  // Stays null until the first successful read. Until then the run cannot count as fully scanned
  // and the text about missing measurements is not shown.
  const [runSteps, setRunSteps] = useState<QCJobRunStep[] | null>(null);
  const [activeIndex, setActiveIndex] = useState(0);
  const [selection, setSelection] = useState<Owned<number> | null>(null);
  const [typed, setTyped] = useState<Owned<string> | null>(null);
  // A run not stored with an owner yet is the signed-in user's own.
  const [mayEditNotes] = useState(
    () => !jobRun.owner || sameEmail(jobRun.owner, qcJobServices.currentUserEmail()),
  );
  // Saved notes change the run step in place, which React does not notice. Raising this count
  // makes sure a render follows, even when the typed text was already null.
  const [, setRevision] = useState(0);
  const shareRef = useRef<ShareActionsHandle>(null);
  // A ref changes at once, so a second press before the next render already sees it; state would
  // still show the old value.
  const finishing = useRef(false);

  useEffect(() => {
    // If the job changes while its steps are loading, the late answer is dropped instead of
    // replacing the parts of the new job.
    let live = true;
    void fetchJobSteps({ jobUUID: job.uuid })
      .catch(() => [] as QCJobStep[])
      .then((found) => {
        if (!live) return;
        setParts(jobStepsWithStandards(found));
        // An index kept from an earlier list could point past the end of this one.
        setActiveIndex(0);
      });
    return () => {
      live = false;
    };
  }, [job.uuid]);

  const refreshRunSteps = useCallback(async () => {
    // A failed read gives null and leaves the last run steps on screen instead of emptying them.
    const found = await fetchJobRunSteps({ jobRunUUID: jobRun.uuid }).catch(() => null);
    if (found) setRunSteps(found);
  }, [jobRun.uuid]);

  useFocusEffect(
    useCallback(() => {
      // Runs on every focus and not only on mount, so changes made on a screen opened on top are
      // picked up on return. The promise is dropped because a focus effect may return nothing but
      // a cleanup function.
      void refreshRunSteps();
    }, [refreshRunSteps]),
  );

  const paired = useMemo(() => runStepsOfParts(parts ?? [], runSteps ?? []), [parts, runSteps]);
  const activePart = parts?.[activeIndex];
  const activeRunStep = paired[activeIndex] ?? null;

  // The run steps are read again after every stored change, so the slots follow what is stored.
  const slots = useMemo(() => slotsOf(activePart, activeRunStep), [activePart, activeRunStep]);
  const activeKey = activeRunStep?.uuid;
  // A selection is only a slot index, so it must lapse with its step: slot 2 chosen on one part
  // must not appear chosen on the next.
  const selected = selection && selection.key === activeKey ? selection.value : null;
  // Null means that no edit is open. An empty string is an open edit that clears the notes.
  const typedNotes = typed && typed.key === activeKey ? typed.value : null;
  const setSelected = useCallback(
    (index: number | null) => setSelection(index === null ? null : { key: activeKey, value: index }),
    [activeKey],
  );
  const setTypedNotes = useCallback(
    (text: string | null) => setTyped(text === null ? null : { key: activeKey, value: text }),
    [activeKey],
  );

  const fullyScanned = runSteps !== null && jobStepsHaveAllScans({ jobRunSteps: runSteps });
  // A complete run takes no further scans and shows no step button, but its notes stay editable
  // for whoever may edit them.
  const complete = jobRun.status === QCJobRunStatus.Complete;

  // Scans and undos both reach storage through here. When storing fails, storeSlots has already
  // restored the run step, so the slots on screen still hold and the alert is all that is left to
  // do.
  const changeSlots = useCallback(
    async (next: Slots) => {
      if (!activeRunStep) return;
      if (!(await storeSlots(activeRunStep, next))) {
        Alerts.GeneralError.show();
        return;
      }
      // storeSlots changes the run step in place, which alone neither renders nor renews the slots
      // memo.
      await refreshRunSteps();
    },
    [activeRunStep, refreshRunSteps],
  );

  const onScan = useCallback(
    (reading: ColorReading) => {
      if (!activePart || !activeRunStep || complete) return;
      const sampleWrapper = new ProductWithSelectedColor(reading, 0);
      // Checked before the slots change, so a refused reading leaves both the run step and the
      // storage untouched.
      if (!haveCommonBatches({ sampleWrapper, standardWrapper: activePart.standardWrapper })) {
        AlertManager.showAlert(MISMATCH_TITLE, MISMATCH_TEXT, [{ text: translate('buttons:ok') ?? 'OK' }]);
        return;
      }
      // When withScan yields no new slots, nothing is stored or read again.
      const next = withScan(slots, reading);
      if (next) void changeSlots(next);
    },
    [activePart, activeRunStep, changeSlots, complete, slots],
  );

  const onUndo = useCallback(() => {
    const at = selected;
    // The selection goes at once, whether or not the store succeeds later. The index passed on
    // below is null when no slot was selected.
    setSelected(null);
    const next = withoutScan(slots, at);
    if (next) void changeSlots(next);
  }, [changeSlots, selected, setSelected, slots]);

  const saveNotes = useCallback(
    async (text: string) => {
      // Without a run step there is nowhere to store the text, so the edit is simply ended.
      if (!activeRunStep) {
        setTypedNotes(null);
        return;
      }
      // A field cleared after editing is stored empty.
      if (!(await storeNotes(activeRunStep, text))) {
        // The typed text is kept after a failure, so it stays in the field for another try while
        // the run step has its old notes back.
        Alerts.GeneralError.show();
        return;
      }
      // From here the field shows the run step's own notes, which storeNotes has just set to the
      // same text.
      setTypedNotes(null);
      setRevision((n) => n + 1);
    },
    [activeRunStep, setTypedNotes],
  );

  useEffect(() => {
    // isEditing turns true with the first change to the text and stays true after a failed store,
    // since the typed text is cleared only on success.
    navigation.setParams({ handleSave: endOpenEdits, isEditing: typedNotes !== null });
  }, [navigation, typedNotes]);
  useEffect(() => {
    // The slots are a dependency without being read, so the parameter is set again after each
    // change of the scans.
    navigation.setParams({ forceShowMenu: fullyScanned });
  }, [navigation, fullyScanned, slots]);

  const finish = useCallback(async () => {
    if (finishing.current) return;
    finishing.current = true;
    // Notes typed on this run are stored before it closes.
    await endOpenEdits();
    // The save comes before leaving, so a run that could not be stored stays on screen with its
    // earlier status.
    if (!(await completeRun(jobRun))) {
      // Released only on failure, so that the button works again; after a success it stays set
      // while the screen closes.
      finishing.current = false;
      Alerts.GeneralError.show();
      return;
    }
    navigation.goBack();
    // Both go on after the screen closed; the sync logs its own failures.
    await logged('the sync after a run', () => qcJobServices.sync());
    // Starts only once the sync has settled, because the call above is awaited.
    await logged('sharing a finished run', () => qcSharing.ensureShares(jobRun.jobUUID as string));
  }, [jobRun, navigation]);

  const onFinish = useCallback(() => void finish(), [finish]);

  // Notes typed belong to the step shown: they are stored before another step is shown.
  const showStep = useCallback(async (index: number) => {
    await endOpenEdits();
    // Text whose store failed is not lost by the move: it stays under its own step's key and shows
    // again on return, unless typing on another step has replaced it.
    setActiveIndex(index);
  }, []);
  const nextStep = useCallback(() => {
    // An index into the paired list is also a part index, so showStep can take it as it is. A
    // negative answer leaves the current step in place.
    const index = firstUnfinishedIndex(paired);
    if (index >= 0) void showStep(index);
  }, [paired, showStep]);

  // Called with empty lists while loading, because a hook has to run on every render and so cannot
  // wait behind the return below.
  const { actions, shareActions } = useJobRunActions({
    job,
    jobRun,
    jobSteps: parts ?? [],
    jobRunSteps: runSteps ?? [],
    shareActions: shareRef,
  });

  // Must stay below the last hook, since React needs the same hooks in the same order on each
  // render.
  if (!parts) return <Loader text="Loading Job" />;
  const colors = themeProvider.colors;
  const hasAllScans = !!activeRunStep?.hasAllScans;
  // The result section comes with the active step's last scan and goes again when one is undone.
  // The charts section has no title because its header is the scan strip.
  const sections: Section[] = [
    ...(hasAllScans ? [{ key: 'result', title: 'Result', data: ['result'] } as Section] : []),
    { key: 'notes', title: 'Measurements', data: ['notes'] },
    { key: 'charts', data: activePart ? ['charts'] : [] },
  ];
  // An emptied field has to show as empty. With || in place of ??, the stored notes would come
  // back while the user is clearing them.
  const notes = typedNotes ?? activeRunStep?.notes ?? '';
  // With two parts, scanning the first gives 'Next Step' and scanning both gives 'Finished'; an
  // unfinished step has no button here and shows the scan row instead. The button's onPress
  // compares this same text to choose its action, so the label cannot be changed in one place
  // alone.
  const stepButton = complete ? null : fullyScanned ? 'Finished' : hasAllScans ? 'Next Step' : null;

  return (
    <QCSectionListPage<string, Section>
      testID="job-run"
      stickySectionHeadersEnabled
      sections={sections}
      keyExtractor={(item) => item}
      contentContainerStyle={styles.content}
      ListHeaderComponent={
        activePart ? (
          <View>
            <JobNameAndNotesHeader key={activePart.uuid} item={activePart} />
            {parts.length >= 2 ? (
              <JobStepStrip
                jobSteps={parts}
                jobRunSteps={paired}
                activeJobStepIndex={activeIndex}
                highlightActiveJobStep
                onIndexSelected={(index) => void showStep(index)}
              />
            ) : null}
          </View>
        ) : null
      }
      renderSectionHeader={({ section }) =>
        section.key === 'charts' ? (
          activeRunStep ? (
            <View style={[styles.scanStrip, { backgroundColor: `${colors.primary.background}CC` }]}>
              <ScanInterface
                scans={slots}
                showEmptyNextScan={false}
                disableScanning={complete}
                selectedScanIndex={selected ?? -1}
                onScanPress={(index) => setSelected(tappedSlot(slots, selected, index))}
                handleUndo={onUndo}
              />
            </View>
          ) : activePart && runSteps !== null ? (
            <Text testID="missing-run-step" style={[styles.missing, { color: colors.primary.content }]}>
              This part has no measurements in this run.
            </Text>
          ) : null
        ) : (
          <QCSectionHeader title={section.title ?? ''} />
        )
      }
      renderItem={({ item }) =>
        item === 'result' ? (
          <JobRunStepResultCard jobRunStep={activeRunStep} />
        ) : item === 'charts' ? (
          activePart ? (
            <View style={styles.charts}>
              <RunScanCharts
                jobStep={activePart}
                scans={slots}
                selectedScanIndex={selected}
                standard={activeRunStep?.standard}
                centroidName="standard"
              />
            </View>
          ) : null
        ) : (
          <TextEntry
            testID="run-step-notes"
            value={notes}
            multiline
            editable={mayEditNotes && !!activeRunStep}
            placeholder={mayEditNotes ? 'Add notes here' : 'No notes are present'}
            placeholderTextColor={colors.primary.contentSubtle}
            onChangeText={setTypedNotes}
            onEditEnd={saveNotes}
            style={[
              styles.notes,
              {
                color: colors.navigation.content,
                backgroundColor: colors.navigation.background,
                fontSize: themeProvider.textSizes.large,
              },
            ]}
          />
        )
      }
    >
      <View style={[ButtonStyle.BottomButtonStyle, styles.bottom]} pointerEvents="box-none">
        {activeRunStep && !hasAllScans && !complete ? (
          <QCScanButtonRow hideContinue mode="scan-sample" scans={[]} onScanComplete={onScan} />
        ) : null}
        {stepButton ? (
          <QCSolidButton
            wide
            testID="run-step-button"
            onPress={stepButton === 'Finished' ? onFinish : nextStep}
          >
            {stepButton}
          </QCSolidButton>
        ) : null}
      </View>
      <ShareActions ref={shareRef} {...shareActions} />
      <QCActionList displayStyle="menu" actions={actions} analyticsID="JobRunActionMenu" />
    </QCSectionListPage>
  );
}

/**
 * textAlignVertical takes effect on Android, where it starts the notes at the top of the field.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 256 },
  scanStrip: { paddingVertical: 6 },
  notes: { borderRadius: 8, padding: 12, minHeight: 64, textAlignVertical: 'top' },
  missing: { paddingVertical: 12, fontStyle: 'italic' },
  charts: { paddingTop: 12 },
  bottom: { gap: 8 },
});
