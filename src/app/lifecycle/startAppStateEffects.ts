/*
 * Binds the foreground and background effects to the running app: account, connection manager,
 * key-value store, scan cooldown and usage recorder become the dependencies of one handler, which
 * then listens to the platform's state changes.
 */
import { cas, CurrentUser } from '../../data/account';
import { analyticsRecorder } from '../../data/analytics';
import { connectedStore, storeActions } from '../../data/appState';
import { ConnectionManager, SAVED_DEVICE_KEY } from '../../device/ConnectionManager';
import { appState } from '../../platform/device';
import { kv } from '../../platform/kv';
import { createAppStateEffects } from './createAppStateEffects';
import { watchAppState } from './watchAppState';

/**
 * Installs the foreground and background effects: exactly one watcher of the application state
 * until the answered remover is called.
 */
export function startAppStateEffects(): () => void {
  const onChange = createAppStateEffects({
    user: CurrentUser,
    fetchProfile: () => cas.fetchProfile(),
    manager: ConnectionManager,
    savedDevice: () => kv.getItem(SAVED_DEVICE_KEY),
    // Read through a function, so the effects see the store's cooldown at the return to the
    // foreground and not its value at installation.
    cooldown: () => connectedStore.getState().device.deviceScanCooldown,
    setCooldown: (seconds) => storeActions.setDeviceScanningCooldown(seconds),
    now: () => Date.now(),
    flushUsageEvents: () => analyticsRecorder.flush(),
  });
  return watchAppState(appState, onChange);
}
