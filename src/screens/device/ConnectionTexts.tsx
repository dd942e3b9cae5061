/*
 * Renders the two pieces of text that accompany the connection state: what the user should do, and
 * what the app is doing. Both components read the state from the app store and leave the wording
 * to connectionInstruction and connectionStatusText, so the parent passes no props. Theme checks
 * change the wording and the alignment.
 */
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { Header, ProgressBar, Text } from '../../components';
import { useConnectedDeviceInfo, useConnectionState } from '../../data/appState';
import { ConnectionState } from '../../device/ConnectionState';
import { connectionInstruction, connectionStatusText } from '../../device/connection';
import { themeManager, themeProvider } from '../../theme';

/** The bold instruction for the connection state; Harlan adds a lighter hint while pairing. */
export function ConnectionInstructions() {
  const { currentState } = useConnectionState();
  const info = useConnectedDeviceInfo();
  const isHarlan = themeManager.isHarlan;
  // Missing device info counts as not being a Tessel 2. The result can be empty, and its sub text
  // is optional, so both are checked before drawing.
  const instruction = connectionInstruction(currentState, {
    isHarlan,
    isConnectedToTessel2: info?.isConnectedToTessel2 === true,
  });
  const textAlign = isHarlan ? 'left' : 'center';
  // The text moves to the top of its box in this one combination and is centred vertically
  // otherwise.
  const top = isHarlan && currentState === ConnectionState.DEVICE_DISCOVERY;
  return (
    <View style={[styles.instructions, { justifyContent: top ? 'flex-start' : 'center' }]}>
      {instruction ? (
        <Header
          testID="connection-instruction"
          color={themeProvider.colors.primary.content}
          textAlign={textAlign}
          textSize={themeProvider.textSizes.large}
        >
          {instruction.main}
        </Header>
      ) : null}
      {instruction?.sub ? (
        <Text
          testID="connection-sub-instruction"
          color={themeProvider.colors.primary.contentSubtle}
          fontWeight="300"
          textAlign={textAlign}
        >
          {instruction.sub}
        </Text>
      ) : null}
    </View>
  );
}

/** The progress of the calibration download (Android), or a spinner and a status text. */
export function ConnectionStatusLine() {
  const { currentState, calibrationFetchProgress } = useConnectionState();
  const color = themeProvider.colors.primary.content;
  // Progress that is still zero or absent fails the last test, so the download then shows the
  // spinner and status text below instead of a bar.
  if (
    currentState === ConnectionState.FETCHING_CALIBRATION &&
    Platform.OS === 'android' &&
    calibrationFetchProgress
  ) {
    // The bar gets at least 1, so it shows a start: a progress of 0.4 is drawn as 1, while 37
    // stays 37.
    return (
      <View style={styles.status}>
        <ProgressBar progress={Math.max(1, calibrationFetchProgress)} />
      </View>
    );
  }
  const status = connectionStatusText(currentState, themeManager.isHarlan);
  if (!status) return null;
  // No spinner while devices wait to be picked, since at that point the app is waiting for the
  // user.
  return (
    <View style={styles.status} testID="connection-status">
      {currentState === ConnectionState.AWAITING_DEVICE_SELECTION ? null : (
        <ActivityIndicator size="large" color={color} />
      )}
      <Text color={color}>{status}</Text>
    </View>
  );
}

/**
 * The minimum height of 96 keeps the instruction box in place when a state has no instruction.
 */
const styles = StyleSheet.create({
  instructions: { paddingHorizontal: 24, paddingVertical: 12, gap: 8, minHeight: 96 },
  status: { paddingHorizontal: 24, paddingVertical: 8, gap: 8, alignItems: 'center' },
});
