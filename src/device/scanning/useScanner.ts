/*
 * Keeps one isScanning flag for a screen and wraps the screen's callbacks so that the flag rises
 * on a start and falls on a reading or an error. The wrapped handlers go to the instrument's
 * button through useDeviceButtonScanning and are returned for the screen's own buttons.
 */
import { useCallback, useMemo, useState } from 'react';

import type { ColorReading } from '../ColorReading';
import { ErrorCodes } from '../ErrorCodes';
import { showScanErrorAlert } from './showScanErrorAlert';
import { errorCodeOf } from './showScanErrorAlert';
import { useDeviceButtonScanning } from './useDeviceButtonScanning';
import { useOptionalNavigation } from './useScreenFocus';
import { deviceShell } from '../deviceShell';

/**
 * A screen's scan state and handlers, shared by its scan buttons and the instrument's button: both
 * end in the same screen code.
 */
export function useScanner(
  onScan: (reading: ColorReading) => void,
  onScanStarted?: () => void,
  onScanError?: () => void,
  disableCooldown = false,
) {
  const [isScanning, setIsScanning] = useState(false);
  const navigation = useOptionalNavigation();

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
      // A lost connection leads to the Connect screen instead of an alert, and the screen's
      // onScanError is not called. Outside a navigator the device shell does the navigating.
      if (errorCodeOf(error) === ErrorCodes.DeviceDisconnected) {
        if (navigation) navigation.navigate('Connect', { autoClose: true });
        else deviceShell().navigate('Connect', { autoClose: true });
        return;
      }
      showScanErrorAlert(error);
      onScanError?.();
    },
    [navigation, onScanError],
  );

  useDeviceButtonScanning({
    onScan: handleScan,
    onScanStarted: handleScanStarted,
    onScanError: handleScanError,
    disableCooldown,
  });

  // The returned object keeps its identity until the flag or a handler changes, so callers should
  // pass stable callbacks if they use it as a dependency.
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

/** The per-screen scan state and the scan-error reaction, together. */
export const scanHooks = { useScanner, showScanErrorAlert };
