/*
 * Lays out the connection screen for the current connection state and wires its controls to a
 * session. useDeviceConnection supplies the session, the state record and the navigation; the
 * session does the work of selecting, unpairing, disconnecting, cancelling and closing. The header
 * is set from an effect, and a loading view stands in until the check for an existing connection
 * is over. After that a switch on the state arranges the same few parts: instructions, a picture
 * or device list, a status line and the buttons.
 */
import { useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageLoadingView } from '../../components';
import { CancelNavButton, NavTextButton } from '../../components/buttons/navButtons';
import {
  ConnectedDeviceImage,
  ConnectingToSavedGraphic,
  DeviceConnectingGraphic,
  DeviceDiscoveryGraphic,
  DeviceInfoPanel,
  DeviceSelector,
  SearchingForSavedGraphic,
} from '../../components/device';
import { useNavigationTitleEffect } from '../../components/navigation/useNavigationTitleEffect';
import { useHardwareMode } from '../../data/appState';
import { ConnectionManager } from '../../device/ConnectionManager';
import { ConnectionState } from '../../device/ConnectionState';
import { connectionTitle } from '../../device/connection';
import { translate } from '../../i18n';
import { themeManager, themeProvider } from '../../theme';
import { ConnectionButtons } from './ConnectionButtons';
import { ConnectionInstructions, ConnectionStatusLine } from './ConnectionTexts';
import { DeviceRoutes } from './deviceRoutes';
import { useDeviceConnection } from './useDeviceConnection';

/** Pairs, reconnects, calibrates and shows the connected instrument; closes itself once it is ready. */
export function DeviceConnectionScreen() {
  // The hooks down to the header effect must all run before the loading return below, so that
  // their order is the same on every render.
  const { session, record, navigation, params, handleScanModeChange } = useDeviceConnection();
  const hardwareMode = useHardwareMode();
  const state = record.currentState;
  useNavigationTitleEffect(connectionTitle(state));

  // Taken out of params so that the effect below depends on this one value and not on the whole
  // params object.
  const onCancel = params?.onCancel;
  // A layout effect sets the header before the screen is painted, so the default back button does
  // not flash up first. Cancel goes through the session, with the caller's callback handed along,
  // and not straight to the navigator.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => <CancelNavButton onPress={() => session.cancel(onCancel)} />,
      headerRight: () => (
        <NavTextButton
          testID="connection-help-button"
          title={translate('buttons:help') ?? 'Help'}
          onPress={() => navigation.navigate(DeviceRoutes.ConnectionHelp)}
        />
      ),
    });
  }, [navigation, session, onCancel]);

  const background = themeManager.isHarlan
    ? themeProvider.colors.card.background
    : themeProvider.colors.primary.background;
  if (session.loading) {
    return (
      <View style={styles.screen} testID="device-connection-screen">
        <PageLoadingView text="Checking for an existing connection" />
      </View>
    );
  }
  // Read afresh on each render, since the device can change from one state to the next.
  const connected = ConnectionManager.connectedDevice;
  const peripheral = session.connectingPeripheral;
  // Built once and placed by the branches below, because its position differs between states. A
  // finished Tessel 2 calibration closes the session through the callback in the route params; the
  // tile calibration screen is opened without one.
  const buttons = (
    <ConnectionButtons
      onUnpair={() => session.unpair()}
      onDisconnect={() => session.disconnect()}
      close={() => session.close()}
      openTessel2Calibration={() =>
        navigation.navigate(DeviceRoutes.Tessel2Calibration, { onCalibrateSuccess: () => session.close() })
      }
      openTileCalibration={() => navigation.navigate(DeviceRoutes.CalibrationScreen)}
    />
  );
  // Used by two branches: Lumeno awaiting calibration, and ready.
  const info = <DeviceInfoPanel deviceInfo={connected} onCheckChanged={handleScanModeChange} />;

  let body;
  switch (state) {
    // Lumeno shows the info panel here, so its picture is held to a quarter of the height to leave
    // room. Other hardware gets a picture that fills the free space, with a status line in place
    // of the panel.
    case ConnectionState.AWAITING_WHITEPOINT_CALIBRATION:
      body =
        hardwareMode === 'lumeno' ? (
          <>
            <ConnectionInstructions />
            <View style={styles.quarter}>
              <ConnectedDeviceImage peripheral={connected} />
            </View>
            {info}
            {buttons}
          </>
        ) : (
          <>
            <ConnectionInstructions />
            <View style={styles.fill}>
              <ConnectedDeviceImage peripheral={connected} />
            </View>
            <ConnectionStatusLine />
            {buttons}
          </>
        );
      break;
    case ConnectionState.CONNECTING_TO_SAVED:
      body = (
        <>
          <ConnectionInstructions />
          <View style={styles.fill}>
            <ConnectingToSavedGraphic peripheral={peripheral} />
          </View>
          <ConnectionStatusLine />
          {buttons}
        </>
      );
      break;
    // The layout matches reconnecting, except that it has no status line.
    case ConnectionState.SEARCHING_FOR_SAVED:
      body = (
        <>
          <ConnectionInstructions />
          <View style={styles.fill}>
            <SearchingForSavedGraphic peripheral={peripheral} />
          </View>
          {buttons}
        </>
      );
      break;
    // Both states share one layout, so the picture stays mounted when the connection moves on to
    // fetching the calibration.
    case ConnectionState.DEVICE_CONNECTION:
    case ConnectionState.FETCHING_CALIBRATION:
      body = (
        <>
          <ConnectionInstructions />
          <View style={styles.fill}>
            <DeviceConnectingGraphic peripheral={peripheral} />
          </View>
          {buttons}
          <ConnectionStatusLine />
        </>
      );
      break;
    // The status line sits inside the stretching area, directly under the device list, so the
    // buttons stay at the bottom.
    case ConnectionState.AWAITING_DEVICE_SELECTION:
      body = (
        <>
          <ConnectionInstructions />
          <View style={styles.fill}>
            <DeviceSelector
              discoveredDevices={ConnectionManager.discoveredDevices}
              onDeviceSelected={(device) => session.selectDevice(device)}
            />
            <ConnectionStatusLine />
          </View>
          {buttons}
        </>
      );
      break;
    // Nothing is left to ask of the user, so instructions and status give way to the device's
    // picture and info.
    case ConnectionState.DEVICE_READY:
      body = (
        <>
          <View style={styles.fill}>
            <ConnectedDeviceImage peripheral={connected} />
          </View>
          {info}
          {buttons}
        </>
      );
      break;
    // Takes the states not named above, including discovery, which alone gets a graphic. The
    // filling view is kept even when empty, so that the buttons and status line hold their place
    // at the bottom.
    default:
      body = (
        <>
          <ConnectionInstructions />
          <View style={styles.fill}>
            {state === ConnectionState.DEVICE_DISCOVERY ? <DeviceDiscoveryGraphic /> : null}
          </View>
          {buttons}
          <ConnectionStatusLine />
        </>
      );
  }
  // The empty inner view draws nothing; its testID carries the state, so a test can tell which one
  // is on screen.
  return (
    <View style={[styles.screen, { backgroundColor: background }]} testID="device-connection-screen">
      <View testID={`connection-state-${state}`} />
      {body}
    </View>
  );
}

/**
 * The minimum height of 120 keeps the picture or list from being squeezed out on a short screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, paddingBottom: 16 },
  fill: { flex: 1, width: '100%', minHeight: 120 },
  quarter: { height: '25%', width: '100%' },
});
