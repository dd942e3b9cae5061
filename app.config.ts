import type { ExpoConfig } from 'expo/config';

import { version } from './package.json';

/** Edition built when the build settings name none. */
const DEFAULT_EDITION = 'tintora';

/**
 * The host's build settings. The edition key, build number and account platform id come from
 * the environment at build time, so one codebase builds every edition.
 */
export default (): ExpoConfig => ({
  name: 'Lumeno',
  slug: 'lumeno',
  scheme: 'lumeno',
  version,
  orientation: 'default',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-secure-store', 'expo-font', 'expo-sqlite'],
  extra: {
    edition: process.env.EDITION || DEFAULT_EDITION,
    appBuild: process.env.APP_BUILD || '1',
    casPlatformID: process.env.CAS_PLATFORM_ID || 'lumeno-dev',
    isChinaTarget: process.env.CHINA_BUILD === '1',
    packageName: process.env.STORE_PACKAGE_NAME || 'com.example.lumeno',
  },
});
