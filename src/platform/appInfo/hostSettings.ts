import { version } from '../../../package.json';
import type { HostSettings } from './AppInfo';

/** Edition built when the build settings name none. */
export const DEFAULT_EDITION = 'tintora';

let overrides: Partial<HostSettings> = {};

/** Build settings in Node: the environment and package.json, with test overrides on top. */
export function hostSettings(): HostSettings {
  return {
    edition: process.env.EDITION || DEFAULT_EDITION,
    appVersion: version,
    appBuild: process.env.APP_BUILD || '1',
    casPlatformID: process.env.CAS_PLATFORM_ID || 'lumeno-dev',
    isChinaTarget: process.env.CHINA_BUILD === '1',
    packageName: process.env.STORE_PACKAGE_NAME || 'com.example.lumeno',
    installerPackageName: '',
    preferCompanionDeviceApi: false,
    screenMetrics: { density: 'unknown', screen: 'unknown' },
    ...overrides,
  };
}

/** Replaces some build settings (tests). Call with no argument to drop every override. */
export function overrideHostSettings(next: Partial<HostSettings> = {}): void {
  overrides = { ...next };
}
