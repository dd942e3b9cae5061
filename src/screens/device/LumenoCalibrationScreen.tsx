/*
 * Runs the tile calibration of the connected instrument as a screen around one LumenoCalibration
 * object. That object owns the steps, the instruction text and the checks; the screen feeds it
 * readings and finished animations, and redraws when it reports a change. In return it drives the
 * tile and device animations, the alerts, the stored records and the closing of the screen through
 * the callbacks given to it. App notifications are paused for as long as the screen is mounted.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header, ScanButtonWithIcon } from '../../components';
import {
  AnimatedCalibrationTiles,
  CalibrationDeviceImage,
  type AnimatedCalibrationTilesHandle,
  type CalibrationDeviceImageHandle,
} from '../../components/device';
import { Alerts } from '../../components/navigation/navigationService';
import { uuid } from '../../components/utils/identifiers';
import { usageTracker } from '../../data/analytics';
import { storeActions, useConnectionState } from '../../data/appState';
import type { ColorReading } from '../../device/ColorReading';
import { ConnectionManager } from '../../device/ConnectionManager';
import { LumenoCalibration, recordAppCalibration } from '../../device/calibration';
import { ColorScanner } from '../../device/instrumentSide';
import { useScanner } from '../../device/scanning';
import { themeProvider } from '../../theme';
import { Latest } from './Latest';

/** Leads the user through scanning the calibration tiles and sends them to the instrument. */
export function LumenoCalibrationScreen() {
  const navigation = useNavigation();
  // Called for its subscription alone: the screen then redraws on connection changes and reads the
  // connected device again further down.
  useConnectionState();
  // The calibration changes its own fields, which React cannot see, so its onChange bumps this
  // counter to force a render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Null until the picture area has been measured. The tiles and the device picture need a size in
  // points, so they are not mounted before that.
  const [area, setArea] = useState<{ width: number; height: number } | null>(null);
  const [buttonScanning, setButtonScanning] = useState(false);
  // These boxes are created once and outlive the renders. The calibration reads the handles from
  // them when it animates, so it reaches the component mounted at that moment.
  const [tiles] = useState(() => new Latest<AnimatedCalibrationTilesHandle | null>(null));
  const [picture] = useState(() => new Latest<CalibrationDeviceImageHandle | null>(null));

  // The initialiser function makes one calibration for the life of the screen; building it on each
  // render would lose the current step. Its callbacks therefore keep the values of the first
  // render, which is why changing things are reached through functions and boxes.
  const [calibration] = useState(
    () =>
      new LumenoCalibration({
        device: () => ConnectionManager.connectedDevice,
        applyWarmup: () => ColorScanner.applyWarmup(),
        alerts: {
          LumenoCalibrationError: () => Alerts.LumenoCalibrationError.show(),
          CalSuccessAlert: (onOk) => Alerts.CalSuccessAlert.show(onOk),
          ScanValidateGreenError: (onRetry) => Alerts.ScanValidateGreenError.show(onRetry),
          ScanValidateBlueError: (onRetry) => Alerts.ScanValidateBlueError.show(onRetry),
          WhiteTileScanError: (onRetry) => Alerts.WhiteTileScanError.show(onRetry),
        },
        animations: {
          // The device picture is unmounted during the opening tile animation. Its handle is then
          // null and the bounce is skipped.
          bounce: () => picture.value?.bounce(),
          moveLeft: () => tiles.value?.moveLeft(),
          moveRight: (steps) => tiles.value?.moveRight(steps),
        },
        record: recordAppCalibration,
        // Not awaited: a failure to store the scan is logged as a warning and does not hold up the
        // calibration.
        rememberCalibrationScan: (white) => {
          ConnectionManager.setLastCalibrationScan({ date: new Date(), colorReading: white }).catch(() =>
            console.warn('[DEVICE] the calibration scan of a tile calibration could not be stored'),
          );
        },
        trackCompletion: (device, success, extra) =>
          usageTracker.onCalibrationComplete(device as never, success, extra),
        close: () => navigation.goBack(),
        newId: () => uuid(),
        onChange: redraw,
      }),
  );

  // The pause and the resume must stay paired, or notifications would remain off after leaving. On
  // unmount the calibration is disposed of first, before notifications come back.
  useEffect(() => {
    storeActions.pauseNotifications();
    return () => {
      calibration.dispose();
      storeActions.resumeNotifications();
    };
  }, [calibration]);

  // Keeps the same function between renders, as the calibration does not change, so the scanner is
  // not given a new listener on each redraw.
  const onReading = useCallback((reading: ColorReading) => calibration.onReading(reading), [calibration]);
  const scanner = useScanner(onReading);

  const device = ConnectionManager.connectedDevice;
  // Covers a device that disconnects midway. It has to come after the hooks, whose order must not
  // vary between renders.
  if (!device) return <View style={styles.screen} testID="calibration-screen" />;
  const step = calibration.step;
  const animating = step === 'initial-tile-animation';
  const { primary } = themeProvider.colors;
  return (
    <View style={[styles.screen, { backgroundColor: primary.background }]} testID="calibration-screen">
      <View style={styles.instruction}>
        <Header
          testID="calibration-instruction"
          color={primary.content}
          textSize={themeProvider.textSizes.huge}
        >
          {calibration.instruction}
        </Header>
      </View>
      <View
        style={styles.picture}
        testID={`calibration-step-${step}`}
        onLayout={(event) => {
          // Keeps the first real measurement. A first layout of 0 × 0 is passed over, a following
          // 390 × 560 is stored, and later layouts are ignored, so the tiles keep their size
          // during the animations.
          const { width, height } = event.nativeEvent.layout;
          if (!area && width > 0 && height > 0) setArea({ width, height });
        }}
      >
        {area ? (
          <>
            <AnimatedCalibrationTiles
              ref={(handle) => tiles.set(handle)}
              isLumeno={device.isLumeno}
              width={area.width}
              height={area.height}
              onAnimationCompleted={() => void calibration.animationCompleted()}
            />
            {animating ? null : (
              <CalibrationDeviceImage
                ref={(handle) => picture.set(handle)}
                deviceModel={device.deviceModel}
                width={area.width}
                height={area.height}
              />
            )}
          </>
        ) : null}
      </View>
      <View style={styles.buttonArea}>
        {animating || step === 'cal-done' ? null : (
          <View style={styles.button}>
            <ScanButtonWithIcon
              testID="calibration-scan-button"
              hideIcon
              ignoreCalibration
              height={52}
              loading={buttonScanning || scanner.isScanning || step === 'warm-up'}
              onScanStarted={() => setButtonScanning(true)}
              onScan={(reading) => {
                // The reading goes to the same handler that useScanner was given, so a scan
                // started from this button moves the calibration on like one reported by the
                // scanner. The button's flag is cleared first, and also on an error, so that it
                // does not stay in its loading look.
                setButtonScanning(false);
                onReading(reading);
              }}
              onScanError={() => setButtonScanning(false)}
            />
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Instruction, picture and button share the height 10 : 70 : 20. The button area keeps its share
 * while the button is hidden, so the measured picture area does not change. Overflow is hidden so
 * that tiles sliding sideways are cut off at the edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  instruction: { flex: 10, justifyContent: 'center', paddingHorizontal: 16 },
  picture: { flex: 70, overflow: 'hidden' },
  buttonArea: { flex: 20, alignItems: 'center', justifyContent: 'center' },
  button: { width: '50%', minWidth: 160 },
});
