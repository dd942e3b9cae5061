import { kv } from '../../platform/kv';

/** Forgets the saved instrument; the connection manager installs its own `forgetSavedDevice`. */
export type SavedDeviceForgetter = () => Promise<void>;

/** Until the connection manager is wired in, forgetting the instrument removes its stored record. */
const removeSavedDeviceKey: SavedDeviceForgetter = () => kv.removeItem('saved_device');

let forgetter: SavedDeviceForgetter = removeSavedDeviceKey;

export function installSavedDeviceForgetter(next: SavedDeviceForgetter | null): void {
  forgetter = next ?? removeSavedDeviceKey;
}

export function forgetSavedDevice(): Promise<void> {
  return forgetter();
}
