/*
 * Runs the production QC stack in tests with queued readings in place of an instrument. A test
 * calls connectTestParts, queues readings on scans and renders TestTool with the result of
 * makeServices; a tap on a scan button or scans.press() then passes one reading through
 * mockRunScan to the screen's handlers. Alerts and uploaded sessions collect in the arrays of the
 * services object. The queue, the listeners and the clock belong to the module, and
 * connectTestParts clears the first two but leaves the clock where it was.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { tileSetFor } from '../../server/services/calibrationTiles';
import { actions } from '../../src/data/appState/actions';
import { makeStore } from '../../src/data/appState/store';
import { ColorReading } from '../../src/device/ColorReading';
import { loadCalibrationTileSet, type TileVerificationSession } from '../../src/device/tileTool';
import { recompute } from '../../src/platform/engine/recompute';
import { ProductionQCStack } from '../../src/screens/tiletool/ProductionQCStack';
import { tileToolParts, type TileToolParts } from '../../src/screens/tiletool/tileToolParts';
import { TileToolServicesProvider, type TileToolServices } from '../../src/screens/tiletool/tileToolServices';

export const SERIAL = 'T2-SIM0004';
const TILE_SET = tileSetFor({ serial: SERIAL, firmware_version: '6B.33' });

/** The recomputed tile set of the test instrument. */
export const loadTestTileSet = () =>
  loadCalibrationTileSet(SERIAL, {
    // Ignores what it is asked and answers the one set built for SERIAL when the module loads.
    request: async () => [TILE_SET],
    recompute: async (serial, raw) => ColorReading.fromJSON(recompute({ serial, raw_colors: raw })),
  });

/** Scans in these tests: each answers the next queued reading, or fails when none is queued. */
const mockScans = {
  queue: [] as ColorReading[],
  buttonListeners: new Set<() => void>(),
  /** Presses the instrument's own button. */
  press() {
    // Walks a copy, so a listener that is added or removed during the press does not change who
    // hears it.
    for (const listener of [...this.buttonListeners]) listener();
  },
};
/**
 * Jest lets a hoisted mock factory use outside variables only if their names begin with "mock", so
 * the object keeps that name inside and is exported under a plain one.
 */
export const scans = mockScans;

interface ScanHandlers {
  onScanStarted?: () => void;
  onScan?: (reading: ColorReading) => void;
  onScanError?: (error?: unknown) => void;
}

/**
 * Finishes within the call: onScanStarted, then either onScan or onScanError. With one reading
 * queued, the first scan delivers it and the second fails with code 9100, so readings must be
 * queued before the tap.
 */
function mockRunScan(handlers: ScanHandlers) {
  handlers.onScanStarted?.();
  const reading = mockScans.queue.shift();
  if (reading) handlers.onScan?.(reading);
  else handlers.onScanError?.({ code: '9100' });
}

/**
 * The tool's real scan buttons and scan state run over these scans: a tap on a scan button, or a
 * press of the instrument's button, answers the next queued reading.
 */
jest.mock('../../src/device/scanning/useScanning', () => ({
  useScanning: (options: ScanHandlers) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { useRef, useEffect } = require('react') as typeof import('react');
    // Holds the options of the latest render, refreshed by an effect without a dependency list, so
    // a scan started later reaches the current callbacks and not those of the first render.
    const latest = useRef(options);
    useEffect(() => {
      latest.current = options;
    });
    return { handleStartScan: () => mockRunScan(latest.current) };
  },
}));
jest.mock('../../src/device/scanning/useDeviceButtonScanning', () => ({
  useDeviceButtonScanning: (options: ScanHandlers) => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { useRef, useEffect } = require('react') as typeof import('react');
    const latest = useRef(options);
    useEffect(() => {
      latest.current = options;
    });
    // Registers once per mount; the listener looks up latest.current at the press, so it needs no
    // new registration when the options change. The cleanup keeps an unmounted screen from taking
    // a reading off the queue.
    useEffect(() => {
      const listener = () => mockRunScan(latest.current);
      mockScans.buttonListeners.add(listener);
      return () => void mockScans.buttonListeners.delete(listener);
    }, []);
  },
}));

export const testParts: TileToolParts = {
  ScanAndPreview: ({ productWithSelectedColor }) => (
    <Text testID="scan-preview">{(productWithSelectedColor.product as ColorReading).serial}</Text>
  ),
  Loader: ({ text }) => <Text testID="loader">{text}</Text>,
};

/** A clock the test moves. */
export const clock = { now: new Date('2026-12-28T09:00:00.000Z') };

/**
 * Overrides come last, so a test that replaces showAlert or uploadSession must do its own
 * recording: the arrays then stay empty.
 */
export function makeServices(overrides: Partial<TileToolServices> = {}): TileToolServices & {
  alerts: string[][];
  uploads: TileVerificationSession[];
} {
  const alerts: string[][] = [];
  const uploads: TileVerificationSession[] = [];
  return {
    loadTileSet: loadTestTileSet,
    uploadSession: async (session) => {
      // Stamps the end time on the caller's session and stores that same object, so later changes
      // to it show in uploads too.
      session.session_end = clock.now.toISOString();
      uploads.push(session);
    },
    // A call with only the title 'Done' records ['Done'], without a trailing undefined to allow
    // for in comparisons.
    showAlert: (title, message) => alerts.push(message === undefined ? [title] : [title, message]),
    // Reads the clock at each call, so assigning clock.now takes effect on services already made.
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
  // The initializer runs once per mount: re-renders keep the store, and a later change of
  // connected has no effect.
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
  // Empties the array in place, so a reference to the queue that a test holds stays valid.
  scans.queue.length = 0;
  scans.buttonListeners.clear();
}
