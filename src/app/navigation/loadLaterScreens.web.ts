import { onDemand } from '../../platform/chunks/onDemand';

type LaterScreens = typeof import('./laterScreens');

const laterScreens = onDemand('The later screens', () => import('./laterScreens'));

/**
 * The later screens: in the browser a chunk of their own, fetched when the first of them is drawn,
 * and answered at once once it is here (a screen of theirs then draws in the same pass as its
 * navigator). A fetch that failed is made again by the next call.
 */
export function loadLaterScreens(): LaterScreens | Promise<LaterScreens> {
  return laterScreens.peek() ?? laterScreens.load();
}
