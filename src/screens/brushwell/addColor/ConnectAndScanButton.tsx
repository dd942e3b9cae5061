/*
 * Draws a pressable square card with a translated label above a line drawing of the device. It
 * holds no state and starts nothing itself: the press handler comes from the caller with the other
 * touchable props.
 */
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';

import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { scale, verticalScale } from '../../../theme/scaling';
import { CardHeaderText, shadowed } from '../kit';
import { DeviceImage } from './DeviceImage';

export { DeviceImage } from './DeviceImage';

/** The square card that starts a scan; its label stays the same whatever the connection. */
export function ConnectAndScanButton({ style, ...rest }: TouchableOpacityProps) {
  // Read during render because the style sheet below is built once, when the module loads, and
  // would keep the colours of that moment.
  const input = themeProvider.colors.primaryInput;
  // `rest` is spread after the role and the test id, so a caller can replace both.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="brushwell-connect-and-scan"
      {...rest}
      style={[styles.card, shadowed, { backgroundColor: input.background }, style]}
    >
      <CardHeaderText>{translate('brushwell:connect_device_and_scan')}</CardHeaderText>
      <DeviceImage color={input.content} style={styles.device} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    aspectRatio: 1,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'space-around',
    borderRadius: scale(14),
    paddingVertical: verticalScale(16),
    marginBottom: verticalScale(24),
  },
  device: { width: '70%' },
});
