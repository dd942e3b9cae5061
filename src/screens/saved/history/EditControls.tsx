/*
 * Draws the bar for acting on selected items, and nothing outside edit mode. It keeps no state:
 * the caller supplies the count and the handlers, and the labels are derived from that count.
 * Depending on the edition, the buttons appear as words without a count or as icons with the count
 * between them.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DeleteIcon, ExportActionIcon } from '../../../components/icons/Icons';
import { MIN_TOUCH_TARGET } from '../../../components/touchTargets';
import { themeManager, themeProvider } from '../../../theme';
import { scale } from '../../../theme/scaling';
import { editLabels } from './editSelection';

export interface EditControlsProps {
  isEditing: boolean;
  selectedItemCount: number;
  handleDelete: () => void;
  /**
   * Without it the export button is left out, but its side of the bar still takes up space.
   */
  handleExport?: () => void;
}

/** Whether the edition shows the edit bar's buttons as their labels (and leaves the count out). */
export function usesTextEditButtons(): boolean {
  return themeManager.isNorrin || themeManager.isNCS;
}

/** The bar of edit mode: export at the left, the count in the middle, delete at the right. */
export function EditControls({
  isEditing,
  selectedItemCount,
  handleDelete,
  handleExport,
}: EditControlsProps) {
  if (!isEditing) return null;
  const { colors, textSizes } = themeProvider;
  // The export and delete labels are also the buttons' accessibility labels, so icon buttons are
  // announced with the same words that text buttons show.
  const { exportLabel, deleteLabel, countLabel } = editLabels(selectedItemCount);
  const textButtons = usesTextEditButtons();
  // With nothing selected the icons merely look subdued. The buttons stay pressable, so the
  // handlers can be called with an empty selection.
  const iconColor = selectedItemCount > 0 ? colors.primary.content : colors.primary.contentSubtle;
  const iconSize = scale(26);
  const label = (text: string) => (
    <Text style={[styles.buttonText, { color: colors.primary.content, fontSize: textSizes.medium }]}>
      {text}
    </Text>
  );
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.primary.background, borderTopColor: colors.primary.border },
      ]}
      testID="edit-controls"
    >
      <View style={styles.side}>
        {handleExport ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={exportLabel}
            onPress={handleExport}
            style={styles.button}
            testID="edit-export"
          >
            {textButtons ? label(exportLabel) : ExportActionIcon(iconSize, iconColor)}
          </TouchableOpacity>
        ) : null}
      </View>
      {textButtons ? null : (
        <Text
          style={[styles.count, { color: colors.primary.content, fontSize: textSizes.medium }]}
          testID="edit-count"
        >
          {countLabel}
        </Text>
      )}
      <View style={[styles.side, styles.end]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={deleteLabel}
          onPress={handleDelete}
          style={styles.button}
          testID="edit-delete"
        >
          {textButtons ? label(deleteLabel) : <DeleteIcon color={iconColor} size={iconSize} />}
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * Both sides have `flex: 1` and share the remaining width equally, which keeps the count centred
 * even when there is no export button. The minimum button size keeps the touch area large enough
 * around a smaller icon.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  side: { flex: 1, flexDirection: 'row' },
  end: { justifyContent: 'flex-end' },
  button: {
    minWidth: MIN_TOUCH_TARGET,
    minHeight: MIN_TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  buttonText: { fontWeight: 'bold' },
  count: { fontWeight: 'bold', textAlign: 'center' },
});
