import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { startApp } from './startApp';
import App from './App';

/** Name under which the host starts the root component. */
export const ROOT_COMPONENT_NAME = 'lumeno';

/** Composes the app once and registers its root component with the host, which starts it. */
export function registerApp(): void {
  const started = startApp();
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => () => createElement(App, { started }));
}
