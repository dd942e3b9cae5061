/*
 * Lays a scan pill between two optional round buttons, floating over the screen's content. The
 * label and the scan function come from the same hooks as in ScanButtonWithIcon, here without mode
 * or cooldown options. The round buttons call the caller's handlers directly and take no part in
 * scanning.
 */
import { StyleSheet, TouchableHighlight, View } from 'react-native';

import type { ColorReading } from '../../../device';
import { useButtonTextForConnectionState } from '../../../device/scanning/useButtonTextForConnectionState';
import { useScanning } from '../../../device/scanning/useScanning';
import { themeProvider } from '../../../theme';
import type { GlyphName } from '../../icons/glyphs';
import { SmCircleButton } from '../SmCircleButton';
import { DeviceIcon } from './DeviceIcon';
import { ScanButtonText } from './ScanButtonText';
import { scanPillStyles } from './scanPillStyles';

export interface TriScanButtonProps {
  /**
   * Leaving the handler out removes the button instead of disabling it, and the pill widens into
   * the space.
   */
  handleClear?: () => void;
  onScanStarted?: () => void;
  onScan?: (reading: ColorReading) => void;
  onScanError?: (error: unknown) => void;
  /**
   * Has an effect only together with handleDetailPress, since the glyph belongs to that button.
   */
  iconRightName?: GlyphName;
  handleDetailPress?: () => void;
  loading?: boolean;
  small?: boolean;
  /**
   * The picture also disappears while loading, even when this is true.
   */
  showDeviceIcon?: boolean;
}

/**
 * The floating scan row near the bottom of a screen: an optional delete button, the scan pill and an
 * optional detail button.
 */
export function TriScanButton({
  handleClear,
  onScanStarted,
  onScan,
  onScanError,
  iconRightName = 'ellipsis-h',
  handleDetailPress,
  loading,
  small = false,
  showDeviceIcon = true,
}: TriScanButtonProps) {
  const label = useButtonTextForConnectionState();
  const { handleStartScan } = useScanning({ onScanStarted, onScan, onScanError });
  const { primaryButton } = themeProvider.colors;
  // With box-none the row itself takes no touches, so gaps between the buttons let them through to
  // the content underneath, while the buttons still respond.
  return (
    <View style={styles.row} pointerEvents="box-none" testID="tri-scan-button">
      {handleClear ? (
        <SmCircleButton
          name="trash"
          size={21}
          color={primaryButton.content}
          onPress={handleClear}
          accessibilityLabel="Clear"
          testID="tri-scan-clear"
        />
      ) : null}
      <TouchableHighlight
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="tri-scan-scan"
        underlayColor={primaryButton.contentSubtle}
        onPress={handleStartScan}
        style={[scanPillStyles.pill, styles.pill, { backgroundColor: primaryButton.background }]}
      >
        <View style={scanPillStyles.row}>
          {showDeviceIcon && !loading ? <DeviceIcon /> : null}
          <ScanButtonText small={small} loading={loading} text={label} />
        </View>
      </TouchableHighlight>
      {handleDetailPress ? (
        <SmCircleButton
          name={iconRightName}
          size={21}
          color={primaryButton.content}
          onPress={handleDetailPress}
          accessibilityLabel="Details"
          testID="tri-scan-detail"
        />
      ) : null}
    </View>
  );
}

/**
 * The pill is the one flexible child, so it takes all the width the circles leave. In a parent 400
 * wide the row is 360: two circles of 56 and two margins of 20 leave the pill 208, and without
 * circles it gets 320.
 */
const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    bottom: 16,
    left: '5%',
    width: '90%',
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  pill: { flex: 38, height: '100%', marginHorizontal: 20 },
});
