import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';

import { cas } from '../data/account/cas';
import { actions } from '../data/appState/actions';
import { currentStore } from '../data/appState/currentStore';
import { colorimeterSdk, instrumentSimulator, type SimulatedModelKey } from '../platform/instrument';
import { ProductionQCStack } from '../screens/tiletool';

/**
 * What the browser tests do around the tile tool, which the app leaves to other screens: sign
 * in, connect a simulated instrument, choose what it scans and press its button.
 */
export interface TileToolGalleryHooks {
  signIn(email: string, password: string): Promise<void>;
  /** Connects the simulated instrument of a model; answers its serial. */
  connect(modelKey: SimulatedModelKey): Promise<string>;
  setNextColor(hex: string): void;
  pressButton(): void;
}

const hooks: TileToolGalleryHooks = {
  async signIn(email, password) {
    await cas.login({ email, password });
  },
  async connect(modelKey) {
    const instrument = instrumentSimulator.instruments().find((entry) => entry.modelKey === modelKey);
    if (!instrument) throw new Error(`No simulated ${modelKey}`);
    const info = await new Promise<{ serial: string; batch: string; model: string | number }>((resolve) => {
      const subscription = colorimeterSdk.addListener('didPeripheralConnect', (record) => {
        subscription.remove();
        resolve(record);
      });
      void colorimeterSdk.connectTo(instrument.peripheral_id, false);
    });
    const { dispatch } = currentStore();
    dispatch(
      actions.setConnectedDeviceInfo({
        serial: info.serial,
        batch: info.batch,
        model: { version: info.model, name: instrument.deviceType },
      }),
    );
    dispatch(
      actions.setConnectionState({
        currentState: 'DEVICE_READY',
        discoveredCount: 0,
        calibrationFetchProgress: 1,
        isConnectedAndReady: true,
      }),
    );
    return info.serial;
  },
  setNextColor: (hex) => instrumentSimulator.setNextColor({ hex }),
  pressButton: () => instrumentSimulator.pressButton(),
};

/** The calibration-tile tool on a gallery page of test builds, as its root route shows it. */
export function TileToolGallery() {
  const navigation = useNavigation();
  useLayoutEffect(() => navigation.setOptions({ headerShown: false }), [navigation]);
  useEffect(() => {
    const global = globalThis as { __tileToolGallery?: TileToolGalleryHooks };
    global.__tileToolGallery = hooks;
    return () => {
      delete global.__tileToolGallery;
    };
  }, []);
  return <ProductionQCStack />;
}
