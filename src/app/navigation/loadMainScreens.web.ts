import { onDemand } from '../../platform/chunks/onDemand';

type MainScreens = typeof import('./mainScreens');

const mainScreens = onDemand('The signed-in screens', () => import('./mainScreens'));

/**
 * The signed-in screens: in the browser a chunk of their own, fetched once however often it is
 * asked for, and answered at once when it is here (the tabs then draw in the same pass as the
 * route that shows them). A fetch that failed is made again by the next call.
 */
export function loadMainScreens(): MainScreens | Promise<MainScreens> {
  return mainScreens.peek() ?? mainScreens.load();
}
