/*
 * Runs `stepsOverReset` over a table of removals from one root stack, whose first route is
 * `main-2` with `settings-1` above it. Only a removal of `main-2` by a payload whose first route
 * has another key counts as a step past a reset.
 */
import { stepsOverReset, type KeyedState } from './resetBoundary';

const route = (name: string, key?: string, state?: KeyedState) => ({ name, key, state });
/** The root stack: the tabs with Settings over them. */
const stack: KeyedState = { index: 1, routes: [route('Main', 'main-2'), route('Settings', 'settings-1')] };
/**
 * Wraps the routes in the drawer's `Home`, as a whole tree comes; the key compared is that of the
 * first route inside it, not `home-1`.
 */
const tree = (...routes: ReturnType<typeof route>[]): KeyedState => ({
  routes: [route('Home', 'home-1', { index: routes.length - 1, routes })],
});
const reset = (payload?: KeyedState) => ({ type: 'RESET', payload });

describe('a step past a reset of the root stack', () => {
  it.each([
    ['a history entry from before the sign-in', 'main-2', reset(tree(route('Login', 'login-1'))), true],
    [
      'the same entry given as the root stack alone',
      'main-2',
      reset({ routes: [route('Login', 'login-1')] }),
      true,
    ],
    ['a reset by the gate or a sign-out: routes without keys', 'main-2', reset(tree(route('Login'))), false],
    [
      'an entry after the same reset, Settings closed',
      'settings-1',
      reset(tree(route('Main', 'main-2'))),
      false,
    ],
    ['an entry whose state is gone after a reload: the gate starts', 'main-2', reset(undefined), false],
    ['a plain Back', 'settings-1', { type: 'GO_BACK' }, false],
  ])('%s', (_, removed, action, refused) => {
    // For example, `main-2` against an incoming `login-1` gives true, while `Login` without a key
    // gives false.
    expect(stepsOverReset(stack, removed, action)).toBe(refused);
  });
});
