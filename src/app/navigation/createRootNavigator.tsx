import { createDrawerNavigator } from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DrawerParamList, RootStackParamList } from '../../components/navigation/routes';
import { themeProvider } from '../../theme';
import { DefaultGlobalModals, type ModalRouteName, type RouteEntry } from './defaultGlobalModals';
import { MainTabNavigator } from './MainTabNavigator';
import { cardStyle } from './nestedStack';
import { screens } from './screens';
import { SideMenu } from './sideMenu/SideMenu';

/** The black at alpha 0x77 over the content while the drawer is open. */
export const DRAWER_OVERLAY = '#00000077';
export const DRAWER_WIDTH = '75%';

export interface RootNavigatorSpec {
  testID: string;
  /** The route table of the modal routes; `DefaultGlobalModals` unless the edition's root has its own. */
  modals?: Partial<Record<ModalRouteName, RouteEntry>> & Record<string, RouteEntry>;
  /** The drawer's content. */
  menu?: ComponentType;
  /** The start-up gate, the stack's first route; the default gate unless the root passes options. */
  gate?: ComponentType;
  /** The screens of the `Login` and `Main` routes; the app's own unless the edition has its own. */
  login?: ComponentType;
  main?: ComponentType;
  /** The drawer's width, and the colour over the content while it is open (null: the drawer's own). */
  drawerWidth?: () => number | `${number}%`;
  overlayColor?: string | null;
  /** The root stack's header colours; the card scheme's unless the edition draws them otherwise. */
  header?: () => { background: string; border: string; content: string };
}

const cardHeader = () => ({
  background: themeProvider.colors.card.background,
  border: themeProvider.colors.primary.contentSubtle,
  content: themeProvider.colors.primary.content,
});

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
  login = screens.LoginStack,
  main = MainTabNavigator,
  drawerWidth = () => DRAWER_WIDTH,
  overlayColor = DRAWER_OVERLAY,
  header = cardHeader,
}: RootNavigatorSpec) {
  const Drawer = createDrawerNavigator<DrawerParamList>();
  const Stack = createStackNavigator<RootStackParamList>();
  const Menu = menu;

  function RootStack() {
    const colors = header();
    return (
      <Stack.Navigator
        initialRouteName="AuthCheckScreen"
        screenOptions={{
          presentation: 'modal',
          headerStyle: { backgroundColor: colors.background, borderBottomColor: colors.border },
          headerTintColor: colors.content,
          headerTitleStyle: { fontWeight: 'bold' },
          cardStyle: cardStyle(),
        }}
      >
        <Stack.Screen name="AuthCheckScreen" component={gate} options={{ headerShown: false }} />
        <Stack.Screen name="Login" component={login} options={{ headerShown: false }} />
        <Stack.Screen name="Main" component={main} options={{ headerShown: false }} />
        {(Object.entries(modals) as [ModalRouteName, RouteEntry][]).map(([name, entry]) => (
          <Stack.Screen key={name} name={name} component={entry.screen} options={entry.options as never} />
        ))}
      </Stack.Navigator>
    );
  }

  return function RootNavigator() {
    return (
      <View style={styles.fill} testID={testID}>
        <Drawer.Navigator
          drawerContent={() => <Menu />}
          screenOptions={{
            headerShown: false,
            drawerType: 'front',
            drawerStyle: {
              width: drawerWidth(),
              backgroundColor: themeProvider.colors.navigation.background,
            },
            overlayColor: overlayColor ?? undefined,
            swipeEdgeWidth: 0,
          }}
        >
          <Drawer.Screen name="Home" component={RootStack} />
        </Drawer.Navigator>
      </View>
    );
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
