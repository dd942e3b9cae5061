/*
 * Lays out two round buttons around a wide scan button that takes the remaining width. The side
 * buttons call the parent's handlers directly, while a press in the middle goes to the handler
 * made by useLibraryScanTrigger from the three scan callbacks. No scan state is kept here: the
 * parent supplies the loading flag and a hook supplies the label.
 */
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import type { ColorReading } from '../../device/ColorReading';
import { useButtonTextForConnectionState } from '../../device/scanning/useButtonTextForConnectionState';
import { themeProvider } from '../../theme';
import { ScanButtonText } from '../../components/buttons/scan/ScanButtonText';
import { scanPillStyles } from '../../components/buttons/scan/scanPillStyles';
import { SmCircleButton } from '../../components/buttons/SmCircleButton';
import { useLibraryScanTrigger } from './libraryScanTrigger';

export interface LibraryTriScanButtonProps {
  /** Trash: delete the connected instrument's measurement of the selected standard. */
  handleClear(): void;
  /** Plus: add a standard. */
  handleDetailPress(): void;
  /** A spinner in place of the scan label. */
  loading: boolean;
  /**
   * The three scan callbacks go unchanged to useLibraryScanTrigger; nothing in this component
   * calls them itself.
   */
  onScanStarted(): void;
  onScan(reading: ColorReading): void;
  onScanError(error: unknown): void;
}

/** The measuring row: trash, the wide scan button and plus. */
export function LibraryTriScanButton({
  handleClear,
  handleDetailPress,
  loading,
  onScanStarted,
  onScan,
  onScanError,
}: LibraryTriScanButtonProps) {
  // One string serves as both visible text and accessibility label, so the button keeps its spoken
  // name while the spinner replaces the text.
  const label = useButtonTextForConnectionState();
  const handleStartScan = useLibraryScanTrigger({ onScanStarted, onScan, onScanError });
  const { primaryButton } = themeProvider.colors;
  return (
    <View style={styles.row} testID="library-tri-scan">
      <SmCircleButton
        name="trash"
        size={20}
        onPress={handleClear}
        accessibilityLabel="Delete measurement"
        testID="library-scan-clear"
      />
      <TouchableHighlight
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="library-scan"
        underlayColor={primaryButton.contentSubtle}
        onPress={handleStartScan}
        style={[scanPillStyles.pill, styles.pill, { backgroundColor: primaryButton.background }]}
      >
        <View style={scanPillStyles.row}>
          <ScanButtonText loading={loading} text={label} />
        </View>
      </TouchableHighlight>
      <SmCircleButton
        name="plus"
        size={20}
        onPress={handleDetailPress}
        accessibilityLabel="Add color standard"
        testID="library-scan-add"
      />
    </View>
  );
}

/**
 * The pill fills the row's height of 48, and flex: 1 gives it the width left over by the round
 * buttons and its own margins.
 */
const styles = StyleSheet.create({
  row: {
    height: 48,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 8,
  },
  pill: { flex: 1, height: '100%', marginHorizontal: 12 },
});
