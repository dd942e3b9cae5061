import { DrawerActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import type { RootRouteName, RootStackParamList, Screen } from '../../../components/navigation/routes';

/** The routes menu entries open: the root stack's, and the compare route other editions' roots add. */
export type MenuRouteName = RootRouteName | typeof Screen.Compare;
import { usageTracker } from '../../../data/analytics';

/** How long the drawer waits at most for the route's opening before it closes. */
const CLOSE_FALLBACK_MS = 300;

interface DrawerNavigation {
  navigate(name: 'Home', params: { screen: MenuRouteName; params?: object }): void;
  dispatch(action: ReturnType<typeof DrawerActions.closeDrawer>): void;
  getState(): unknown;
  addListener(event: 'state', listener: () => void): () => void;
}

/**
 * Press handlers of the side menu: each records the press under the route's name, opens the
 * route over what is shown and then closes the drawer. The drawer closes once the route's opening
 * has reached the navigation state, as a change of its own: the browser keeps a history entry per
 * change, so Back from the route leads to the screen the drawer was opened over, not past it.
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
        let closed = false;
        const close = () => {
          if (closed) return;
          closed = true;
          stopListening();
          clearTimeout(fallback);
          navigation.dispatch(DrawerActions.closeDrawer());
        };
        const before = navigation.getState();
        const stopListening = navigation.addListener('state', () => setTimeout(close, 0));
        // Should the state never say so, the drawer closes all the same.
        const fallback = setTimeout(close, CLOSE_FALLBACK_MS);
        navigation.navigate('Home', { screen: route, params: params as object | undefined });
        // Nothing to open (the route shows already): only the drawer closes.
        if (navigation.getState() === before) close();
      },
    [navigation],
  );
}
