/*
 * Draws the actions offered on the connection screen and runs the one pressed. The
 * connectionButtons function decides which actions appear, from the connection state, the hardware
 * mode, the connected and saved devices and whether an earlier calibration scan exists.
 * Calibrating and reusing a calibration go through a shared set of dependencies, while unpairing
 * and disconnecting are handed to the parent. One busy flag covers the asynchronous actions, so a
 * second one cannot be started from here while the first runs.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { PlainButton, SolidButton } from '../../components';
import { Alerts } from '../../components/navigation/navigationService';
import { uuid } from '../../components/utils/identifiers';
import { useConnectionState, useHardwareMode } from '../../data/appState';
import { ConnectionManager } from '../../device/ConnectionManager';
import {
  calibrateConnectedDevice,
  recordAppCalibration,
  reusePreviousCalibration,
  type ConnectionCalibrationDeps,
} from '../../device/calibration';
import { connectionButtons } from '../../device/connection';
import { translate } from '../../i18n';
import { themeProvider } from '../../theme';

/**
 * The English text is used when translate gives null or undefined.
 */
const text = (key: string, english: string) => translate(key) ?? english;

export interface ConnectionButtonsProps {
  /**
   * Returns a promise so that the buttons stay busy until unpairing has settled.
   */
  onUnpair(): Promise<void>;
  /**
   * Returns nothing, so pressing it does not set the busy flag.
   */
  onDisconnect(): void;
  /** Closes the connection screen. */
  close(): void;
  openTessel2Calibration(): void;
  openTileCalibration(): void;
}

/** Calibrate, Disconnect, Use previous calibration or Unpair, as the connection state calls for. */
export function ConnectionButtons(props: ConnectionButtonsProps) {
  const { currentState } = useConnectionState();
  const hardwareMode = useHardwareMode();
  const [isBusy, setBusy] = useState(false);
  const [showSkip, setShowSkip] = useState(false);
  const connected = ConnectionManager.connectedDevice;
  const buttons = connectionButtons({
    state: currentState,
    hardwareMode,
    connected,
    hasSavedDevice: ConnectionManager.savedDevice !== null,
    showSkip,
  });
  const visible = buttons.length > 0;

  // Looks up the stored calibration scan in tessel mode, and just when there are buttons to show.
  // The lookup runs again when the connected device changes. The live flag drops an answer that
  // arrives after unmounting or after a newer lookup has begun; a failed lookup leaves showSkip as
  // it was.
  useEffect(() => {
    if (!visible || hardwareMode !== 'tessel') return;
    let live = true;
    ConnectionManager.lastCalibrationScan()
      .then((scan) => live && setShowSkip(scan !== null))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [visible, hardwareMode, connected]);

  // Rebuilt on each render, so the calibration code gets the current props. The id and the time
  // are functions because they must be produced when a calibration is recorded, not when the
  // buttons are drawn.
  const deps: ConnectionCalibrationDeps = {
    manager: ConnectionManager,
    record: recordAppCalibration,
    newId: () => uuid(),
    now: () => new Date(),
    showTesselCalibrationError: () => Alerts.TesselCalibrationError.show(),
    openTessel2Calibration: props.openTessel2Calibration,
    openTileCalibration: props.openTileCalibration,
    close: props.close,
  };
  // The flag is cleared in finally, so a failed action also frees the buttons again.
  const busyWhile = (run: () => Promise<unknown>) => {
    setBusy(true);
    void run().finally(() => setBusy(false));
  };
  // This return has to stay below the hooks, which must run in the same order on every render. The
  // empty view keeps the area's minimum height of 64, so the space does not collapse when there is
  // nothing to press.
  if (!visible) return <View style={styles.area} />;
  const { primaryButton } = themeProvider.colors;
  return (
    <View style={styles.area} testID="connection-buttons">
      {buttons.map((button) => {
        switch (button) {
          case 'calibrate':
            return (
              <SolidButton
                key={button}
                testID="connection-calibrate"
                loading={isBusy}
                disabled={isBusy}
                style={[styles.main, { borderColor: primaryButton.border }]}
                onPress={() => busyWhile(() => calibrateConnectedDevice(deps))}
              >
                {text('color_sensor:calibrate_device_short', 'Calibrate')}
              </SolidButton>
            );
          // Not tied to the busy flag, so disconnecting stays possible while a calibration is
          // running.
          case 'disconnect':
            return (
              <PlainButton
                key={button}
                testID="connection-disconnect"
                style={styles.text}
                onPress={props.onDisconnect}
              >
                {text('buttons:disconnect', 'Disconnect')}
              </PlainButton>
            );
          case 'usePrevious':
            return (
              <PlainButton
                key={button}
                testID="connection-use-previous"
                style={styles.text}
                disabled={isBusy}
                onPress={() => busyWhile(() => reusePreviousCalibration(deps))}
              >
                {text('buttons:use_existing_calibration', 'Use previous calibration')}
              </PlainButton>
            );
          // Takes whatever the cases above leave over. A new kind of button needs its own case, or
          // it would be drawn as Unpair.
          default:
            return (
              <SolidButton
                key={button}
                testID="connection-unpair"
                loading={isBusy}
                disabled={isBusy}
                style={styles.main}
                onPress={() => busyWhile(props.onUnpair)}
              >
                {text('buttons:unpair', 'Unpair')}
              </SolidButton>
            );
        }
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    width: '100%',
    alignItems: 'center',
    paddingHorizontal: 32,
    paddingVertical: 12,
    gap: 6,
    minHeight: 64,
  },
  main: { alignSelf: 'stretch' },
  text: { minHeight: 44, justifyContent: 'center' },
});
