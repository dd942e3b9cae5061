/*
 * Checks `screenPath` on hand-built states: which route is followed at each level, that the
 * drawer's name is left out, and when the opening address is kept.
 */
import { screenPath, type PathState } from './screenPath';

const at = (name: string, state?: PathState) => ({ name, state });
/**
 * Puts the routes under the drawer's `Home` with the last one shown, so `AuthCheckScreen` followed
 * by `Main` gives an address starting at `/Main`.
 */
const home = (...routes: ReturnType<typeof at>[]): PathState => ({
  routes: [at('Home', { index: routes.length - 1, routes })],
});
/**
 * The search keeps its leading question mark, as the two parts are joined with nothing between.
 */
const opened = { pathname: '/share', search: '?a=tintora&t=sp&i=42' };

describe('the browser address of a navigation state', () => {
  it.each([
    [
      'the gate keeps the address the page was opened at',
      home(at('AuthCheckScreen')),
      '/share?a=tintora&t=sp&i=42',
    ],
    ['a state without routes keeps it too', { routes: [] }, '/share?a=tintora&t=sp&i=42'],
    [
      'the shown routes, outermost first, below the drawer',
      home(
        at('AuthCheckScreen'),
        at('Main', { index: 1, routes: [at('tab_compare'), at('tab_color_match')] }),
      ),
      '/Main/tab_color_match',
    ],
    [
      'a nested level without an index shows its last route',
      home(at('Main'), at('SettingsStack', { routes: [at('Settings'), at('SingleSelection')] })),
      '/SettingsStack/SingleSelection',
    ],
    ['names are written as address parts', home(at('Shutter Notice/Screen')), '/Shutter%20Notice%2FScreen'],
  ])('%s', (_case, state, path) => {
    expect(screenPath(state as PathState, opened)).toBe(path);
  });
});
