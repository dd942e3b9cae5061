/*
 * Waits for one reading, from the on-screen button or the instrument's own, and passes it on
 * together with the project received as a route parameter. Both sources share one handlers object,
 * so a scan runs the same steps whichever started it: the busy flag goes up, then the reading is
 * tracked, sent to storage and handed to the scanned colour page. A failed scan only lowers the
 * flag, which leaves the user here to try again.
 */
import { useNavigation, useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScanButtonWithIcon } from '../../../components/buttons/scan/ScanButtonWithIcon';
import { usageTracker } from '../../../data/analytics';
import { ColorReadingCaptureType } from '../../../data/analytics/eventTypes';
import { useAppDims } from '../../../data/appState';
import { DataStore } from '../../../data/DataStore';
import { Scan } from '../../../data/records/Scan';
import type { ColorReading } from '../../../device/ColorReading';
import { useDeviceButtonScanning } from '../../../device/scanning/useDeviceButtonScanning';
import { translate } from '../../../i18n';
import { themeProvider } from '../../../theme';
import { moderateScale, scale, verticalScale } from '../../../theme/scaling';
import { Container } from '../kit';
import { Screen } from '../routes';
import { DeviceImage } from '../addColor/DeviceImage';
import type { ScanColorParams, ScannedColorParams } from './scanParams';

/** Puts the first reading of the matching road into the scan history; a failure is only logged. */
function storeInitialScan(reading: ColorReading): void {
  // The insert is not awaited, so the caller moves on before the write has finished. The catch
  // keeps a rejected insert from becoming an unhandled rejection, and the logged text falls back
  // to the raw value when what was thrown carries no message.
  DataStore.scanStore.insert(Scan.fromColorReading(reading)).catch((error: unknown) => {
    console.warn(
      `[PROJECTS] the scanned colour was not added to the scan history: ${(error as Error)?.message ?? error}`,
    );
  });
}

/**
 * The first scan of a colour to match, from the screen's button or the instrument's own: it joins
 * the scan history once and opens the scanned colour.
 */
export function ScanColorScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The cast is unchecked: opening this route without parameters makes the destructuring throw.
  const { project } = useRoute().params as ScanColorParams;
  const [busy, setBusy] = useState(false);
  const { width } = useAppDims();

  const handlers = {
    onScanStarted: () => setBusy(true),
    onScan: (reading: ColorReading) => {
      usageTracker.trackColorReading(reading, ColorReadingCaptureType.Unspecified, { isInitialScan: true });
      // This route stays in the stack under the next one, so the flag has to come down here;
      // otherwise the button would still show its loading state when the user comes back.
      setBusy(false);
      storeInitialScan(reading);
      const next: ScannedColorParams = { colorReading: reading, project };
      navigation.navigate(Screen.ScannedColor, next);
    },
    onScanError: () => setBusy(false),
  };
  useDeviceButtonScanning(handlers);

  const content = themeProvider.colors.card.content;
  return (
    <Container
      title={translate('brushwell:add_color') ?? 'Add Color'}
      testID="brushwell-scan-color"
      renderBottomContent={() => (
        <View style={{ width: width - scale(48), height: verticalScale(60) }}>
          <ScanButtonWithIcon
            mode="normal"
            loading={busy}
            testID="brushwell-scan-color-button"
            analyticsID="Brushwell-ScanColor-ScanButton"
            {...handlers}
          />
        </View>
      )}
    >
      <View style={styles.body}>
        <Text style={[styles.instruction, { color: content }]}>
          Hold your device firmly on a flat surface and press the scan button.
        </Text>
        <DeviceImage color={content} style={styles.device} />
      </View>
    </Container>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', paddingHorizontal: scale(24) },
  instruction: {
    fontSize: moderateScale(26),
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: verticalScale(24),
  },
  device: { width: '80%' },
});
