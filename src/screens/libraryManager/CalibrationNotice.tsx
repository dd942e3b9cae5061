/*
 * Shows why calibration matters and offers two ways on: the connection screen or straight to the
 * products. On each focus it asks `deps` for the stored scan and, if the rules call it fresh,
 * replaces itself without a press. Visiting the connection screen takes the focus away, so
 * returning from it repeats the check and a calibration made there is noticed. Connection state
 * and hardware mode affect only the texts.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useConnectionState, useHardwareMode } from '../../data/appState/stateHooks';
import { ConnectionManager } from '../../device/instrumentEntry';
import { translate } from '../../i18n';
import { themeProvider } from '../../theme';
import { PlainButton } from '../../components/buttons/PlainButton';
import { SolidButton } from '../../components/buttons/SolidButton';
import { Text } from '../../components/form/Text';
import { MIN_TOUCH_TARGET } from '../../components/touchTargets';
import { isFreshCalibration, recommendedScanCount } from './calibrationNoticeRules';
import { OnboardingPicture } from './OnboardingPicture';

/** What the notice reads; the app's own by default. */
export interface CalibrationNoticeDeps {
  /** The connected instrument's stored calibration scan, or null. */
  lastCalibrationScan(): Promise<{ date?: Date } | null>;
  /**
   * Current time in milliseconds, injected so that a scan's age can be tested against a fixed
   * clock.
   */
  now(): number;
}

/**
 * A module constant keeps the same identity across renders, which the focus effect below depends
 * on.
 */
const appDeps: CalibrationNoticeDeps = {
  lastCalibrationScan: () => ConnectionManager.lastCalibrationScan(),
  now: () => Date.now(),
};

/**
 * `navigate` keeps the notice in the stack so the user can return to it; `replace` removes it.
 */
type Navigation = {
  navigate(route: string, params?: object): void;
  replace(route: string, params?: object): void;
};

/**
 * Asks the user to calibrate before measuring a library. Each time it gains the focus, a calibration
 * taken just now moves on to the products; Skip moves on at once. It replaces itself, so going back
 * from the products leads to the libraries.
 */
export function CalibrationNotice({ deps = appDeps }: { deps?: CalibrationNoticeDeps }) {
  const navigation = useNavigation<Navigation>();
  const connection = useConnectionState();
  const hardwareMode = useHardwareMode();

  // The memoized callback keeps the effect from running again on each render while focused. A
  // caller passing a new `deps` object per render would trigger a new scan read each time.
  useFocusEffect(
    useCallback(() => {
      // The answer may arrive after the user has left. Without this flag a late fresh scan would
      // still navigate, although another screen is in front.
      let focused = true;
      deps
        .lastCalibrationScan()
        .then((scan) => {
          // The age is measured when the answer arrives, not when it was asked for. A null scan
          // passes on an undefined date.
          if (focused && isFreshCalibration(scan?.date, deps.now())) navigation.replace('ProductsPage');
        })
        .catch(() => undefined);
      // Runs on losing the focus as well as on unmounting, so each focus period has its own flag.
      return () => {
        focused = false;
      };
    }, [deps, navigation]),
  );

  const colors = themeProvider.colors.primary;
  const sizes = themeProvider.textSizes;
  // Chooses the button's label only; both labels lead to the same connection screen.
  const ready = connection.currentState === 'DEVICE_READY';
  // The count is filled into the translated answer, for example 20 in the tessel mode and 100 in
  // the lumeno mode.
  const count = recommendedScanCount(hardwareMode);
  return (
    <ScrollView
      style={{ backgroundColor: colors.background }}
      contentContainerStyle={styles.content}
      testID="calibration-notice"
    >
      <View style={styles.picture}>
        <OnboardingPicture picture={2} />
      </View>
      <Text color={colors.content} textSize={sizes.large} fontWeight="bold" style={styles.heading}>
        {translate('library_manager:why_calibrate') ?? 'Why does my sensor need to be calibrated?'}
      </Text>
      <Text color={colors.content} textSize={sizes.medium} style={styles.answer} testID="calibration-answer">
        {translate('library_manager:why_calibrate_answer', { count }) ?? ''}
      </Text>
      <SolidButton
        style={styles.button}
        testID="calibration-connect"
        onPress={() => navigation.navigate('Connect', { autoClose: true })}
      >
        {ready
          ? (translate('color_sensor:calibrate_device') ?? 'Calibrate Device')
          : (translate('color_sensor:connect_device') ?? 'Connect Device')}
      </SolidButton>
      <PlainButton
        style={styles.skip}
        size={sizes.medium}
        testID="calibration-skip"
        onPress={() => navigation.replace('ProductsPage')}
      >
        {translate('library_manager:skip_calibration') ?? 'Skip Calibration'}
      </PlainButton>
    </ScrollView>
  );
}

/**
 * The skip button is given the minimum touch size in both directions, since its text alone could
 * be smaller.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingBottom: 24 },
  picture: { width: '100%', justifyContent: 'center', paddingTop: 16 },
  heading: { marginTop: 16, marginHorizontal: '8%' },
  answer: { marginTop: 10, marginHorizontal: '8%' },
  button: { width: '75%', marginTop: 24, justifyContent: 'center' },
  skip: { marginTop: 12, minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET, justifyContent: 'center' },
});
