/*
 * Joins two hooks into one pill: one turns the connection state into a label, the other supplies
 * the function that starts a scan. A tap is recorded first and then handed to that function, and
 * results come back through the caller's callbacks. The picture and label are drawn by the
 * components shared with the other scan button.
 */
import {
  StyleSheet,
  TouchableHighlight,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
  type TouchableHighlightProps,
} from 'react-native';

import { usageTracker } from '../../../data/analytics';
import type { ColorReading } from '../../../device';
import { useButtonTextForConnectionState } from '../../../device/scanning/useButtonTextForConnectionState';
import { useScanning } from '../../../device/scanning/useScanning';
import type { ScanButtonMode } from '../../../device/scanning/buttonText';
import { themeProvider } from '../../../theme';
import { DeviceIcon } from './DeviceIcon';
import { ScanButtonText } from './ScanButtonText';
import { scanPillStyles } from './scanPillStyles';

/**
 * onPress and children are left out because the button sets both itself; other touchable props
 * pass through and may replace the test id or the accessibility label.
 */
export interface ScanButtonWithIconProps extends Omit<TouchableHighlightProps, 'children' | 'onPress'> {
  mode?: ScanButtonMode;
  ignoreCalibration?: boolean;
  useShortDisconnectString?: boolean;
  disableCooldown?: boolean;
  onScanStarted?: () => void;
  onScan?: (reading: ColorReading) => void;
  onScanError?: (error: unknown) => void;
  /** The button id recorded with every tap. */
  analyticsID?: string;
  /**
   * Removes the picture as well as the label, whatever hideIcon says.
   */
  loading?: boolean;
  hideIcon?: boolean;
  small?: boolean;
  textStyle?: StyleProp<TextStyle>;
  height?: DimensionValue;
}

/** A full-width scan pill: the instrument's picture and a label that follows the connection. */
export function ScanButtonWithIcon({
  mode = 'normal',
  ignoreCalibration = false,
  useShortDisconnectString,
  disableCooldown = false,
  onScanStarted,
  onScan,
  onScanError,
  analyticsID = 'ScanButton',
  loading,
  hideIcon = false,
  small = false,
  textStyle,
  height = '100%',
  style,
  ...touchable
}: ScanButtonWithIconProps) {
  // mode and ignoreCalibration shape the label alone, while disableCooldown goes to both hooks so
  // that the wording and the scan follow the same rule.
  const label = useButtonTextForConnectionState({
    mode,
    ignoreCalibration,
    useShortDisconnectString,
    disableCooldown,
  });
  const { handleStartScan } = useScanning({ onScanStarted, onScan, onScanError, disableCooldown });
  const { primaryButton } = themeProvider.colors;
  return (
    <TouchableHighlight
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="scan-button"
      underlayColor={primaryButton.contentSubtle}
      {...touchable}
      onPress={() => {
        // Recorded before the scan is asked for, so a tap that leads to no scan still counts.
        usageTracker.trackButtonPress(analyticsID);
        handleStartScan();
      }}
      style={[scanPillStyles.pill, styles.pill, { height, backgroundColor: primaryButton.background }, style]}
    >
      <View style={scanPillStyles.row}>
        {hideIcon || loading ? null : <DeviceIcon />}
        <ScanButtonText loading={loading} text={label} small={small} style={textStyle} />
      </View>
    </TouchableHighlight>
  );
}

const styles = StyleSheet.create({ pill: { width: '100%' } });
