import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs `load` each time the screen comes into focus; what it hands to `apply` is dropped when the
 * screen has lost the focus or gone before the load ended.
 */
export function useFocusLoad<T>(load: () => Promise<T>, apply: (value: T) => void): void {
  const latest = useRef({ load, apply });
  useEffect(() => {
    latest.current = { load, apply };
  });
  useFocusEffect(
    useCallback(() => {
      let live = true;
      latest.current
        .load()
        .then((value) => {
          if (live) latest.current.apply(value);
        })
        .catch((error: unknown) => {
          console.warn(`[PROJECTS] a screen could not read its data: ${(error as Error)?.message ?? error}`);
        });
      return () => {
        live = false;
      };
    }, []),
  );
}
