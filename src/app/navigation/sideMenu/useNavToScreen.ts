import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootRouteName, RootStackParamList, Screen } from '../../../components/navigation/routes';

/** The routes menu entries open: the root stack's, and the compare route other editions' roots add. */
export type MenuRouteName = RootRouteName | typeof Screen.Compare;
import { usageTracker } from '../../../data/analytics';

interface DrawerNavigation {
  navigate(name: 'Home', params: { screen: MenuRouteName; params?: object }): void;
  dispatch(action: ReturnType<typeof DrawerActions.closeDrawer>): void;
}

/**
 * Press handlers of the side menu: each records the press under the route's name, opens the
 * route over what is shown and closes the drawer.
 */
export function useNavToScreen() {
  const navigation = useNavigation() as unknown as DrawerNavigation;
  return useCallback(
    <R extends MenuRouteName>(
      route: R,
      params?: R extends RootRouteName ? RootStackParamList[R] : undefined,
    ) =>
      () => {
        usageTracker.trackNavButtonPress(route);
        navigation.navigate('Home', { screen: route, params: params as object | undefined });
        navigation.dispatch(DrawerActions.closeDrawer());
      },
    [navigation],
  );
}
