import Constants from 'expo-constants';
import { PixelRatio, Platform } from 'react-native';

import type { HostSettings, ScreenMetrics } from './AppInfo';

/** Edition built when the build settings name none. */
export const DEFAULT_EDITION = 'tintora';

interface BuildExtra {
  edition?: string;
  appBuild?: string;
  casPlatformID?: string;
  isChinaTarget?: boolean;
  packageName?: string;
}

let overrides: Partial<HostSettings> = {};

/** Build settings as the app config recorded them at build time. */
export function hostSettings(): HostSettings {
  const config = Constants.expoConfig;
  const extra = (config?.extra ?? {}) as BuildExtra;
  return {
    edition: extra.edition || DEFAULT_EDITION,
    appVersion: config?.version ?? '0.0.0',
    appBuild: extra.appBuild ?? '1',
    casPlatformID: extra.casPlatformID ?? '',
    isChinaTarget: extra.isChinaTarget === true,
    packageName: extra.packageName ?? '',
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
