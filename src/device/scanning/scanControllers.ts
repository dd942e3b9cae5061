import { usageTracker } from '../../data/analytics';
import { connectedStore } from '../../data/appState';
import { SettingsManager } from '../../data/settings';
import { themeManager } from '../../theme';
import type { ColorReading } from '../ColorReading';
import { ConnectionManager } from '../ConnectionManager';
import { deviceShell } from '../deviceShell';
import { ColorScanner } from '../instrumentSide';
import type { ScanControllerDeps } from './scanControllerDeps';
import { showScanErrorAlert } from './showScanErrorAlert';

/**
 * The scan controllers' view of the app: the process's scanner and connection manager, the app
 * state, the usage tracker and the edition. `navigate` opens routes from the scanning screen; the
 * navigation service's top-level navigator when the screen has none.
 */
export function appScanControllerDeps(
  navigate?: (route: string, params?: Record<string, unknown>) => void,
): ScanControllerDeps {
  const device = () => connectedStore.getState().device;
  return {
    isSimulator: () => SettingsManager.isSimulator,
    hardwareMode: () => device().hardwareMode,
    edition: () => ({
      isHarlan: themeManager.isHarlan,
      isTessel: themeManager.isTessel,
      isGaugetone: themeManager.isGaugetone,
      isLumeno: themeManager.isLumeno,
    }),
    connectedDevice: () => ConnectionManager.connectedDevice,
    connectionState: () => device().connectionState.currentState,
    cooldown: () => device().deviceScanCooldown,
    scanner: ColorScanner,
    usage: {
      trackButtonPress: (buttonId) => usageTracker.trackButtonPress(buttonId),
      colorScanned: (reading: ColorReading, captureType) => usageTracker.colorScanned(reading, captureType),
      trackScanError: (code, attributes) => usageTracker.trackScanError(code, attributes),
    },
    navigate: navigate ?? ((route, params) => deviceShell().navigate(route, params)),
    showScanErrorAlert: (error) => showScanErrorAlert(error),
  };
}
