import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootRouteName, RootStackParamList, Screen } from '../../../components/navigation/routes';

/** The routes menu entries open: the root stack's, and the compare route other editions' roots add. */
export type MenuRouteName = RootRouteName | typeof Screen.Compare;
import { usageTracker } from '../../../data/analytics';

/** How long the route waits at most for the drawer's closing to reach the navigation state. */
const OPEN_FALLBACK_MS = 300;

interface DrawerNavigation {
  navigate(name: 'Home', params: { screen: MenuRouteName; params?: object }): void;
  dispatch(action: ReturnType<typeof DrawerActions.closeDrawer>): void;
  addListener(event: 'state', listener: () => void): () => void;
}

/**
 * Press handlers of the side menu: each records the press under the route's name, closes the
 * drawer and then opens the route over what is shown. The route opens once the drawer's closing
 * has reached the navigation state, as a change of its own: the browser keeps a history entry per
 * change, so Back from the route leads to the screen the drawer was opened over, not past it. The
 * drawer closes first, so that it never stays over the route while the route's screen is drawn.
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
        let opened = false;
        const open = () => {
          if (opened) return;
          opened = true;
          stopListening();
          clearTimeout(fallback);
          navigation.navigate('Home', { screen: route, params: params as object | undefined });
        };
        const stopListening = navigation.addListener('state', () => setTimeout(open, 0));
        // Should the state never say so (the drawer was closed already), the route opens all the same.
        const fallback = setTimeout(open, OPEN_FALLBACK_MS);
        navigation.dispatch(DrawerActions.closeDrawer());
      },
    [navigation],
  );
}
