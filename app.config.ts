import type { ExpoConfig } from 'expo/config';

import { version } from './package.json';

/**
 * The host's app config; the same for every edition. The edition key, build number, account
 * platform id and store name reach the app through the `lumeno-build-settings` module that the
 * bundler makes from the environment of the build (metro.config.js), so that the editions'
 * builds share their transformed modules.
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
  // The store finder's map on Android draws Google's tiles, which take the maker's key: a build
  // setting, never kept in the source. Without one the map stays blank and the store list still works.
  ...(process.env.GOOGLE_MAPS_ANDROID_API_KEY
    ? { android: { config: { googleMaps: { apiKey: process.env.GOOGLE_MAPS_ANDROID_API_KEY } } } }
    : {}),
  // The PDF viewer's native view (react-native-pdf) needs its Android packaging settings; the
  // store finder asks for the position while the app is in use.
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-sqlite',
    '@config-plugins/react-native-pdf',
    ['expo-location', { locationWhenInUsePermission: 'Your position finds the paint stores near you.' }],
  ],
});
