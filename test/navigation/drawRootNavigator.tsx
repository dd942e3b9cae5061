import {
  NavigationContainer,
  type NavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType } from 'react';
import { Provider } from 'react-redux';

import { connectAccountScreens } from '../../src/app/accountScreens';
import { NavigationService } from '../../src/components/navigation/navigationService';
import { connectStore, makeStore } from '../../src/data/appState';

/**
 * Draws a root navigator as the app does: on a fresh store, inside a navigation container the
 * navigation service drives. The gate sends a signed-out user to the real sign-in screens, which
 * reach the app through their port.
 */
export function drawRootNavigator(Navigator: ComponentType) {
  connectAccountScreens();
  const store = makeStore();
  connectStore(store);
  const ref = createRef<NavigationContainerRef<ParamListBase>>();
  render(
    <Provider store={store}>
      <NavigationContainer ref={ref} navigationInChildEnabled>
        <Navigator />
      </NavigationContainer>
    </Provider>,
  );
  NavigationService.setTopLevelNavigator(ref.current);
  return { store, ref };
}
