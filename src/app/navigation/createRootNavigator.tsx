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
  modals?: Record<ModalRouteName, RouteEntry>;
  /** The drawer's content. */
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
}: RootNavigatorSpec) {
  const Drawer = createDrawerNavigator<DrawerParamList>();
  const Stack = createStackNavigator<RootStackParamList>();
  const Menu = menu;

  function RootStack() {
    const { card, primary } = themeProvider.colors;
    return (
      <Stack.Navigator
        initialRouteName="AuthCheckScreen"
        screenOptions={{
          presentation: 'modal',
          headerStyle: { backgroundColor: card.background, borderBottomColor: primary.contentSubtle },
          headerTintColor: primary.content,
          headerTitleStyle: { fontWeight: 'bold' },
          cardStyle: cardStyle(),
        }}
      >
        <Stack.Screen name="AuthCheckScreen" component={gate} options={{ headerShown: false }} />
        <Stack.Screen name="Login" component={screens.LoginStack} options={{ headerShown: false }} />
        <Stack.Screen name="Main" component={MainTabNavigator} options={{ headerShown: false }} />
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
            drawerStyle: { width: DRAWER_WIDTH, backgroundColor: themeProvider.colors.navigation.background },
            overlayColor: DRAWER_OVERLAY,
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
