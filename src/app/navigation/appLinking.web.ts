import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { launchAddress } from '../../platform/device';
import { screenPath } from './screenPath';

/** Path and query of the address the page was opened at. */
function launchLocation(): { pathname: string; search: string } {
  const address = launchAddress();
  return address ? new URL(address, window.location.href) : window.location;
}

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
    getPathFromState: (state) => screenPath(state, launchLocation()),
  };
}
