import '@expo/metro-runtime';
import { AppRegistry } from 'react-native';

import App from './App';

/** Name under which the host starts the root component. */
export const ROOT_COMPONENT_NAME = 'lumeno';

/** Registers the root component and, the page being its own host, starts it in `#root`. */
export function registerApp(): void {
  if (process.env.EXPO_PUBLIC_SELF_TEST === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./selfTest') as typeof import('./selfTest')).installSelfTest();
  }
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => App);
  AppRegistry.runApplication(ROOT_COMPONENT_NAME, { rootTag: document.getElementById('root') });
}
