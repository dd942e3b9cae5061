/*
 * Stands in for a page's content until the page says to hide it. The connection state, hardware
 * mode and device info are read from app state and turned into a picture name and an instruction
 * key by the hint rules. The panel measures itself first and draws the picture on the render after
 * that. Scan callbacks go straight through to the scan button, and dismissing is left to the
 * parent, which has to set hide itself.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { ScanButtonWithIcon } from '../../../components/buttons/scan';
import { Text } from '../../../components/form/Text';
import {
  useConnectedDeviceInfo,
  useConnectionState,
  useHardwareMode,
} from '../../../data/appState/stateHooks';
import type { ColorReading } from '../../../device/ColorReading';
import { translate } from '../../../i18n';
import { themeManager, themeProvider } from '../../../theme';
import { scale, verticalScale } from '../../../theme/scaling';
import { hintInstructionKey, hintPicture } from './hintRules';
import { BrowseColorsButton } from './BrowseColorsButton';
import { HintPictureView } from './HintPictureView';

export interface DeviceConnectionHintsProps {
  children?: ReactNode;
  /**
   * True renders the children alone; false renders the panel alone, so the children are not
   * mounted while it shows.
   */
  hide: boolean;
  onScanStarted?: () => void;
  onScan?: (reading: ColorReading) => void;
  onScanError?: (error: unknown) => void;
  /**
   * Called when the user chooses to browse without an instrument; the panel keeps no dismissed
   * state of its own.
   */
  onDismiss: () => void;
  loading?: boolean;
}

/**
 * Until there is something to match, the page shows this panel instead of its content: a picture
 * and an instruction that follow the instrument's connection, a connect-or-scan button and a way
 * in without an instrument.
 */
export function DeviceConnectionHints({
  children,
  hide,
  onScanStarted,
  onScan,
  onScanError,
  onDismiss,
  loading,
}: DeviceConnectionHintsProps) {
  // These hooks stay above the return for hide, since React needs them to run in the same order
  // whether or not the panel shows.
  const connection = useConnectionState();
  const hardwareMode = useHardwareMode() as string | null;
  const device = useConnectedDeviceInfo();
  // Stays 0 until the first layout, and no picture is drawn before then. A panel 600 high gets a
  // picture 200 wide and high.
  const [height, setHeight] = useState(0);
  if (hide) return <>{children}</>;
  // Undefined while there is no connection object; both hint rules are given that value as it is.
  const state = connection?.currentState;
  const picture = hintPicture({
    state,
    hardwareMode,
    isTessel: themeManager.isTessel,
    isGaugetone: themeManager.isGaugetone,
    isHarlan: themeManager.isHarlan,
    isConnectedToTessel2: device?.isConnectedToTessel2 === true,
  });
  const { colors } = themeProvider;
  return (
    <View
      style={[styles.panel, { backgroundColor: colors.primary.background }]}
      onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
      testID="device-connection-hints"
    >
      <View style={styles.picture}>
        {height > 0 ? (
          <HintPictureView
            picture={picture}
            size={height / 3}
            line={colors.primary.content}
            fill={colors.card.background}
            accent={colors.primaryButton.background}
          />
        ) : null}
      </View>
      <Text
        color={colors.primary.content}
        textSize={themeProvider.textSizes.large}
        style={styles.instruction}
        testID="device-hint-text"
      >
        {translate(hintInstructionKey(state))}
      </Text>
      <View style={styles.button}>
        <ScanButtonWithIcon
          onScanStarted={onScanStarted}
          onScan={onScan}
          onScanError={onScanError}
          loading={loading}
          hideIcon={themeManager.isHarlan}
          analyticsID="ColorMatchPage-DeviceHints-ConnectOrScanButton"
          testID="device-hints-scan-button"
        />
      </View>
      <BrowseColorsButton onDismiss={onDismiss} />
    </View>
  );
}

/**
 * The panel takes its height from its parent through flex: 1. If its content set the height,
 * drawing the picture would change the very measurement the picture is sized from.
 */
const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: scale(24) },
  picture: { alignItems: 'center', justifyContent: 'center', marginBottom: verticalScale(16) },
  instruction: { marginBottom: verticalScale(24), maxWidth: scale(320) },
  button: { height: 56, width: '80%', marginBottom: verticalScale(12) },
});
