/** The part of a navigation state an address is made of. */
export interface PathState {
  index?: number;
  routes: readonly { name: string; state?: PathState }[];
}

/** The drawer's one route, above every screen: no part of the address. */
export const DRAWER_HOME = 'Home';
/** While the start-up gate shows, the address is the one the app was opened at. */
const GATE = 'AuthCheckScreen';

/**
 * The browser address of a navigation state: the names of the shown routes, outermost first
 * ("/Main/ColorMatchTab/ColorMatch"). Route parameters stay out of it: they may be whole records.
 * While the start-up gate shows it is the address the page was opened at (`launch`), so a share
 * link that opened the app stays in the address bar until the gate has decided where to go.
 */
export function screenPath(state: PathState, launch: { pathname: string; search: string }): string {
  const names: string[] = [];
  for (let level: PathState | undefined = state; level;) {
    const route: PathState['routes'][number] | undefined =
      level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    level = route.state;
  }
  const shown = names[0] === DRAWER_HOME ? names.slice(1) : names;
  if (shown.length === 0 || shown.at(-1) === GATE) return launch.pathname + launch.search;
  return `/${shown.map(encodeURIComponent).join('/')}`;
}
