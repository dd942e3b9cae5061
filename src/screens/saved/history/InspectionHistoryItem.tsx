/*
 * Draws one comparison in the classic history list, with a ΔE ring beside previews of the standard
 * and the sample. `useCurrentDeltaHelper` turns the record and the colour settings into the data
 * for the ring, and `useRowNote` supplies the note's text and handlers. Edit mode changes how the
 * row answers taps: outside it the whole card opens the comparison, inside it the ring side
 * toggles the selection. The props interface is shared with the modern row, so the page can use
 * either component in the same way.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { Disclosure } from '../../../components/lists/Disclosure';
import { Glyph } from '../../../components/icons/Glyph';
import { MIN_TOUCH_TARGET } from '../../../components/touchTargets';
import { useDeltaEType, useIlluminantAndObserver, useTargetBatch } from '../../../data/appState/stateHooks';
import type { InspectionResult } from '../../../data/records/InspectionResult';
import { CompareDeltaHelper } from '../../../device/deltas/CompareDeltaHelper';
import { isDeltaEType } from '../../../platform/color';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { DeltaECircleVisual } from '../../compare/cards/DeltaECircleVisual';
import { DateText, HistoryItemContainer, HistoryItemNotes } from './HistoryRowParts';
import { MiniProductPreview } from './MiniProductPreview';
import { inspectionNote, saveInspectionNote } from './storeNote';
import { useRowNote } from './useRowNote';

/**
 * The contract of both the classic and the modern comparison row; a change here affects each of
 * them and the page that picks between them.
 */
export interface InspectionRowProps {
  inspectionResult: InspectionResult;
  onPress: (inspectionResult: InspectionResult) => void;
  isEditing: boolean;
  isSelected: boolean;
  /**
   * Receives the uuid rather than the record, and is called for selecting and deselecting alike;
   * the row keeps no selection of its own and shows what `isSelected` says.
   */
  onToggleSelected: (uuid: string) => void;
}

/** The ring of a comparison under the user's current ΔE type, illuminant, observer and batch. */
function useCurrentDeltaHelper(inspection: InspectionResult): CompareDeltaHelper {
  const deltaEType = useDeltaEType();
  const [illuminantMode, observerMode] = useIlluminantAndObserver();
  const targetBatch = useTargetBatch();
  // The helper is rebuilt only when the comparison or one of the settings changes, so typing a
  // note does not build a new one. A setting that is not a known ΔE type is replaced by "de_2000"
  // before it reaches the helper.
  return useMemo(
    () =>
      new CompareDeltaHelper({
        standardWrapper: inspection.standardWrapper,
        sampleWrapper: inspection.sampleWrapper,
        deltaEType: isDeltaEType(deltaEType) ? deltaEType : 'de_2000',
        illuminantMode,
        observerMode,
        targetBatch,
      }),
    [inspection, deltaEType, illuminantMode, observerMode, targetBatch],
  );
}

/**
 * The memo below does not compare `onPress` or `onToggleSelected`, so a row can go on holding
 * callbacks from an earlier render. The parent's callbacks must therefore still do the right thing
 * when an older copy is called. In the same way, a new record object with the same uuid does not
 * by itself redraw the row.
 */
function ClassicRow({
  inspectionResult,
  onPress,
  isEditing,
  isSelected,
  onToggleSelected,
}: InspectionRowProps) {
  const { colors } = themeProvider;
  // Takes the stored note, a function that saves a new text to this comparison, and the edit flag;
  // the fields of the result are handed to `HistoryItemNotes` below.
  const note = useRowNote(
    inspectionNote(inspectionResult),
    (text) => saveInspectionNote(inspectionResult, text),
    isEditing,
  );
  const deltaHelper = useCurrentDeltaHelper(inspectionResult);
  const { standardWrapper, sampleWrapper } = inspectionResult;

  // A comparison lacking either side draws nothing. The check has to stay below the hooks, because
  // React needs the same hooks to run in the same order on each render.
  if (!standardWrapper || !sampleWrapper) return null;
  const toggle = () => onToggleSelected(inspectionResult.uuid);
  // Built once and used in both modes, so that entering edit mode adds the selection mark beside
  // the ring without changing the ring itself.
  const ring = (
    <View style={styles.left}>
      <View
        style={[
          styles.ringCard,
          { backgroundColor: colors.card.background, borderColor: colors.card.border },
        ]}
        testID="inspection-row-ring"
      >
        <DeltaECircleVisual deltaHelper={deltaHelper} hideSmallText testID="inspection-ring" />
      </View>
      <DateText date={inspectionResult.locallyCreatedAt} />
    </View>
  );
  // While editing, the mark and the ring form one touch area, so a tap on either toggles the row.
  // `TouchableWithoutFeedback` accepts a single child, hence the wrapping view.
  const renderLeftSide = () =>
    isEditing ? (
      <TouchableWithoutFeedback onPress={toggle}>
        <View style={styles.leftEditing}>
          <View style={styles.mark} testID={`inspection-row-mark-${inspectionResult.uuid}`}>
            <Glyph
              name={isSelected ? 'dot-circle-o' : 'circle-o'}
              size={scale(22)}
              color={colors.card.content}
            />
          </View>
          {ring}
        </View>
      </TouchableWithoutFeedback>
    ) : (
      ring
    );
  // Shared by both return paths. The disclosure is hidden while editing, when a tap no longer
  // leads to the comparison.
  const card = (
    <HistoryItemContainer>
      {renderLeftSide()}
      <View style={[styles.divider, { backgroundColor: colors.card.border }]} />
      <View style={styles.right}>
        <MiniProductPreview wrapper={standardWrapper} mode="standard" />
        <MiniProductPreview wrapper={sampleWrapper} mode="sample" />
        <HistoryItemNotes
          notes={note.notes}
          isEditing={isEditing}
          handleSave={note.handleSave}
          onChangeText={note.onChangeText}
          storeTyped={note.storeTyped}
        />
      </View>
      <Disclosure hide={isEditing} />
    </HistoryItemContainer>
  );
  // In edit mode the card takes no taps of its own: its parts select the row.
  if (isEditing) return <View testID={`inspection-row-${inspectionResult.uuid}`}>{card}</View>;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onPress(inspectionResult)}
      testID={`inspection-row-${inspectionResult.uuid}`}
    >
      {card}
    </TouchableOpacity>
  );
}

/**
 * A classic comparison row: the ring and date at the left, the two sides and the note at the
 * right. It draws again only when its comparison's uuid, edit flag or selection changes; the kept
 * note is its own state, and the ring follows the colour settings by itself.
 */
export const InspectionHistoryItem = memo(
  ClassicRow,
  (before, after) =>
    before.inspectionResult.uuid === after.inspectionResult.uuid &&
    before.isEditing === after.isEditing &&
    before.isSelected === after.isSelected,
);

/**
 * The ring card's radius of 42 is half its side of 84, both passed through `scale`, which makes
 * the card a circle. The mark's box is the minimum touch size, larger than needed for the glyph
 * alone.
 */
const styles = StyleSheet.create({
  left: { alignItems: 'center', paddingRight: 4 },
  leftEditing: { flexDirection: 'row', alignItems: 'center' },
  mark: { width: MIN_TOUCH_TARGET, height: MIN_TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  ringCard: {
    width: scale(84),
    height: scale(84),
    borderRadius: scale(42),
    borderWidth: StyleSheet.hairlineWidth,
    padding: 4,
  },
  divider: { width: StyleSheet.hairlineWidth, marginHorizontal: 8 },
  right: { flex: 1, justifyContent: 'center' },
});
