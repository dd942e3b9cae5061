import { useEffect, useRef } from 'react';

import { storeActions, useAppSelector } from '../../data/appState';
import { runDeviceButtonScan, type DeviceButtonScanOptions } from './deviceButtonScan';
import { appScanControllerDeps } from './scanControllers';
import { useScreenFocus } from './useScreenFocus';

/**
 * While the screen is focused, each press of the instrument's button (a rising edge of the app
 * state's flag) starts one scan. A press made before the screen first showed is dropped; one made
 * while no screen with this controller was focused is taken by the next such screen to gain the focus.
 */
export function useDeviceButtonScanning(options: DeviceButtonScanOptions = {}): void {
  const pressed = useAppSelector((state) => state.device.deviceButtonPressed);
  const focused = useScreenFocus();
  const previous = useRef<boolean | null>(null);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  useEffect(() => {
    if (previous.current === null) {
      previous.current = pressed;
      if (pressed) storeActions.clearButtonPress();
      return;
    }
    if (!focused) return;
    if (!previous.current && pressed) {
      storeActions.clearButtonPress();
      void runDeviceButtonScan(appScanControllerDeps(), latest.current);
    }
    previous.current = pressed;
  });
}
