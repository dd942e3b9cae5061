import '@expo/metro-runtime';
// The host's set-up, among it the loader of the chunks that `import()` fetches: first, before any
// chunk is asked for.
import 'expo';
import { createElement } from 'react';
import { AppRegistry } from 'react-native';

import { startApp } from './startApp';
import App from './App';

/** Name under which the host starts the root component. */
export const ROOT_COMPONENT_NAME = 'lumeno';

/**
 * Composes the app once, registers its root component and, the page being its own host, starts
 * it in `#root`.
 */
export function registerApp(): void {
  const started = startApp();
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => () => createElement(App, { started }));
  AppRegistry.runApplication(ROOT_COMPONENT_NAME, { rootTag: document.getElementById('root') });
}
