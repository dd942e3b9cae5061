/*
 * Shows the measurement modes of a print sensor as a row of labelled checkboxes, of which the
 * selected one is ticked. The modes come from useMeasurementModes, and the selection is owned by
 * the caller, which hears of a press through onCheckChanged.
 */
import { StyleSheet, View } from 'react-native';

import { ModelDetector } from '../../device/ModelDetector';
import { themeProvider } from '../../theme';
import { Checkbox } from '../buttons';
import { Text } from '../form';
import { useMeasurementModes } from './useMeasurementModes';

export interface ScanModeRadioGroupProps {
  model: string | number | null | undefined;
  selected?: string | null;
  /**
   * Takes the mode and returns the handler; the group calls both in one go when a box is pressed.
   */
  onCheckChanged(mode: string): () => void;
}

/** The print sensor's measurement-mode chooser: one ticked box among the modes its model offers. */
export function ScanModeRadioGroup({ model, selected, onCheckChanged }: ScanModeRadioGroupProps) {
  const isPrint = ModelDetector.isLumenoPrint(model);
  // The hook runs before the early return because hooks must run in the same order on every
  // render. Passing isPrint as its switch keeps it from loading anything for other models.
  const modes = useMeasurementModes(model, isPrint);
  if (!isPrint || !selected) return null;
  const color = themeProvider.colors.primary.content;
  return (
    <View style={styles.row} testID="scan-mode-group">
      {(modes ?? []).map((mode) => (
        <View key={mode} style={styles.item}>
          <Text color={color} textSize={themeProvider.textSizes.large}>
            {mode.toUpperCase()}
          </Text>
          <Checkbox
            testID={`scan-mode-${mode}`}
            selected={mode === selected}
            color={color}
            onCheckChanged={() => onCheckChanged(mode)()}
          />
        </View>
      ))}
    </View>
  );
}

/**
 * The minimum height holds the row open while the modes are still null.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24, minHeight: 44 },
  item: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
