import { NavigationContainer } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { AppContainerType } from './AppContainerType';
import { appLinking } from './navigation/appLinking';
import { loadRootNavigator } from './navigation/loadRootNavigator';

export interface RootSetup {
  AppContainer: AppContainerType;
  keyboardAvoiding: boolean;
}

/**
 * The edition's root navigator inside a navigation container, and whether the keyboard lifts
 * content; fails when the navigator's code cannot be fetched.
 */
export async function rootSetupFor(
  editionKey: string,
  load: (editionKey: string) => Promise<ComponentType> = loadRootNavigator,
): Promise<RootSetup> {
  const Navigator = await load(editionKey);
  const linking = appLinking();
  const AppContainer: AppContainerType = function AppContainer({ ref }) {
    return (
      // Routes are opened by name from anywhere in the tree, as the screens and services name them;
      // in the browser the stacks keep its history.
      <NavigationContainer ref={ref} navigationInChildEnabled linking={linking}>
        <Navigator />
      </NavigationContainer>
    );
  };
  return { AppContainer, keyboardAvoiding: editionKey === 'brushwell' };
}
