import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { screenPath } from './screenPath';

/**
 * The navigation container's linking in the browser: every screen the stacks show gets an entry
 * in the browser's history, so its Back and Forward step through the app's screens. An address
 * never builds a navigation state: the start-up gate decides where the app starts (also after a
 * reload on a deep screen), and share links go to the navigation service as before.
 */
export function appLinking(): LinkingOptions<ParamListBase> {
  return {
    prefixes: [],
    getStateFromPath: () => undefined,
    getPathFromState: (state) => screenPath(state, window.location),
  };
}
