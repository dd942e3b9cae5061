/* eslint-disable @typescript-eslint/no-require-imports */
process.env.TZ = 'UTC';

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('react-native-worklets', () => ({}));
jest.mock('react-native-gesture-handler', () => {
  const { View, ScrollView, FlatList } = require('react-native');
  return {
    GestureHandlerRootView: View,
    ScrollView,
    FlatList,
    PanGestureHandler: View,
    TapGestureHandler: View,
    State: {},
    Directions: {},
    gestureHandlerRootHOC: (component: unknown) => component,
  };
});
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { version: '1.0.0' } },
}));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
