import { NavigationContainer } from '@react-navigation/native';
import type { ComponentType } from 'react';

import type { AppContainerType } from './AppContainerType';
import { laterScreen } from './navigation/lazyScreen';
import { RootNavigator } from './navigation/RootNavigator';

export interface RootSetup {
  AppContainer: AppContainerType;
  keyboardAvoiding: boolean;
}

// The project and QC editions' navigators come with the later screens (in the browser a chunk of their own).
const BrushwellRootNavigator = laterScreen('BrushwellRootNavigator', (m) => m.BrushwellRootNavigator);
const QCRootNavigator = laterScreen('QCRootNavigator', (m) => m.QCRootNavigator);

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
