/*
 * Draws one classic row of the scan list. The row keeps no selection of its own: the parent hands
 * in `isEditing` and `isSelected`, and taps go back out as the whole scan through `onPress` or as
 * its uuid through `onToggleSelected`. Both modes share one card element, so just the wrapper
 * around it and a few parts inside it depend on `isEditing`. Note text is read by `scanNote`, held
 * by `useRowNote` and written by `saveScanNote`.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';

import { Checkbox } from '../../../components/buttons/Checkbox';
import { useProductColor } from '../../../components/hooks/useProductColor';
import { Disclosure } from '../../../components/lists/Disclosure';
import type { Scan } from '../../../data/records/Scan';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { DeviceModelText } from './DeviceGraphic';
import { DateText, HistoryItemContainer, HistoryItemNotes } from './HistoryRowParts';
import { classicMatchLine, topMatchProduct } from './matchTitles';
import { saveScanNote, scanNote } from './storeNote';
import { useRowNote } from './useRowNote';

export interface ScanRowProps {
  scan: Scan;
  onPress: (scan: Scan) => void;
  /**
   * While true, a tap selects the row instead of opening the scan.
   */
  isEditing: boolean;
  isSelected: boolean;
  onToggleSelected: (uuid: string) => void;
}

/** The scan's colour as a filled circle. */
export function ScanColorCircle({ scan, size = scale(56) }: { scan: Scan; size?: number }) {
  const [hex] = useProductColor(scan);
  // Half the side as corner radius turns the square into a circle: a size of 40 gives a radius of
  // 20.
  return (
    <View
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        backgroundColor: hex,
        borderWidth: StyleSheet.hairlineWidth,
        borderColor: themeProvider.colors.card.border,
      }}
      testID="scan-color-circle"
    />
  );
}

/** A classic scan row: colour and date at the left; note, closest match and device at the right. */
export const ScanHistoryItem = memo(function ScanHistoryItem({
  scan,
  onPress,
  isEditing,
  isSelected,
  onToggleSelected,
}: ScanRowProps) {
  const { colors, textSizes } = themeProvider;
  // The save callback closes over the scan of this render, so a row that is given another scan
  // must render again before it saves.
  const note = useRowNote(scanNote(scan), (text) => saveScanNote(scan, text), isEditing);
  // Undefined when the stored best match has no attribute array; the match block is then left out
  // and the device text follows the note directly.
  const product = topMatchProduct(scan);
  const toggle = () => onToggleSelected(scan.uuid);
  // Built once and placed either bare or inside a touchable. `TouchableWithoutFeedback` takes
  // exactly one child, so circle and date must stay inside this single View.
  const left = (
    <View style={styles.left}>
      <ScanColorCircle scan={scan} />
      <DateText date={scan.locallyCreatedAt} />
    </View>
  );
  const card = (
    <HistoryItemContainer>
      {isEditing ? (
        <Checkbox
          selected={isSelected}
          onCheckChanged={toggle}
          color={colors.card.content}
          height={22}
          containerProps={{ alignItems: 'center', justifyContent: 'center' }}
          testID={`scan-row-check-${scan.uuid}`}
        />
      ) : null}
      {isEditing ? <TouchableWithoutFeedback onPress={toggle}>{left}</TouchableWithoutFeedback> : left}
      <View style={[styles.divider, { backgroundColor: colors.card.border }]} />
      <View style={styles.right}>
        <HistoryItemNotes
          notes={note.notes}
          isEditing={isEditing}
          handleSave={note.handleSave}
          onChangeText={note.onChangeText}
          storeTyped={note.storeTyped}
        />
        {product ? (
          <View style={styles.match} testID="scan-row-match">
            <Text style={[styles.matchLabel, { color: colors.card.content, fontSize: textSizes.small }]}>
              {translate('scan_history:matched_to_header')}
            </Text>
            <Text style={[styles.matchTitle, { color: colors.card.content, fontSize: textSizes.huge }]}>
              {classicMatchLine(product)}
            </Text>
          </View>
        ) : null}
        <DeviceModelText model={scan.model} />
      </View>
      <Disclosure hide={isEditing} />
    </HistoryItemContainer>
  );
  // In edit mode the card takes no taps of its own: its parts select the row.
  if (isEditing) return <View testID={`scan-row-${scan.uuid}`}>{card}</View>;
  // Outside edit mode the whole card is one button, and the Disclosure is shown.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => onPress(scan)}
      testID={`scan-row-${scan.uuid}`}
    >
      {card}
    </TouchableOpacity>
  );
});

/**
 * `flex: 1` gives the right column the width that the left column, the divider and the other parts
 * leave over.
 */
const styles = StyleSheet.create({
  left: { alignItems: 'center', paddingRight: 8 },
  divider: { width: StyleSheet.hairlineWidth, marginHorizontal: 8 },
  right: { flex: 1, justifyContent: 'space-between', gap: 4 },
  match: { marginTop: 4 },
  matchLabel: { fontWeight: '300' },
  matchTitle: { fontWeight: 'bold' },
});
