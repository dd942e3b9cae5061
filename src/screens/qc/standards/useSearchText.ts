import { useCallback, useEffect, useRef, useState } from 'react';

/** How long the pickers wait after the last change of the search field. */
export const SEARCH_SETTLE_MS = 350;

/**
 * A search text set at once, or `SEARCH_SETTLE_MS` after the last of a run of changes. Each
 * setting is a new search, also of the text already searched.
 */
export function useSearchText() {
  const [search, setSearch] = useState<{ text: string | undefined }>({ text: undefined });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelWait = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);
  useEffect(() => cancelWait, [cancelWait]);
  const setNow = useCallback(
    (text: string) => {
      cancelWait();
      setSearch({ text });
    },
    [cancelWait],
  );
  const setSoon = useCallback(
    (text: string) => {
      cancelWait();
      timer.current = setTimeout(() => {
        timer.current = null;
        setSearch({ text });
      }, SEARCH_SETTLE_MS);
    },
    [cancelWait],
  );
  return { search, setNow, setSoon };
}
