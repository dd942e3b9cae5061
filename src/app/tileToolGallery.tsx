import { useNavigation } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';

import { cas } from '../data/account/cas';
import { currentStore } from '../data/appState/currentStore';
import { ConnectionManager } from '../device/ConnectionManager';
import { startInstrumentConnection } from '../device/instrumentSide';
import { instrumentSimulator, type SimulatedModelKey } from '../platform/instrument';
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
  /** Connects through the connection manager, as the connection screen does, and waits until it is ready. */
  async connect(modelKey) {
    const instrument = instrumentSimulator.instruments().find((entry) => entry.modelKey === modelKey);
    if (!instrument) throw new Error(`No simulated ${modelKey}`);
    await startInstrumentConnection();
    const store = currentStore();
    const ready = new Promise<void>((resolve) => {
      const check = () => {
        if (store.getState().device.connectionState.currentState !== 'DEVICE_READY') return;
        unsubscribe();
        resolve();
      };
      const unsubscribe = store.subscribe(check);
      check();
    });
    await ConnectionManager.connect(instrument.peripheral_id);
    await ready;
    return instrument.serial;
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
