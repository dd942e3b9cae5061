import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { currentStore } from '../../src/data/appState';
import { settle } from './projectScreens';

const Stack = createStackNavigator();

/** The project stack's navigator of the last drawing. */
export const projectNav = createNavigationContainerRef<ParamListBase>();

/** What each stand-in route was last opened with, by route name. */
export const openedWith: Record<string, unknown> = {};

function standIn(name: string): ComponentType {
  return function StandIn() {
    openedWith[name] = useRoute().params;
    return <Text testID={`route-${name}`}>{name}</Text>;
  };
}

export type StackRoute = string | { name: string; params?: object };

/**
 * Draws a project stack already holding `routes` (the last on top). Routes named in `screens` are
 * the real screens; `standIns` are routes that only note what they were opened with.
 */
export async function drawRoutes(
  screens: Record<string, ComponentType>,
  routes: StackRoute[],
  standIns: string[] = [],
): Promise<void> {
  for (const key of Object.keys(openedWith)) delete openedWith[key];
  const state = routes.map((route) => (typeof route === 'string' ? { name: route } : route));
  const names = [...new Set([...state.map((route) => route.name), ...standIns])];
  render(
    <Provider store={currentStore()}>
      <NavigationContainer ref={projectNav} initialState={{ index: state.length - 1, routes: state }}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          {[...names, ...Object.keys(screens).filter((name) => !names.includes(name))].map((name) => (
            <Stack.Screen key={name} name={name} component={screens[name] ?? standIn(name)} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await settle();
}

/** The names of the routes on the stack, bottom first. */
export const stackRouteNames = (): string[] =>
  projectNav.getRootState()?.routes.map((route) => route.name) ?? [];
