import { CurrentUser } from '../data/account';
import { usageTracker } from '../data/analytics';
import { connectedStore, storeActions } from '../data/appState';
import { config } from '../data/services/config';
import { SettingsManager } from '../data/settings';
import { translate } from '../i18n';
import { getPlatform, systemServices } from '../platform/device';
import { TintoraColor } from '../platform/engine';
import { colorimeterSdk } from '../platform/instrument';
import { themeManager } from '../theme';
import { ConnectionManager } from './ConnectionManager';
import { ConnectionState } from './ConnectionState';
import { createInstrumentSide } from './createInstrumentSide';
import { deviceShell } from './deviceShell';
import { lastScanStore } from './lastScanStore';

const text = (key: string, fallback: string) => translate(key) ?? fallback;

const side = createInstrumentSide({
  manager: ConnectionManager,
  sdk: colorimeterSdk,
  store: connectedStore,
  actions: storeActions,
  settings: SettingsManager,
  lastScans: lastScanStore,
  shell: deviceShell,
  edition: () => ({
    isNCS: themeManager.isNCS,
    disableScanCooldown: themeManager.provider.options.scanningOptions?.disableScanCooldown ?? false,
  }),
  usage: {
    deviceConnected: (record) => usageTracker.deviceConnected(record),
    trackConnectionError: (error) => usageTracker.trackConnectionError(error),
  },
  restartEngine: () => {
    const subscription = CurrentUser.active_subscription;
    if (!subscription) return null;
    return TintoraColor.start({
      device_api_key: config.d8_yzwzbu_loo,
      session_token: CurrentUser.session_token ?? '',
      subscription_id: String(subscription.id),
      platform_id: config.platform_id,
      package_id: String(subscription.package_id),
    });
  },
  platform: () => getPlatform(),
  services: systemServices,
  text,
});

/** The one colour scanner of the process, over the connection manager's instrument. */
export const ColorScanner = side.scanner;
/** The one listener of the connection manager. */
export const DeviceConnectionListener = side.listener;
/** The checks that must pass before Bluetooth discovery. */
export const deviceSystemChecks = side.checks;

export interface InstrumentStartOptions {
  /** Keep-alive minutes of every connected instrument (the user's setting). */
  keepAliveMins?: number;
}

/**
 * Starts the instrument side, as the start-up gate does: the keep-alive time and the listener
 * first, then the Bluetooth check; only when it answers true the manager loads the saved
 * instrument and reconnects to it. Answers whether Bluetooth could be started.
 */
export async function startInstrumentConnection(options: InstrumentStartOptions = {}): Promise<boolean> {
  if (options.keepAliveMins !== undefined) ConnectionManager.setKeepAliveTime(options.keepAliveMins);
  ConnectionManager.setListener(DeviceConnectionListener);
  if (!(await deviceSystemChecks.inspectSystemServices())) return false;
  await ConnectionManager.init();
  ConnectionManager.connectToSaved();
  return true;
}

/**
 * Stops the instrument side: the held instrument is disconnected, the warm-up ends and the manager
 * reports to nobody until the next start.
 */
export function stopInstrumentConnection(): void {
  ConnectionManager.disconnect();
  ColorScanner.stopWarmup();
  ConnectionManager.setListener(undefined);
  DeviceConnectionListener.lastConnectionState = ConnectionState.DISCONNECTED;
}
