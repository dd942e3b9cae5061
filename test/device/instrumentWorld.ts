/*
 * Runs the real connection manager and instrument side against a simulated instrument, so tests
 * can connect and scan without hardware. The manager and the last-scan store share one key-value
 * store, and the side gets the app state through bound actions. Its listener is attached to the
 * manager last, because the side itself needs the manager to be built. Tests call connect under
 * fake timers, look at the store, the shell's lists or the mocks, and finish with dispose.
 */
import { bindStoreActions, makeStore, type AppStore } from '../../src/data/appState';
import { ConnectionManagerImpl } from '../../src/device/ConnectionManager';
import { createInstrumentSide } from '../../src/device/createInstrumentSide';
import type { DeviceAlerts, DeviceShell } from '../../src/device/deviceShell';
import { createLastScanStore } from '../../src/device/lastScanStore';
import { systemServices } from '../../src/platform/device/systemServices';
import {
  createInstrumentSimulator,
  type ColorimeterSdk,
  type SimulatedModelKey,
  type SimulatorControls,
  type VirtualInstrumentPatch,
} from '../../src/platform/instrument';
import { MemoryKeyValueStore } from '../../src/platform/kv';
import { advanceTime } from '../fakeTimers';

/** A shell that records what the instrument side showed and opened. */
export interface RecordingShell extends DeviceShell {
  /** Named alerts and their arguments, in order. */
  shown: { name: string; args: unknown[] }[];
  /** Alerts with their own texts, in order. */
  plain: { title: string; message: string; buttons: { text: string; onPress?: () => void }[] }[];
  /**
   * Navigation is only noted here; nothing is opened, so the app's current route never changes.
   */
  routes: { route: string; params?: Record<string, unknown> }[];
  backs: number;
}

export function recordingShell(): RecordingShell {
  // The cast is needed because the object starts with its lists alone; the functions added below
  // push into them.
  const shell = { shown: [], plain: [], routes: [], backs: 0 } as unknown as RecordingShell;
  // Each property read yields a recording function, so a new named alert needs no change here.
  // Calling alerts.foo('x') adds { name: 'foo', args: ['x'] } and returns undefined.
  shell.alerts = new Proxy({} as DeviceAlerts, {
    get:
      (_, name) =>
      (...args: unknown[]) =>
        void shell.shown.push({ name: String(name), args }),
  });
  // Buttons are kept but not pressed. A test that wants the user's answer must call the recorded
  // onPress itself.
  shell.showAlert = (title, message, buttons = []) => void shell.plain.push({ title, message, buttons });
  shell.navigate = (route, params) => void shell.routes.push({ route, params });
  shell.goBack = () => void (shell.backs += 1);
  return shell;
}

export interface InstrumentWorldOptions {
  patch?: VirtualInstrumentPatch;
  os?: string;
  isNCS?: boolean;
  disableScanCooldown?: boolean;
}

/**
 * A simulated instrument, a connection manager on it, an app state container, and the scanner and
 * listener over them, with a recording shell and usage tracker.
 */
export function instrumentWorld(model: SimulatedModelKey, options: InstrumentWorldOptions = {}) {
  // The fixed seed gives every world the same starting point for the simulator.
  const { sdk, controls } = createInstrumentSimulator({ seed: 11 });
  // The patch is spread after autoOffMs, so a test can bring automatic switch-off back by passing
  // its own value.
  const id = controls.addInstrument(model, { autoOffMs: null, ...options.patch });
  // The assertion holds because the instrument with this id was added on the line before.
  const serial = controls.instruments().find((instrument) => instrument.peripheral_id === id)!.serial;
  const kv = new MemoryKeyValueStore();
  const os = options.os ?? 'ios';
  const manager = new ConnectionManagerImpl({
    sdk,
    store: kv,
    os: () => os,
    companionDevicePreference: () => undefined,
    // Date is looked up on each call, so the manager follows a fake clock even if it is installed
    // after this world is built.
    now: () => Date.now(),
  });
  const store: AppStore = makeStore();
  const actions = bindStoreActions(store);
  const shell = recordingShell();
  // The mocks pass their argument on to the real actions, so a test can check the call and still
  // see the state change.
  const settings = {
    setHardwareModeFromDeviceType: jest.fn((deviceType: string) =>
      actions.setHardwareModeFromDeviceType(deviceType),
    ),
    setBatchRestriction: jest.fn((batch: string | null) => actions.setBatchRestriction(batch)),
    setLastConnectedBatch: jest.fn((batch: string | null) => actions.setLastConnectedBatch(batch)),
  };
  const usage = { deviceConnected: jest.fn(), trackConnectionError: jest.fn() };
  // Answers null by default; a test can give the mock a promise to play a restart that takes time.
  const restartEngine = jest.fn((): Promise<unknown> | null => null);
  const side = createInstrumentSide({
    manager,
    sdk,
    store,
    actions,
    settings,
    lastScans: createLastScanStore(kv),
    shell: () => shell,
    edition: () => ({
      isNCS: options.isNCS ?? false,
      disableScanCooldown: options.disableScanCooldown ?? false,
    }),
    usage,
    restartEngine,
    platform: () => ({ os, version: '30' }),
    services: systemServices,
    // Ignores the key, so messages appear as the fallback texts given by the calling code.
    text: (_key, fallback) => fallback,
  });
  manager.setListener(side.listener);

  return {
    sdk: sdk as ColorimeterSdk,
    controls: controls as SimulatorControls,
    id,
    serial,
    kv,
    manager,
    store,
    actions,
    shell,
    settings,
    usage,
    restartEngine,
    ...side,
    /** Connects the instrument as the connection screen does, and lets everything settle. */
    async connect(): Promise<void> {
      // The connection is awaited first, then five seconds of fake time run the timers it left
      // behind.
      await manager.connect(id);
      await advanceTime(5000);
    },
    device: () => store.getState().device,
    // Stops the users before what they use: warm-up first, then the manager, and the simulator
    // last.
    dispose(): void {
      side.scanner.stopWarmup();
      manager.dispose();
      controls.dispose();
    },
  };
}

export type InstrumentWorld = ReturnType<typeof instrumentWorld>;
