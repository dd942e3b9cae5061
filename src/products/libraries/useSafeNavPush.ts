import { useCallback, useRef } from 'react';

/** How long further pushes are ignored after one. */
export const SAFE_PUSH_GUARD_MS = 500;

/**
 * A push onto the screen's own navigation stack that ignores further pushes for 500 ms, so that
 * two quick taps on a result open one page. The screen hands in its navigation.
 */
export function useSafeNavPush(
  navigation: { push(route: string, params?: object): void },
  now: () => number = Date.now,
) {
  const last = useRef(-Infinity);
  return useCallback(
    (route: string, params?: object) => {
      const time = now();
      if (time - last.current < SAFE_PUSH_GUARD_MS) return;
      last.current = time;
      navigation.push(route, params);
    },
    [navigation, now],
  );
}
