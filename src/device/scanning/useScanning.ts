/*
 * Joins the app state to runScreenScan for one button. The guard and the newest options live in
 * refs, so handleStartScan changes only with the navigation object and still uses the options of
 * the last committed render.
 */
import { useCallback, useEffect, useRef } from 'react';

import { useConnectionState, useDeviceScanCooldown, useHardwareMode } from '../../data/appState';
import { appScanControllerDeps } from './scanControllers';
import type { ScanHandlers } from './scanControllerDeps';
import { runScreenScan, type ScanGuard } from './screenScan';
import { useOptionalNavigation } from './useScreenFocus';

export interface UseScanningOptions extends ScanHandlers {
  ignoreCalibration?: boolean;
  ignoreCapDetection?: boolean;
  baseColor?: string;
  disableCooldown?: boolean;
}

/** The controller behind one scan button: the app state it shows and the tap that starts a scan. */
export function useScanning(options: UseScanningOptions = {}) {
  const connectionState = useConnectionState();
  const hardwareMode = useHardwareMode();
  const deviceScanCooldown = useDeviceScanCooldown();
  const navigation = useOptionalNavigation();
  // Must outlast a render, or a redraw during a scan would forget that the button is busy.
  const guard = useRef<ScanGuard>({ busy: false });
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  const handleStartScan = useCallback(() => {
    const deps = appScanControllerDeps(
      navigation ? (route, params) => navigation.navigate(route, params) : undefined,
    );
    // The caller's options come last and win over these defaults, even when a key is explicitly
    // undefined; runScreenScan then falls back by itself.
    void runScreenScan(deps, guard.current, {
      ignoreCalibration: false,
      ignoreCapDetection: false,
      baseColor: 'blue',
      disableCooldown: false,
      ...latest.current,
    });
  }, [navigation]);

  return { connectionState, hardwareMode, deviceScanCooldown, handleStartScan };
}
