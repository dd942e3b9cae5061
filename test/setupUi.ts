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
    // Gesture builders whose every setting answers the builder; the detector draws its child alone.
    Gesture: new Proxy(
      {},
      {
        get: () => () => {
          const builder: Record<string, unknown> = new Proxy({}, { get: () => () => builder });
          return builder;
        },
      },
    ),
    GestureDetector: ({ children }: { children: unknown }) => children,
  };
});
// The drawer slides on the native animation library, which has no working mock here: the drawer's
// content is drawn while it is open, beside the screens.
jest.mock('react-native-drawer-layout', () => {
  const React = require('react');
  const { View } = require('react-native');
  return {
    Drawer: ({
      open,
      renderDrawerContent,
      children,
      drawerStyle,
    }: {
      open: boolean;
      renderDrawerContent: () => unknown;
      children: unknown;
      drawerStyle?: unknown;
    }) =>
      React.createElement(
        View,
        { style: { flex: 1 } },
        open
          ? React.createElement(View, { testID: 'drawer', style: drawerStyle }, renderDrawerContent())
          : null,
        children,
      ),
    DrawerProgressContext: React.createContext(undefined),
    useDrawerProgress: () => ({ value: 0 }),
  };
});
// The phones' map needs its native module; components draw our own map view instead.
jest.mock('../src/platform/map/MapView', () => ({
  MapView: require('../src/platform/map/PlainMapView').PlainMapView,
}));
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
