/*
 * Wires the scanner, the system checks and the connection listener around one connection manager
 * and returns the three together. The parts reach the store, settings, SDK and shell through small
 * callbacks, so state is read when it is needed and not captured at construction. Scanner and
 * listener depend on each other: the listener receives the scanner directly, while the scanner
 * reaches the listener through a callback that runs later. Construction order therefore matters.
 */
import type { StoreActions } from '../data/appState';
import type { StoreHandle } from '../data/appState/storeActions';
import type { SystemServices } from '../platform/device';
import type { ColorimeterSdk } from '../platform/instrument';
import { ColorScannerImpl } from './ColorScanner';
import type { ConnectionManagerImpl } from './ConnectionManager';
import { DeviceConnectionListenerImpl, type DeviceConnectionListenerDeps } from './DeviceConnectionListener';
import type { DeviceShell } from './deviceShell';
import { createDeviceSystemChecks } from './deviceSystemChecks';
import type { LastScanStore } from './lastScanStore';

/** What the scanner, the listener and the system checks are made over. */
export interface InstrumentSideDeps {
  manager: ConnectionManagerImpl;
  sdk: Pick<ColorimeterSdk, 'requestLocationON' | 'fetchBluetoothState'>;
  store: StoreHandle;
  actions: Pick<
    StoreActions,
    | 'setConnectionState'
    | 'setConnectionError'
    | 'setDeviceBatteryLevel'
    | 'setButtonPress'
    | 'setDeviceScanningCooldown'
    | 'setConnectedDeviceInfo'
  >;
  /** The persisted device settings (hardware mode, batch restriction, last batch). */
  settings: {
    setHardwareModeFromDeviceType(deviceType: string): unknown;
    setBatchRestriction(batch: string | null): unknown;
    setLastConnectedBatch(batch: string | null): unknown;
  };
  lastScans: LastScanStore;
  /**
   * A function, so the shell is fetched at the moment of use and need not exist yet when this side
   * is created.
   */
  shell(): DeviceShell;
  edition: DeviceConnectionListenerDeps['edition'];
  usage: DeviceConnectionListenerDeps['usage'];
  restartEngine: DeviceConnectionListenerDeps['restartEngine'];
  platform(): { os: string; version: string };
  services: SystemServices;
  text(key: string, fallback: string): string;
}

/** The scanner, the connection listener and the system checks of one connection manager. */
export function createInstrumentSide(deps: InstrumentSideDeps) {
  const { manager, store, actions } = deps;
  // Reads the store anew on each call; keeping the returned object would freeze the cooldown and
  // connection state at their old values.
  const device = () => store.getState().device;

  const scanner: ColorScannerImpl = new ColorScannerImpl({
    connectedDevice: () => manager.connectedDevice,
    cooldown: () => device().deviceScanCooldown,
    setCooldown: (seconds) => actions.setDeviceScanningCooldown(seconds),
    lastScans: deps.lastScans,
    scanTitle: () => deps.text('color_sensor:color_scan_title', 'Scanned Color'),
    // `listener` is a `const` declared further down, so this callback must not run before that
    // declaration has finished; an earlier call would throw a ReferenceError. The listener is told
    // first, and then the app navigates to the connection screen.
    requestRecalibration: () => {
      listener.recalibrationRequested();
      deps.shell().navigate('Connect', { force: true });
    },
    // The reading is stored on the manager with the time at which this callback runs.
    rememberCalibrationScan: (reading) =>
      manager.setLastCalibrationScan({ date: new Date(), colorReading: reading }),
    now: () => Date.now(),
  });

  const checks = createDeviceSystemChecks({
    platform: deps.platform,
    services: deps.services,
    // The arrow functions keep the calls bound to `manager` and `sdk`; passing the bare methods
    // would lose their `this`.
    enableBluetooth: () => manager.enableBluetooth(),
    requestLocationON: () => deps.sdk.requestLocationON(),
    fetchBluetoothState: () => deps.sdk.fetchBluetoothState(),
    shell: deps.shell,
    text: deps.text,
  });

  // Created last because it takes the finished scanner and uses `checks`.
  const listener: DeviceConnectionListenerImpl = new DeviceConnectionListenerImpl({
    manager,
    scanner,
    state: {
      setConnectionState: (status) => actions.setConnectionState(status),
      // Passes a shallow copy, so the action gets a plain object separate from the one the
      // listener holds.
      setConnectionError: (error) => actions.setConnectionError({ ...error }),
      setDeviceBatteryLevel: (level) => actions.setDeviceBatteryLevel(level),
      setButtonPress: () => actions.setButtonPress(),
      setDeviceScanningCooldown: (seconds) => actions.setDeviceScanningCooldown(seconds),
      setConnectedDeviceInfo: (info) => actions.setConnectedDeviceInfo(info),
      // `void` discards whatever the setter returns: the listener does not wait for the setting to
      // be stored. The two batch setters below work the same way.
      setHardwareModeFromDeviceType: (deviceType) =>
        void deps.settings.setHardwareModeFromDeviceType(deviceType),
      setBatchRestriction: (batch) => void deps.settings.setBatchRestriction(batch),
      setLastConnectedBatch: (batch) => void deps.settings.setLastConnectedBatch(batch),
      connectionState: () => device().connectionState,
    },
    edition: deps.edition,
    usage: deps.usage,
    shell: deps.shell,
    restartEngine: deps.restartEngine,
    os: () => deps.platform().os,
    troubleshootBluetoothIOS: () => checks.troubleshootBluetoothIOS(),
  });

  return { scanner, listener, checks };
}
