/** What a tap on the header band does: close the keyboard first, else toggle the drawer or go back. */
export function headerTapAction(keyboardShown: boolean, topOfStack: boolean): 'dismiss' | 'drawer' | 'back' {
  if (keyboardShown) return 'dismiss';
  return topOfStack ? 'drawer' : 'back';
}

/** True when the navigator holding the page has at most one route. */
export function isTopOfStack(navigation: {
  getState(): { routes: readonly unknown[] } | undefined;
}): boolean {
  return (navigation.getState()?.routes.length ?? 0) <= 1;
}

export type TitleSource = string | (() => string) | undefined;

/** The title shown: the prop, else the route's `title` parameter; a function is called for it. */
export function resolveTitle(prop: TitleSource, param: unknown): string | undefined {
  const value = prop ?? param;
  if (typeof value === 'function') return String((value as () => unknown)());
  return typeof value === 'string' ? value : undefined;
}
