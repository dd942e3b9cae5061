import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, type ComponentType } from 'react';

import { connectedStore, currentStore, storeActions } from '../../data/appState';
import type { DeviceType } from '../DeviceTypes';
import { appScanControllerDeps } from './scanControllers';
import type { ScanHandlers } from './scanControllerDeps';

/** What a class screen registers for the instrument's button. */
export interface DeviceButtonListener extends ScanHandlers {
  disableCooldown?: boolean;
}

export interface DeviceButtonScanningProps {
  registerDeviceButtonListener(listener: DeviceButtonListener): void;
}

/**
 * Gives a class screen the instrument's button: while the screen is focused, each app-state change
 * with the button flag set scans once (the flag is cleared first). Presses during the cooldown, from
 * an excluded model, or while an instrument scan still runs are dropped.
 */
export function withDeviceButtonScanning<P extends object>(
  Screen: ComponentType<P & DeviceButtonScanningProps>,
  excludedModels: readonly DeviceType[] = [],
): ComponentType<P> {
  function DeviceButtonScanningScreen(props: P) {
    const navigation = useContext(NavigationContext);
    const listener = useRef<DeviceButtonListener | null>(null);

    useEffect(() => {
      let unsubscribe: (() => void) | null = null;
      const onChange = () => {
        const { device } = connectedStore.getState();
        if (!device.deviceButtonPressed) return;
        storeActions.clearButtonPress();
        const current = listener.current;
        if (!current) return;
        const deps = appScanControllerDeps();
        if (!current.disableCooldown && device.deviceScanCooldown > 0) return;
        const model = deps.connectedDevice()?.deviceModel;
        if (model && excludedModels.includes(model)) return;
        if (deps.scanner.isScanning()) return;
        current.onScanStarted?.();
        deps.scanner.requestColorScan().then(
          (reading) => current.onScan?.(reading),
          (error: unknown) => {
            deps.showScanErrorAlert(error);
            current.onScanError?.(error);
          },
        );
      };
      const start = () => {
        unsubscribe ??= currentStore().subscribe(onChange);
      };
      const stop = () => {
        unsubscribe?.();
        unsubscribe = null;
      };
      if (!navigation || navigation.isFocused()) start();
      const offFocus = navigation?.addListener('focus', start);
      const offBlur = navigation?.addListener('blur', stop);
      return () => {
        stop();
        offFocus?.();
        offBlur?.();
      };
    }, [navigation]);

    return (
      <Screen
        {...props}
        registerDeviceButtonListener={(next: DeviceButtonListener) => {
          listener.current = next;
        }}
      />
    );
  }
  return DeviceButtonScanningScreen;
}
