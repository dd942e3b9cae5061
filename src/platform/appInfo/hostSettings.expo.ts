import Constants from 'expo-constants';
import buildSettings from 'lumeno-build-settings';
import { PixelRatio, Platform } from 'react-native';

import type { HostSettings, ScreenMetrics } from './AppInfo';

/** Edition built when the build settings name none. */
export const DEFAULT_EDITION = 'tintora';

let overrides: Partial<HostSettings> = {};

/** Build settings as the bundler recorded them at build time; the version from the app config. */
export function hostSettings(): HostSettings {
  return {
    edition: buildSettings.edition || DEFAULT_EDITION,
    appVersion: Constants.expoConfig?.version ?? '0.0.0',
    appBuild: buildSettings.appBuild ?? '1',
    casPlatformID: buildSettings.casPlatformID ?? '',
    isChinaTarget: buildSettings.isChinaTarget === true,
    packageName: buildSettings.packageName ?? '',
    installerPackageName: '',
    preferCompanionDeviceApi: false,
    screenMetrics: screenMetrics(),
    ...overrides,
  };
}

/** Replaces some build settings (tests). Call with no argument to drop every override. */
export function overrideHostSettings(next: Partial<HostSettings> = {}): void {
  overrides = { ...next };
}

function screenMetrics(): ScreenMetrics {
  if (Platform.OS !== 'android') return { density: 'unknown', screen: 'unknown' };
  const ratio = PixelRatio.get();
  const density =
    ratio >= 4 ? 'xxxhigh' : ratio >= 3 ? 'xxhigh' : ratio >= 2 ? 'xhigh' : ratio >= 1.5 ? 'high' : 'medium';
  return { density, screen: 'normal' };
}
