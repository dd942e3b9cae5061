/*
 * Gathers what the menu rules need into one plain object, so the rules themselves use no React.
 * The user, connection, device and hardware mode come from hooks, the edition's settings from the
 * theme objects, read during render.
 */
import {
  useConnectedDeviceInfo,
  useConnectionState,
  useCurrentUser,
  useHardwareMode,
} from '../../../data/appState';
import { themeManager, themeProvider } from '../../../theme';
import type { MenuContext } from './menuRules';

/** The side menu's rule inputs, following the user and the instrument state. */
export function useMenuContext(): MenuContext {
  const user = useCurrentUser();
  const connection = useConnectionState();
  const device = useConnectedDeviceInfo();
  const hardwareMode = useHardwareMode();
  const options = themeProvider.options;
  // Missing settings become definite values. The two `options` flags count only when exactly true,
  // while `libraryManager` is on for any defined value, even an empty object. A device without a
  // model name gives null, which matches no tile-tool device.
  return {
    editionName: themeProvider.name,
    isLumeno: themeManager.isLumeno,
    disableInspirations: themeManager.disableInspirations,
    enableBrowseColors: options.enableBrowseColors === true,
    useSeparateHistoryPages: options.history?.useSeparateHistoryPages === true,
    libraryManager: options.libraryManager !== undefined,
    hardwareMode,
    isConnectedAndReady: connection.isConnectedAndReady === true,
    connectedDeviceType: device?.model?.name ?? null,
    isAnonymous: user.isAnonymous,
    hasNCSNotationAccess: user.hasNCSNotationAccess(),
    hasManualColorSearchAccess: user.hasManualColorSearchAccess(),
    isCalibrationTester: user.isCalibrationTester,
    hasInspirations: user.hasInspirations,
    hasChromaCheckerAccess: user.hasChromaCheckerAccess,
  };
}
