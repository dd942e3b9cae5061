import { AppRegistry } from 'react-native';

import App from './App';

/** Name under which the host starts the root component. */
export const ROOT_COMPONENT_NAME = 'lumeno';

/** Registers the root component with the host, which starts it. */
export function registerApp(): void {
  AppRegistry.registerComponent(ROOT_COMPONENT_NAME, () => App);
}
