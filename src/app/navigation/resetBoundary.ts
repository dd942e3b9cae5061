import { DRAWER_HOME } from './screenPath';

/** A navigation state as far as the root stack's resets show in it: the routes' names and keys. */
export interface KeyedState {
  index?: number;
  routes: readonly { name: string; key?: string; state?: KeyedState }[];
}

/** The key of the first route of the root stack that `payload` (a whole tree or the root stack) holds. */
function incomingBaseKey(payload: unknown): string | undefined {
  const state = payload as KeyedState | undefined;
  if (!Array.isArray(state?.routes)) return undefined;
  const home = state.routes.find((route) => route.name === DRAWER_HOME);
  return (home ? home.state : state)?.routes[0]?.key;
}

/**
 * Whether removing the route `removed` from the root stack `stack` by `action` steps back over a
 * reset of the root stack. The start-up gate, a sign-in and a sign-out replace the whole root
 * stack with routes of new names only, which get new keys; the one thing that brings back a first
 * route the stack already had, by its key, is the browser's history (Back or Forward to an entry
 * from before the reset: the sign-up's region screen behind the tabs, the tabs behind a sign-out).
 */
export function stepsOverReset(
  stack: KeyedState,
  removed: string,
  action: { type: string; payload?: unknown },
): boolean {
  if (stack.routes[0]?.key !== removed) return false;
  const incoming = incomingBaseKey(action.payload);
  return incoming !== undefined && incoming !== removed;
}
