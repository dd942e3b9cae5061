import { NavigationContainer } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { AppContainerType } from './AppContainerType';
import { BrushwellRootNavigator } from './navigation/brushwell/BrushwellRootNavigator';
import { QCRootNavigator } from './navigation/QCRootNavigator';
import { RootNavigator } from './navigation/RootNavigator';

export interface RootSetup {
  AppContainer: AppContainerType;
  keyboardAvoiding: boolean;
}

function rootNavigatorFor(editionKey: string): ComponentType {
  if (editionKey === 'brushwell') return BrushwellRootNavigator;
  if (editionKey === 'ridavezor') return QCRootNavigator;
  return RootNavigator;
}

/** The edition's root navigator inside a navigation container, and whether the keyboard lifts content. */
export function rootSetupFor(editionKey: string): RootSetup {
  const Navigator = rootNavigatorFor(editionKey);
  const AppContainer: AppContainerType = function AppContainer({ ref }) {
    return (
      // Routes are opened by name from anywhere in the tree, as the screens and services name them.
      <NavigationContainer ref={ref} navigationInChildEnabled>
        <Navigator />
      </NavigationContainer>
    );
  };
  return { AppContainer, keyboardAvoiding: editionKey === 'brushwell' };
}
