import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDataSyncDate } from '../appState/stateHooks';

export interface PageRequest {
  skip: number;
  take: number;
  textTerm?: string;
}

export interface DataStoreWatcherOptions<T> {
  pageSize?: number;
  fetchCountFn: () => Promise<number>;
  fetchItemsFn: (request: PageRequest) => Promise<T[]>;
  registerEventListenerFn: (listener: () => void) => () => void;
  initialItems?: T[];
  textTerm?: string;
}

export interface DataStoreWatcher<T> {
  items: T[];
  itemCount: number;
  isLoadingItems: boolean;
  isRefreshingItems: boolean;
  loadMoreItems(): Promise<void>;
  refreshItems(): Promise<void>;
  loadAllItems(updateState?: boolean): Promise<T[]>;
}

/** The most records one `loadAllItems` reads. */
export const LOAD_ALL_LIMIT = 250000;

/**
 * A paged list of stored records that stays current: it loads a first page and the count, loads
 * further pages on demand, reloads the loaded range when the store reports a change and the first
 * page after a sync that brought data. An answer that arrives after a later reload was asked for
 * is dropped, so an older, slower answer never brings back a deleted row; answers that arrive
 * after the screen closed change nothing.
 */
export function useDataStoreWatcher<T>({
  pageSize = 10,
  fetchCountFn,
  fetchItemsFn,
  registerEventListenerFn,
  initialItems,
  textTerm,
}: DataStoreWatcherOptions<T>): DataStoreWatcher<T> {
  const [items, setItems] = useState<T[]>(initialItems ?? []);
  const [itemCount, setItemCount] = useState(0);
  const [isLoadingItems, setIsLoadingItems] = useState(!initialItems);
  const [isRefreshingItems, setIsRefreshingItems] = useState(false);
  const syncDate = useAppDataSyncDate();

  const shown = useRef(false);
  const itemsRef = useRef(items);
  const countRef = useRef(itemCount);
  /** Bumped by every load that replaces the list; an answer of an older one is dropped. */
  const generation = useRef(0);
  const countGeneration = useRef(0);
  const loadingMore = useRef(false);
  const lastSyncDate = useRef<number | null>(null);

  const showItems = useCallback((next: T[]) => {
    itemsRef.current = next;
    setItems(next);
  }, []);

  const readCount = useCallback(async () => {
    const asked = ++countGeneration.current;
    try {
      const count = await fetchCountFn();
      if (!shown.current || asked !== countGeneration.current) return;
      countRef.current = count;
      setItemCount(count);
    } catch {
      // A failed count read leaves the count as it was.
    }
  }, [fetchCountFn]);

  /**
   * Loads a page that replaces the list; answers whether its answer was shown. Any shown answer
   * ends the first load's wait: a reload that overtook the first load ends it too.
   */
  const replaceWith = useCallback(
    async (request: PageRequest): Promise<boolean> => {
      const asked = ++generation.current;
      const page = await fetchItemsFn(request);
      if (!shown.current || asked !== generation.current) return false;
      showItems(page);
      setIsLoadingItems(false);
      return true;
    },
    [fetchItemsFn, showItems],
  );

  // 1. First load, again whenever the functions, the page size, the items given or the term change.
  useEffect(() => {
    shown.current = true;
    void Promise.resolve().then(readCount);
    if (!initialItems) {
      void replaceWith({ skip: 0, take: pageSize, textTerm })
        .then((showed) => {
          if (showed) setIsLoadingItems(false);
        })
        .catch(() => undefined);
    }
  }, [pageSize, readCount, replaceWith, initialItems, textTerm]);

  // 2. A change in the store reloads the loaded range, one more than shown.
  useEffect(() => {
    const remove = registerEventListenerFn(() => {
      void (async () => {
        await readCount();
        const take = Math.max(itemsRef.current.length + 1, Math.min(countRef.current, pageSize) + 1);
        await replaceWith({ skip: 0, take, textTerm });
      })().catch(() => undefined);
    });
    return remove;
  }, [registerEventListenerFn, readCount, replaceWith, pageSize, textTerm]);

  // 3. A later sync date reloads the first page; the date found when the screen shows does not.
  useEffect(() => {
    const time = syncDate ? new Date(syncDate).getTime() : null;
    const previous = lastSyncDate.current;
    lastSyncDate.current = time;
    if (previous === null || time === null || previous === time) return;
    void replaceWith({ skip: 0, take: pageSize, textTerm }).catch(() => undefined);
  }, [syncDate, replaceWith, pageSize, textTerm]);

  // 7. Closing the screen ends every update.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const loadMoreItems = useCallback(async () => {
    const loaded = itemsRef.current;
    if (loaded.length === countRef.current || loadingMore.current) return;
    loadingMore.current = true;
    const asked = generation.current;
    try {
      const page = await fetchItemsFn({ skip: loaded.length, take: pageSize, textTerm });
      if (!shown.current || asked !== generation.current) return;
      showItems([...loaded, ...page]);
    } finally {
      loadingMore.current = false;
    }
  }, [fetchItemsFn, pageSize, textTerm, showItems]);

  const refreshItems = useCallback(async () => {
    setIsRefreshingItems(true);
    try {
      await replaceWith({ skip: 0, take: pageSize, textTerm });
    } finally {
      if (shown.current) setIsRefreshingItems(false);
    }
  }, [replaceWith, pageSize, textTerm]);

  const loadAllItems = useCallback(
    async (updateState = true) => {
      const asked = updateState ? ++generation.current : generation.current;
      const all = await fetchItemsFn({ skip: 0, take: LOAD_ALL_LIMIT });
      if (updateState && shown.current && asked === generation.current) {
        countRef.current = all.length;
        setItemCount(all.length);
        showItems(all);
      }
      return all;
    },
    [fetchItemsFn, showItems],
  );

  return { items, itemCount, isLoadingItems, isRefreshingItems, loadMoreItems, refreshItems, loadAllItems };
}
