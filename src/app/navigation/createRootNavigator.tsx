import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DrawerParamList, RootStackParamList } from '../../components/navigation/routes';
import { themeProvider } from '../../theme';
import { DefaultGlobalModals, type ModalRouteName, type RouteEntry } from './defaultGlobalModals';
import { mainScreen } from './lazyScreen';
import { cardStyle } from './nestedStack';
import { stepsOverReset } from './resetBoundary';
import { screens } from './screens';
import { MenuAfterFirstFrame } from './sideMenu/MenuAfterFirstFrame';
import { SideMenu } from './sideMenu/SideMenu';

/** The main tabs, fetched by the start-up gate before it shows them; the start-up failure view if they cannot be. */
const MainTabNavigator = mainScreen('MainTabNavigator', (m) => m.MainTabNavigator, 'app-load-failure');

/** The black at alpha 0x77 over the content while the drawer is open. */
export const DRAWER_OVERLAY = '#00000077';
export const DRAWER_WIDTH = '75%';

/** A route table of modal routes: the app's, and routes of an edition's own root. */
export type ModalRouteTable = Record<ModalRouteName, RouteEntry> & Record<string, RouteEntry>;

export interface RootNavigatorSpec {
  testID: string;
  /** The route table of the modal routes; `DefaultGlobalModals` unless the edition's root has its own. */
  modals?: ModalRouteTable;
  /** The screen of `Main`; the main tabs unless the edition's root has its own. */
  main?: ComponentType;
  /** The root stack's default header, over the stack's own defaults; read when the stack draws. */
  stackOptions?: () => StackNavigationOptions;
  /**
   * The drawer's width, whether it follows swipes, and the colour over the content while it is
   * open (null: the drawer's own); 75 %, edge swipes off and the app's colour by default.
   */
  drawer?: { width: number | `${number}%`; swipeEnabled?: boolean; overlayColor?: string | null };
  /** The screen of `Login`; the app's sign-in stack unless the edition has its own. */
  login?: ComponentType;
  /** The drawer's content (drawn once the first screen has been, see `MenuAfterFirstFrame`). */
  menu?: ComponentType;
  /** The start-up gate, the stack's first route; the default gate unless the root passes options. */
  gate?: ComponentType;
}

/**
 * A root navigator: a side drawer whose one route, `Home`, holds the root stack. The stack opens
 * on the start-up gate and holds the login stack, the main tabs and the modal routes, each
 * entering as a sheet over the one below.
 */
export function createRootNavigator({
  testID,
  modals = DefaultGlobalModals,
  menu = SideMenu,
  gate = screens.AuthCheckScreen,
  main = MainTabNavigator,
  stackOptions,
  drawer = { width: DRAWER_WIDTH },
  login = screens.LoginStack,
}: RootNavigatorSpec) {
  const Drawer = createDrawerNavigator<DrawerParamList>();
  const Stack = createStackNavigator<RootStackParamList>();
  const Menu = menu;

  function RootStack() {
    const { card, primary } = themeProvider.colors;
    return (
      <Stack.Navigator
        initialRouteName="AuthCheckScreen"
        // A step through the browser's history never leads past a reset of this stack: the entry
        // is refused, and the browser goes back to the one it came from.
        screenListeners={({ navigation, route }) => ({
          beforeRemove: (event) => {
            if (stepsOverReset(navigation.getState(), route.key, event.data.action)) event.preventDefault();
          },
        })}
        screenOptions={{
          presentation: 'modal',
          headerStyle: { backgroundColor: card.background, borderBottomColor: primary.contentSubtle },
          headerTintColor: primary.content,
          headerTitleStyle: { fontWeight: 'bold' },
          cardStyle: cardStyle(),
          ...stackOptions?.(),
        }}
      >
        <Stack.Screen name="AuthCheckScreen" component={gate} options={{ headerShown: false }} />
        <Stack.Screen name="Login" component={login} options={{ headerShown: false }} />
        <Stack.Screen name="Main" component={main} options={{ headerShown: false }} />
        {Object.entries(modals).map(([name, entry]) => (
          <Stack.Screen
            key={name}
            name={name as ModalRouteName}
            component={entry.screen}
            options={entry.options as never}
          />
        ))}
      </Stack.Navigator>
    );
  }

  return function RootNavigator() {
    return (
      <View style={styles.fill} testID={testID}>
        <Drawer.Navigator
          drawerContent={() => <MenuAfterFirstFrame Menu={Menu} />}
          screenOptions={{
            headerShown: false,
            drawerType: 'front',
            drawerStyle: { width: drawer.width, backgroundColor: themeProvider.colors.navigation.background },
            overlayColor:
              drawer.overlayColor === undefined ? DRAWER_OVERLAY : (drawer.overlayColor ?? undefined),
            swipeEdgeWidth: 0,
            ...(drawer.swipeEnabled === false ? { swipeEnabled: false } : null),
          }}
        >
          <Drawer.Screen name="Home" component={RootStack} />
        </Drawer.Navigator>
      </View>
    );
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
