import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentType } from 'react';

import { DefaultNavOpts, type NavOptsArgs } from '../../components/navigation/chrome/navOptions';
import { themeProvider } from '../../theme';

/** A route's header options: fixed, or built from its navigation and route. */
export type RouteOptions =
  | StackNavigationOptions
  | ((args: {
      navigation: NavOptsArgs['navigation'];
      route: RouteProp<ParamListBase>;
    }) => StackNavigationOptions);

export interface NestedRoute<P extends ParamListBase> {
  name: keyof P & string;
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  component: ComponentType<any>;
  options?: RouteOptions;
  /** Tells pages of this route apart: a navigation to an id already in the stack returns to it. */
  getId?: (args: { params?: object }) => string | undefined;
}

/** What every stack screen on the web needs, or the page grows with its content. */
export function cardStyle() {
  return { flex: 1, backgroundColor: themeProvider.colors.primary.background };
}

/**
 * A stack of its own under one route, its first route the initial one. The parameters the outer
 * route was opened with reach that first route, so a screen reads them as its own. Its routes take
 * `DefaultNavOpts` under their own options.
 */
export function nestedStack<P extends ParamListBase>(
  routes: NestedRoute<P>[],
  { modal = false }: { modal?: boolean } = {},
): ComponentType<{ route?: RouteProp<ParamListBase> }> {
  const Stack = createStackNavigator<ParamListBase>();
  return function NestedStack({ route }) {
    const outer = route?.params as Record<string, unknown> | undefined;
    const forwarded = outer && !('screen' in outer) ? outer : undefined;
    return (
      <Stack.Navigator
        initialRouteName={routes[0].name}
        screenOptions={(args) => ({
          ...DefaultNavOpts(args),
          cardStyle: cardStyle(),
          presentation: modal ? 'modal' : 'card',
        })}
      >
        {routes.map((entry, index) => (
          <Stack.Screen
            key={entry.name}
            name={entry.name}
            component={entry.component}
            options={entry.options as never}
            getId={entry.getId as never}
            initialParams={index === 0 ? forwarded : undefined}
          />
        ))}
      </Stack.Navigator>
    );
  };
}
