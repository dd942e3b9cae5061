/*
 * Draws one row with a scan button and, where wanted, a "Continue" button beside it. The caller's
 * onScanComplete goes to the scanner hook, which in turn supplies the busy flag and the handlers
 * the button calls, so the row keeps no reading itself. New scans come back through the scans
 * prop.
 */
import { StyleSheet, Text, TouchableOpacity, View, type ViewProps } from 'react-native';

import { ScanButtonWithIcon } from '../../../components/buttons/scan';
import { VectorIcon } from '../../../components/icons/GetTIcon';
import type { ColorReading } from '../../../device/ColorReading';
import { useScanner } from '../../../device/scanning/useScanner';
import { themeProvider } from '../../../theme';

export interface QCScanButtonRowProps extends ViewProps {
  /**
   * Only the length is read here: 0 keeps "Continue" away, 1 or more lets it show.
   */
  scans: readonly ColorReading[];
  onScanComplete: (reading: ColorReading) => void;
  /**
   * Needed only where "Continue" can show; a caller that sets hideContinue has no use for it.
   */
  onSubmit?: () => void;
  hideContinue?: boolean;
  mode?: 'scan-standard' | 'scan-sample';
  disableCooldown?: boolean;
}

/** The scan button of the QC screens, with "Continue" once there are scans unless hidden. */
export function QCScanButtonRow({
  scans,
  onScanComplete,
  onSubmit,
  hideContinue = false,
  mode = 'scan-standard',
  disableCooldown = false,
  style,
  ...rest
}: QCScanButtonRowProps) {
  const scanner = useScanner(onScanComplete, undefined, undefined, disableCooldown);
  return (
    <View {...rest} style={[styles.row, style]}>
      <ScanButtonWithIcon
        small
        testID="qc-scan-button"
        mode={mode}
        disableCooldown
        loading={scanner.isScanning}
        onScanStarted={scanner.onScanStarted}
        onScan={scanner.onScan}
        onScanError={scanner.onScanError}
      />
      {!hideContinue && scans.length > 0 ? (
        <TouchableOpacity accessibilityRole="button" style={styles.continue} onPress={onSubmit}>
          <Text style={{ fontWeight: 'bold', color: themeProvider.colors.primary.content }}>Continue</Text>
          <VectorIcon glyph="angle-right" size={14} color={themeProvider.colors.primary.content} />
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 12 },
  continue: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44 },
});
