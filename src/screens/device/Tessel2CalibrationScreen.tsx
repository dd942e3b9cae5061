/*
 * Drives one calibration from a button press to the closing of the screen. The published
 * connection record chooses the texts and can also end the visit: a DISCONNECTED state closes the
 * surrounding stack without a press. A press runs the calibration against the shared connection
 * manager and, on success, goes back and then tells the opener through the route parameter. Refs
 * hold the flags that asynchronous code must read at once, because state captured by a render
 * would be stale there.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { Header, SolidButton, Text } from '../../components';
import { CapDialPage } from '../../components/device';
import { uuid } from '../../components/utils/identifiers';
import { useConnectionState } from '../../data/appState';
import { ConnectionManager } from '../../device/ConnectionManager';
import { ConnectionState } from '../../device/ConnectionState';
import { calibrateTessel2, recordAppCalibration } from '../../device/calibration';
import { translate } from '../../i18n';
import { themeProvider } from '../../theme';
import type { DeviceConnectionParamList } from './deviceRoutes';

/**
 * Falls back to the English text only on null or undefined, so a translation that is an empty
 * string is shown as it is.
 */
const text = (key: string, english: string) => translate(key) ?? english;

/** The texts of the shutter calibration, by whether the instrument is ready. */
export function tessel2CalibrationTexts(ready: boolean) {
  return ready
    ? {
        title: text(
          'harlan:calibration_title_during_non_connection',
          'Please calibrate to continue scanning.',
        ),
        message: text(
          'harlan:calibration_message_during_non_connection',
          "Looking at the bottom of the device, turn the dial clockwise to close the shutter. Press 'Calibrate' below to advance. After calibration, open the shutter to continue scanning.",
        ),
        button: text('color_sensor:calibrate_device_short', 'Calibrate'),
      }
    : {
        title: text(
          'harlan:calibration_title_during_connection',
          'Please close the shutter to finish connecting.',
        ),
        message: text(
          'harlan:calibration_message_during_connection',
          "Looking at the bottom of the device, turn the dial clockwise to close the shutter. Press 'Continue' below to advance.",
        ),
        button: text('common:continue', 'Continue'),
      };
}

/** Asks the user to close the Tessel 2's shutter, then takes its one-scan calibration. */
export function Tessel2CalibrationScreen() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<DeviceConnectionParamList, 'Tessel2-Calibration-Shutter-Screen'>>();
  const record = useConnectionState();
  const [busy, setBusy] = useState(false);
  const pressing = useRef(false);
  const live = useRef(true);
  const dismissed = useRef(false);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  // Every published state counts, so a quickly replaced DISCONNECTED still closes the stack.
  useEffect(() => {
    // The effect runs again for each new record, so without the flag a second DISCONNECTED record
    // would go back once more.
    if (record.currentState !== ConnectionState.DISCONNECTED || dismissed.current) return;
    dismissed.current = true;
    // Going back on the parent removes the whole connection stack, while going back here would
    // only step to the previous route inside it.
    const parent = navigation.getParent();
    if (parent?.canGoBack()) parent.goBack();
    else navigation.goBack();
  }, [record, navigation]);

  const onPress = async () => {
    // The ref stops a second press that arrives before the re-render showing the button as
    // loading.
    if (pressing.current) return;
    pressing.current = true;
    setBusy(true);
    const outcome = await calibrateTessel2({
      manager: ConnectionManager,
      record: recordAppCalibration,
      newId: () => uuid(),
    });
    pressing.current = false;
    // The screen may have gone while the calibration ran; a late result must then neither navigate
    // nor call the opener.
    if (!live.current) return;
    setBusy(false);
    // A failed outcome leaves the screen open with the button released, so the user can press
    // again.
    if (outcome.ok) {
      navigation.goBack();
      route.params?.onCalibrateSuccess?.();
    }
  };

  const texts = tessel2CalibrationTexts(record.isConnectedAndReady);
  const { primary } = themeProvider.colors;
  return (
    <CapDialPage
      direction="close"
      testID="tessel2-calibration-screen"
      button={
        <SolidButton testID="tessel2-calibrate" loading={busy} onPress={() => void onPress()}>
          {texts.button}
        </SolidButton>
      }
    >
      <Header
        testID="tessel2-calibration-title"
        color={primary.content}
        textSize={themeProvider.textSizes.large}
      >
        {texts.title}
      </Header>
      <Text testID="tessel2-calibration-message" color={primary.contentSubtle} textAlign="left">
        {texts.message}
      </Text>
    </CapDialPage>
  );
}
