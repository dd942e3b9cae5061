import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { Provider } from 'react-redux';

import { tileSetFor } from '../../server/services/calibrationTiles';
import { actions } from '../../src/data/appState/actions';
import { makeStore } from '../../src/data/appState/store';
import { ColorReading } from '../../src/device/ColorReading';
import { loadCalibrationTileSet, type TileVerificationSession } from '../../src/device/tileTool';
import { recompute } from '../../src/platform/engine/recompute';
import { ProductionQCStack } from '../../src/screens/tiletool/ProductionQCStack';
import {
  tileToolParts,
  type ScanHandlers,
  type TileToolParts,
} from '../../src/screens/tiletool/tileToolParts';
import { TileToolServicesProvider, type TileToolServices } from '../../src/screens/tiletool/tileToolServices';

export const SERIAL = 'T2-SIM0004';
const TILE_SET = tileSetFor({ serial: SERIAL, firmware_version: '6B.33' });

/** The recomputed tile set of the test instrument. */
export const loadTestTileSet = () =>
  loadCalibrationTileSet(SERIAL, {
    request: async () => [TILE_SET],
    recompute: async (serial, raw) => ColorReading.fromJSON(recompute({ serial, raw_colors: raw })),
  });

/** Scans in these tests: each answers the next queued reading, or fails when none is queued. */
export const scans = {
  queue: [] as ColorReading[],
  buttonListeners: new Set<() => void>(),
  /** Presses the instrument's own button. */
  press() {
    for (const listener of [...this.buttonListeners]) listener();
  },
};

function runScan(handlers: ScanHandlers) {
  handlers.onScanStarted?.();
  const reading = scans.queue.shift();
  if (reading) handlers.onScan?.(reading);
  else handlers.onScanError?.({ code: '9100' });
}

export const testParts: TileToolParts = {
  useScanner(onScan, onScanStarted, onScanError) {
    const [isScanning, setIsScanning] = useState(false);
    const handlers = useRef({ onScan, onScanStarted, onScanError });
    useEffect(() => {
      handlers.current = { onScan, onScanStarted, onScanError };
    });
    useEffect(() => {
      const listener = () =>
        runScan({
          onScanStarted: handlers.current.onScanStarted,
          onScan: handlers.current.onScan,
          onScanError: handlers.current.onScanError,
        });
      scans.buttonListeners.add(listener);
      return () => void scans.buttonListeners.delete(listener);
    }, []);
    return {
      isScanning,
      onScanStarted: useCallback(() => {
        onScanStarted?.();
        setIsScanning(true);
      }, [onScanStarted]),
      onScan: useCallback(
        (reading: ColorReading) => {
          setIsScanning(false);
          onScan(reading);
        },
        [onScan],
      ),
      onScanError: useCallback(() => setIsScanning(false), []),
    };
  },
  TriScanButton: ({ handleClear, handleDetailPress, loading: _loading, ...handlers }) => (
    <>
      <Pressable testID="tri-scan-button" onPress={() => runScan(handlers)} />
      {handleClear ? <Pressable testID="tri-scan-clear" onPress={handleClear} /> : null}
      {handleDetailPress ? <Pressable testID="tri-scan-details" onPress={handleDetailPress} /> : null}
    </>
  ),
  ScanButtonWithIcon: ({ testID, loading: _loading, ...handlers }) => (
    <Pressable testID={testID} onPress={() => runScan(handlers)} />
  ),
  ScanAndPreview: ({ productWithSelectedColor }) => (
    <Text testID="scan-preview">{(productWithSelectedColor.product as ColorReading).serial}</Text>
  ),
  Loader: ({ text }) => <Text testID="loader">{text}</Text>,
};

/** A clock the test moves. */
export const clock = { now: new Date('2026-12-28T09:00:00.000Z') };

export function makeServices(overrides: Partial<TileToolServices> = {}): TileToolServices & {
  alerts: string[][];
  uploads: TileVerificationSession[];
} {
  const alerts: string[][] = [];
  const uploads: TileVerificationSession[] = [];
  return {
    loadTileSet: loadTestTileSet,
    uploadSession: async (session) => {
      session.session_end = clock.now.toISOString();
      uploads.push(session);
    },
    showAlert: (title, message) => alerts.push(message === undefined ? [title] : [title, message]),
    now: () => clock.now,
    newId: () => 'session-1',
    appVersion: () => '11.7.2-beta.1',
    alerts,
    uploads,
    ...overrides,
  };
}

/** The tool on its own, with a connected instrument unless told otherwise. */
export function TestTool({
  services,
  connected = true,
}: {
  services: TileToolServices;
  connected?: boolean;
}) {
  const [store] = useState(() => {
    const made = makeStore();
    if (connected) {
      made.dispatch(
        actions.setConnectedDeviceInfo({
          serial: SERIAL,
          batch: 'ts2-2',
          model: { version: '13.1', name: 'tessel_2' },
        }),
      );
    }
    return made;
  });
  return (
    <Provider store={store}>
      <TileToolServicesProvider services={services}>
        <NavigationContainer>
          <ProductionQCStack />
        </NavigationContainer>
      </TileToolServicesProvider>
    </Provider>
  );
}

export function connectTestParts() {
  tileToolParts.connect(testParts);
  scans.queue.length = 0;
  scans.buttonListeners.clear();
}
