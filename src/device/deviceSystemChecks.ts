import type { PermissionRationale, SystemServices } from '../platform/device';
import type { BluetoothState } from '../platform/instrument';
import type { DeviceShell } from './deviceShell';
import { ErrorCodes } from './ErrorCodes';
import { describeError } from '../data/dataLog';

export interface SystemCheckDeps {
  /** The operating system and its version (on Android the API level). */
  platform(): { os: string; version: string };
  services: SystemServices;
  enableBluetooth(): Promise<void>;
  requestLocationON(): Promise<boolean>;
  fetchBluetoothState(): Promise<{ state: BluetoothState }>;
  shell(): DeviceShell;
  /** The translated text of a key ("namespace:key"). */
  text(key: string, fallback: string): string;
}

/** The answer of enabling Bluetooth that makes the check ask once more. */
export const BLUETOOTH_ENABLE_REPEAT_CODE = '8001';

const LOCATION_PERMISSIONS = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
] as const;
const STORAGE_PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';
const BLUETOOTH_PERMISSIONS = [
  'android.permission.BLUETOOTH_CONNECT',
  'android.permission.BLUETOOTH_SCAN',
] as const;

/** iOS Bluetooth states the user can do something about. */
const BLUETOOTH_UNAUTHORIZED = 3;
const BLUETOOTH_POWERED_OFF = 4;

export interface DeviceSystemChecks {
  /** The runtime permissions Bluetooth discovery needs, asked one after another. */
  requestBluetoothPermissions(): Promise<boolean>;
  /** Location services on where discovery needs them (Android below API level 31). */
  ensureLocationServices(): Promise<boolean>;
  /** Bluetooth on. */
  inspectSystemServices(): Promise<boolean>;
  /** Tells the user, on iOS, why Bluetooth cannot be used. */
  troubleshootBluetoothIOS(): Promise<void>;
}

/**
 * The checks that must pass before a Bluetooth discovery. Only Android asks: iOS handles its own
 * prompts, and in the browser the simulated instruments need no permission, location or switch, so
 * every check answers true there.
 */
export function createDeviceSystemChecks(deps: SystemCheckDeps): DeviceSystemChecks {
  const android = () => deps.platform().os === 'android';
  const apiLevel = () => Number.parseInt(deps.platform().version, 10) || 0;

  async function askInOrder(
    permissions: readonly string[],
    rationale?: PermissionRationale,
  ): Promise<boolean> {
    for (const permission of permissions) {
      await deps.services.permissions.request(permission, rationale);
      if (!(await deps.services.permissions.check(permission))) return false;
    }
    return true;
  }

  function askToEnableLocation(): Promise<boolean> {
    return new Promise((resolve) => {
      deps.shell().showAlert(
        'Location Services Required',
        deps.text(
          'color_sensor:location_services_rationale_message',
          'Location services are needed to find your color sensor.',
        ),
        [
          {
            text: 'Goto System Settings',
            onPress: () => {
              deps.requestLocationON().then(
                (on) => resolve(on === true),
                () => resolve(false),
              );
            },
          },
          { text: deps.text('buttons:cancel', 'Cancel'), style: 'cancel', onPress: () => resolve(false) },
        ],
        { cancelable: false },
      );
    });
  }

  async function enableBluetoothOnce(): Promise<'on' | 'off' | 'repeat'> {
    try {
      await deps.enableBluetooth();
      return 'on';
    } catch (error) {
      const code = String((error as { code?: unknown } | null)?.code ?? '');
      if (code === ErrorCodes.BluetoothAdapterMissing) {
        deps.shell().showAlert('', 'Your android device does not have bluetooth compatibility');
        return 'off';
      }
      return code === BLUETOOTH_ENABLE_REPEAT_CODE ? 'repeat' : 'off';
    }
  }

  return {
    async requestBluetoothPermissions() {
      if (!android() || apiLevel() < 23) return true;
      if (apiLevel() >= 31) return askInOrder(BLUETOOTH_PERMISSIONS);
      const rationale: PermissionRationale = {
        title: deps.text('color_sensor:location_services_rationale_title', 'Location Services Permission'),
        message: deps.text(
          'color_sensor:location_services_rationale_message',
          'Location services are needed to find your color sensor.',
        ),
        buttonPositive: deps.text('buttons:ok', 'OK'),
      };
      return (await askInOrder(LOCATION_PERMISSIONS, rationale)) && askInOrder([STORAGE_PERMISSION]);
    },

    async ensureLocationServices() {
      if (!android() || apiLevel() >= 31) return true;
      try {
        const providers = await deps.services.locationProviders();
        if (providers.gps || providers.network) return true;
      } catch (error) {
        console.warn(`[DEVICE] the location providers could not be read (${describeError(error)})`);
      }
      return askToEnableLocation();
    },

    async inspectSystemServices() {
      if (!android()) return true;
      const first = await enableBluetoothOnce();
      if (first !== 'repeat') return first === 'on';
      // '8001': the check runs once more, and this start still goes without Bluetooth.
      await enableBluetoothOnce();
      return false;
    },

    async troubleshootBluetoothIOS() {
      if (deps.platform().os !== 'ios') return;
      const { alerts } = deps.shell();
      let state: number | undefined;
      try {
        state = (await deps.fetchBluetoothState()).state;
      } catch {
        state = undefined;
      }
      if (state === BLUETOOTH_UNAUTHORIZED) alerts.IOSBluetoothNotAuthorized();
      else if (state === BLUETOOTH_POWERED_OFF) alerts.IOSBluetoothPoweredOff();
      else alerts.BluetoothConnectionError();
    },
  };
}
