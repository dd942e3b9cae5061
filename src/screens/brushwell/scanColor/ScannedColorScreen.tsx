/*
 * Shows a reading as a full-page swatch and lets the user replace it or go on. The route parameter
 * only seeds the reading state; from then on the state is what the page draws and what Next sends.
 * The rescan button and the instrument's button share one handlers object, so both raise the busy
 * flag, replace the reading on success and report a failure in the same way.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScanButtonWithIcon } from '../../../components/buttons/scan/ScanButtonWithIcon';
import { usageTracker } from '../../../data/analytics';
import { ColorReadingCaptureType } from '../../../data/analytics/eventTypes';
import { useAppDims, useIlluminantAndObserver } from '../../../data/appState';
import type { ColorReading } from '../../../device/ColorReading';
import { useDeviceButtonScanning } from '../../../device/scanning/useDeviceButtonScanning';
import { errorCodeOf } from '../../../device/scanning/showScanErrorAlert';
import { scale, verticalScale } from '../../../theme/scaling';
import { Container, MediumButton } from '../kit';
import { Screen } from '../routes';
import type { ScannedColorParams } from './scanParams';

/**
 * Sent with successful and failed scans of this page alike, so that analytics can tell them from
 * the first scan, which the previous screen tracks with isInitialScan set to true.
 */
const RESCAN = { isInitialScan: false, isRetryScan: true };

/**
 * The scanned colour, filling the page under the user's illuminant and observer. Rescans replace
 * it (none joins the scan history; a failed one keeps the colour shown); Next searches for the
 * colour shown.
 */
export function ScannedColorScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { project, colorReading } = useRoute().params as ScannedColorParams;
  // useState reads its argument on the first render only, so a rescanned colour survives
  // re-renders even though the route parameter still holds the first reading.
  const [reading, setReading] = useState<ColorReading>(colorReading);
  const [busy, setBusy] = useState(false);
  const [illuminant, observer] = useIlluminantAndObserver();
  const { width } = useAppDims();

  const handlers = {
    onScanStarted: () => setBusy(true),
    onScan: (next: ColorReading) => {
      usageTracker.trackColorReading(next, ColorReadingCaptureType.Unspecified, RESCAN);
      setBusy(false);
      setReading(next);
    },
    // The reading state is left alone here, so the swatch and Next go on using the last good scan.
    onScanError: (error: unknown) => {
      usageTracker.trackScanError(errorCodeOf(error), RESCAN);
      setBusy(false);
    },
  };
  useDeviceButtonScanning(handlers);

  const next = () => {
    usageTracker.trackButtonPress('Brushwell-ColorScan-NextButton');
    // Takes the state, not the route parameter: after a first scan and two rescans, the search
    // receives the second rescan.
    navigation.navigate(Screen.SearchResults, { colorReading: reading, project });
  };

  // Worked out on every render rather than stored, so a change of illuminant or observer in the
  // settings recolours the page without a new scan.
  const hex = reading.hex(illuminant, observer);
  return (
    <Container
      title="Scanned Color"
      backgroundColor={hex}
      testID="brushwell-scanned-color"
      renderBottomContent={() => (
        <View style={[styles.row, { width: width - scale(48) }]}>
          <View style={styles.rescan}>
            <ScanButtonWithIcon
              mode="rescan"
              hideIcon
              useShortDisconnectString
              loading={busy}
              textStyle={styles.rescanText}
              testID="brushwell-rescan"
              analyticsID="Brushwell-ColorScan-RescanButton"
              {...handlers}
            />
          </View>
          <MediumButton onPress={next} testID="brushwell-scanned-next" style={styles.next}>
            Next
          </MediumButton>
        </View>
      )}
    >
      <View style={[styles.filler, { backgroundColor: hex }]} testID="brushwell-scanned-swatch" />
    </Container>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  rescan: { width: scale(140), height: verticalScale(60) },
  rescanText: { fontSize: scale(20) },
  next: { marginHorizontal: 0 },
  filler: { height: scale(1000) },
});
