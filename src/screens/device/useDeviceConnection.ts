import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useReducer, useState } from 'react';

import { CurrentUser } from '../../data/account/CurrentUser';
import { useConnectionState } from '../../data/appState';
import { ConnectionManager } from '../../device/ConnectionManager';
import { DeviceConnectionListener, deviceSystemChecks } from '../../device/instrumentSide';
import { DeviceConnectionSession } from '../../device/connection';
import { measurementModeKey } from '../../device/measurementMode';
import type { MeasurementMode } from '../../platform/instrument';
import { appState, getPlatform } from '../../platform/device';
import { kv } from '../../platform/kv';
import type { DeviceConnectionParamList } from './deviceRoutes';
import { Latest } from './Latest';

type Navigation = StackNavigationProp<DeviceConnectionParamList, 'Connect'>;

/**
 * Closes the connection stack: exactly the route that holds it, with the calibration routes inside,
 * whatever else the outer navigator shows above it. A connection screen without an outer navigator
 * goes back.
 */
function closeConnectionStack(navigation: Navigation): void {
  const parent = navigation.getParent();
  const own = navigation.getState();
  const outer = parent?.getState();
  if (!parent || !outer) {
    navigation.goBack();
    return;
  }
  // Gone already (another route closed the stack): nothing else may be closed in its place.
  const holder = outer.routes.find((route) => route.state?.key === own.key);
  if (!holder || outer.routes.indexOf(holder) === 0) return;
  parent.dispatch({ ...StackActions.pop(), source: holder.key, target: outer.key });
}

/** The connection screen's visit: its session over the manager, redrawn on every change. */
export function useDeviceConnection() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<DeviceConnectionParamList, 'Connect'>>();
  const record = useConnectionState();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [latest] = useState(() => new Latest(route.params));
  useEffect(() => latest.set(route.params));

  const [session] = useState(
    () =>
      new DeviceConnectionSession({
        manager: ConnectionManager,
        setConnectionRetry: (retry) => {
          DeviceConnectionListener.handleConnectionRetry = retry;
        },
        checks: deviceSystemChecks,
        allowableHardware: () => CurrentUser.allowableHardware,
        isAndroid: () => getPlatform().os === 'android',
        setAutoClose: (value) => navigation.setParams({ autoClose: value }),
        autoClose: () => latest.value?.autoClose === true,
        goBack: () => closeConnectionStack(navigation),
        onConnected: () => latest.value?.onConnected?.(),
        onChange: redraw,
      }),
  );

  useEffect(() => {
    void session.open(record);
    const removeAppState = appState.addListener((state) => {
      if (state !== 'active') session.onBackground();
    });
    return () => {
      removeAppState();
      session.dispose();
    };
    // Opened once per visit, with the state the screen found.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [session]);

  useEffect(() => session.onConnectionState(record), [session, record]);

  const handleScanModeChange = (mode: string) => () => {
    const device = ConnectionManager.connectedDevice;
    if (!device) return;
    device.measurementMode = mode as MeasurementMode;
    void kv
      .setItem(measurementModeKey(device.model ?? undefined), JSON.stringify(mode))
      .catch(() => undefined);
    redraw();
  };

  return { session, record, navigation, params: route.params, handleScanModeChange };
}
