import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Header, PageLoadingView, SolidButton, Text } from '../../components';
import { SmCircleButton } from '../../components/buttons';
import { useIlluminantAndObserver } from '../../data/appState/stateHooks';
import { ColorReading } from '../../device/ColorReading';
import { translate } from '../../i18n';
import { showAlert } from '../../platform/dialogs';
import { colorimeterSdk } from '../../platform/instrument';
import type {
  ScanButtonProps,
  ScanHandlers,
  ScannerState,
  TileToolParts,
  TriScanButtonProps,
} from '../../screens/tiletool/tileToolParts';
import { themeProvider } from '../../theme';

/**
 * Stand-ins for the parts of the tile tool that later work replaces: the instrument side's scan
 * controller and scan buttons (which go through the scanner), the colour-match page's scan
 * preview and the QC loader. Scans go straight to the instrument SDK, one at a time, with the
 * usual 30 s time-out.
 */
const SCAN_TIMEOUT_MS = 30_000;
let scanRunning = false;

function scanOnce(): Promise<ColorReading> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject({ code: '9100', message: 'The instrument did not answer in time.' }),
      SCAN_TIMEOUT_MS,
    );
  });
  return Promise.race([colorimeterSdk.requestColorScan({}), timeout])
    .then((json) => ColorReading.fromJSON(json))
    .finally(() => clearTimeout(timer));
}

function showScanError(error: unknown): void {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  showAlert(`Scan Error (${String(code ?? '')})`, typeof message === 'string' ? message : undefined);
}

/** Runs one scan with the handlers; a tap while a scan runs does nothing. */
async function runScan(handlers: ScanHandlers): Promise<void> {
  if (scanRunning) return;
  scanRunning = true;
  handlers.onScanStarted?.();
  try {
    const reading = await scanOnce();
    scanRunning = false;
    handlers.onScan?.(reading);
  } catch (error) {
    scanRunning = false;
    handlers.onScanError?.(error);
  }
}

function useScanner(
  onScan: (reading: ColorReading) => void,
  onScanStarted?: () => void,
  onScanError?: () => void,
): ScannerState {
  const [isScanning, setIsScanning] = useState(false);
  const handleScanStarted = useCallback(() => {
    onScanStarted?.();
    setIsScanning(true);
  }, [onScanStarted]);
  const handleScan = useCallback(
    (reading: ColorReading) => {
      setIsScanning(false);
      onScan(reading);
    },
    [onScan],
  );
  const handleScanError = useCallback(
    (error?: unknown) => {
      setIsScanning(false);
      showScanError(error);
      onScanError?.();
    },
    [onScanError],
  );
  const latest = useRef({ handleScan, handleScanStarted, handleScanError });
  useEffect(() => {
    latest.current = { handleScan, handleScanStarted, handleScanError };
  });
  useEffect(() => {
    const subscription = colorimeterSdk.addListener('didPressButton', () => {
      const { handleScan: scan, handleScanStarted: started, handleScanError: failed } = latest.current;
      void runScan({ onScan: scan, onScanStarted: started, onScanError: failed });
    });
    return () => subscription.remove();
  }, []);
  return useMemo(
    () => ({
      isScanning,
      onScanStarted: handleScanStarted,
      onScan: handleScan,
      onScanError: handleScanError,
    }),
    [isScanning, handleScanStarted, handleScan, handleScanError],
  );
}

const scanLabel = () => translate('buttons:scan') ?? 'Scan Now';

function ScanButtonWithIcon({ loading, testID, ...handlers }: ScanButtonProps) {
  return (
    <SolidButton thin loading={loading} onPress={() => void runScan(handlers)} testID={testID}>
      {scanLabel()}
    </SolidButton>
  );
}

function TriScanButton({ handleClear, handleDetailPress, loading, ...handlers }: TriScanButtonProps) {
  return (
    <View style={styles.tri}>
      <View style={styles.side}>
        {handleClear ? (
          <SmCircleButton
            name="trash"
            onPress={handleClear}
            accessibilityLabel="Clear"
            testID="tri-scan-clear"
          />
        ) : null}
      </View>
      <SolidButton
        style={styles.pill}
        loading={loading}
        onPress={() => void runScan(handlers)}
        testID="tri-scan-button"
      >
        {scanLabel()}
      </SolidButton>
      <View style={styles.side}>
        {handleDetailPress ? (
          <SmCircleButton
            name="ellipsis-h"
            onPress={handleDetailPress}
            accessibilityLabel="Details"
            testID="tri-scan-details"
          />
        ) : null}
      </View>
    </View>
  );
}

function ScanAndPreview({ productWithSelectedColor }: { productWithSelectedColor: { product: unknown } }) {
  const [illuminant, observer] = useIlluminantAndObserver();
  const reading = productWithSelectedColor.product as ColorReading;
  const { colors } = themeProvider;
  return (
    <View style={[styles.preview, { backgroundColor: colors.card.background }]} testID="scan-preview">
      <View style={[styles.previewSwatch, { backgroundColor: reading.hex(illuminant, observer) }]} />
      <View style={styles.previewText}>
        <Header textAlign="left" color={colors.card.content}>
          {reading.displayTitle()}
        </Header>
        <Text textAlign="left" color={colors.card.content}>
          {reading.serial}
        </Text>
      </View>
    </View>
  );
}

function Loader({ text }: { text: string }) {
  return <PageLoadingView text={text} />;
}

export const tileToolSeams: TileToolParts = {
  useScanner,
  TriScanButton,
  ScanButtonWithIcon,
  ScanAndPreview,
  Loader,
};

const styles = StyleSheet.create({
  tri: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  side: { width: 48, height: 48 },
  pill: { flex: 1 },
  preview: { flexDirection: 'row', alignItems: 'center', gap: 12, margin: 12, padding: 10, borderRadius: 8 },
  previewSwatch: { width: 72, height: 72, borderRadius: 8 },
  previewText: { flex: 1, gap: 4 },
});
