/*
 * Binds the two general hooks, one for paged lists and one for single records, to the stores in
 * DataStore and to the matching change events. A store change reaches the emitter, whose listener
 * makes the general hook read again through the fetch functions given here. Those functions must
 * keep their identity between renders, so they are module constants or, where they depend on a
 * folder, memoized by its id.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { DataStore } from '../DataStore';
import { dataStoreEventEmitter } from '../events/dataStoreEventEmitter';
import type { InspectionResult } from '../records/InspectionResult';
import type { Palette } from '../records/Palette';
import type { PaletteItem } from '../records/PaletteItem';
import type { Scan } from '../records/Scan';
import { useDataStore } from './useDataStore';
import { useDataStoreWatcher, type PageRequest } from './useDataStoreWatcher';

const emitter = dataStoreEventEmitter;

/** The loaded folders whose name or notes hold the term (its first '*' removed), in any case. */
export function filterPalettes(palettes: readonly Palette[], textTerm?: string): Palette[] {
  // Without a term the answer is a copy, so a caller that sorts it leaves the watcher's own array
  // alone.
  if (typeof textTerm !== 'string' || textTerm === '') return [...palettes];
  // A string pattern replaces only its first match: 'blue*' becomes 'blue', while 'a*b*' becomes
  // 'ab*' and its last star is matched literally. A lone '*' becomes the empty string, which every
  // folder contains.
  const term = textTerm.replace('*', '').toLowerCase();
  // Missing text counts as empty; without the fallback, String(null) would match a search for
  // 'null'.
  return palettes.filter(
    (palette) =>
      String(palette.name ?? '')
        .toLowerCase()
        .includes(term) ||
      String(palette.notes ?? '')
        .toLowerCase()
        .includes(term),
  );
}

// The stores are looked up at each load, so a reopened database is used from then on.
const countPalettes = () => DataStore.paletteStore.getCount();
const loadPalettes = ({ skip, take }: PageRequest) => DataStore.paletteStore.getAll({ skip, take });
const onPalettesChanged = (listener: () => void) => emitter.onPaletteAddedOrRemoved(listener);

/** The folder list, filtered in memory by the search term. */
export function usePalettes({ pageSize = 8, textTerm }: { pageSize?: number; textTerm?: string } = {}) {
  // The term is not passed on, so typing filters the loaded rows without a database read, and
  // paletteCount stays the unfiltered total.
  const watcher = useDataStoreWatcher<Palette>({
    pageSize,
    fetchCountFn: countPalettes,
    fetchItemsFn: loadPalettes,
    registerEventListenerFn: onPalettesChanged,
  });
  // Memoized so that the filtered array keeps its identity until the rows or the term change.
  const palettes = useMemo(() => filterPalettes(watcher.items, textTerm), [watcher.items, textTerm]);
  return {
    palettes,
    paletteCount: watcher.itemCount,
    isLoadingPalettes: watcher.isLoadingItems,
    isRefreshingPalettes: watcher.isRefreshingItems,
    loadMorePalettes: watcher.loadMoreItems,
    refreshPalettes: watcher.refreshItems,
  };
}

/** The items of one folder. */
export function usePaletteItems(
  paletteID: string,
  { pageSize = 20, initialItems }: { pageSize?: number; initialItems?: PaletteItem[] },
) {
  // The watcher's effects depend on these functions. Inline ones would be new at each render, and
  // each finished load would start another. A new paletteID changes all three, which loads the new
  // folder and moves the listener to it.
  const fetchCountFn = useCallback(
    () => DataStore.paletteItemStore.getCountByPaletteID(paletteID),
    [paletteID],
  );
  const fetchItemsFn = useCallback(
    ({ skip, take }: PageRequest) => DataStore.paletteItemStore.getAllByPaletteID({ paletteID, skip, take }),
    [paletteID],
  );
  // Bound to the folder id, so changes to the items of other folders do not reload this list.
  const registerEventListenerFn = useCallback(
    (listener: () => void) => emitter.onPaletteItemAddedOrRemoved(listener, paletteID),
    [paletteID],
  );
  // With initialItems only the count is read at first. Callers must pass the same array at each
  // render, as a new one runs the first-load effect again.
  const watcher = useDataStoreWatcher<PaletteItem>({
    pageSize,
    fetchCountFn,
    fetchItemsFn,
    registerEventListenerFn,
    initialItems,
  });
  return {
    paletteItems: watcher.items,
    paletteItemCount: watcher.itemCount,
    isLoadingPaletteItems: watcher.isLoadingItems,
    isRefreshingPaletteItems: watcher.isRefreshingItems,
    loadMorePaletteItems: watcher.loadMoreItems,
    refreshPaletteItems: watcher.refreshItems,
    loadAllPaletteItems: watcher.loadAllItems,
  };
}

const countScans = () => DataStore.scanStore.getCount();
const loadScans = ({ skip, take }: PageRequest) => DataStore.scanStore.getAll({ skip, take });
const onScansChanged = (listener: () => void) => emitter.onScansUpdated(listener);

/** The scan history. */
export function useScans({ pageSize = 10 }: { pageSize?: number } = {}) {
  // With 25 scans and the default page size, the list grows from 10 to 20 to 25; a further
  // loadMoreScans does nothing because the length equals the count.
  const watcher = useDataStoreWatcher<Scan>({
    pageSize,
    fetchCountFn: countScans,
    fetchItemsFn: loadScans,
    registerEventListenerFn: onScansChanged,
  });
  return {
    scans: watcher.items,
    scanCount: watcher.itemCount,
    isLoadingScans: watcher.isLoadingItems,
    isRefreshingScans: watcher.isRefreshingItems,
    loadMoreScans: watcher.loadMoreItems,
    refreshScans: watcher.refreshItems,
    loadAllScans: watcher.loadAllItems,
  };
}

const countInspections = () => DataStore.inspectionStore.getCount();
const loadInspections = ({ skip, take }: PageRequest) => DataStore.inspectionStore.getAll({ skip, take });
const onInspectionsChanged = (listener: () => void) => emitter.onInspectionsUpdated(listener);

/** The stored comparisons. */
export function useInspections({ pageSize = 10 }: { pageSize?: number } = {}) {
  const watcher = useDataStoreWatcher<InspectionResult>({
    pageSize,
    fetchCountFn: countInspections,
    fetchItemsFn: loadInspections,
    registerEventListenerFn: onInspectionsChanged,
  });
  // loadAllInspections(false) answers the stored rows, up to LOAD_ALL_LIMIT, without changing the
  // list shown here.
  return {
    inspections: watcher.items,
    inspectionCount: watcher.itemCount,
    isLoadingInspections: watcher.isLoadingItems,
    isRefreshingInspections: watcher.isRefreshingItems,
    loadMoreInspections: watcher.loadMoreItems,
    refreshInspections: watcher.refreshItems,
    loadAllInspections: watcher.loadAllItems,
  };
}

const fetchPalette = (uuid: string) => DataStore.paletteStore.getByID(uuid);
const onPaletteChanged = (listener: () => void, uuid: string) => emitter.onPaletteUpdated(listener, uuid);

/** One folder (deleted ones too), or the initial value. */
export function usePalette(uuid: string, initialValue: Palette | null = null, componentName = '') {
  // componentName does not affect the record; a change of it only registers the listener again.
  return useDataStore<Palette>({
    entityUUID: uuid,
    initialValue,
    fetchEntityFn: fetchPalette,
    registerEventListenerFn: onPaletteChanged,
    componentName,
  });
}

const fetchPaletteItem = (uuid: string) => DataStore.paletteItemStore.getByID(uuid);
const onPaletteItemChanged = (listener: () => void, uuid: string) =>
  emitter.onPaletteItemUpdated(listener, uuid);

/** One folder item (a deleted one gives the initial value). */
export function usePaletteItem(uuid: string, initialValue: PaletteItem | null = null) {
  // When getByID finds nothing, useDataStore falls back to initialValue, so a caller that passes
  // one cannot tell a deletion from the result. usePaletteItemDeleted reports that.
  return useDataStore<PaletteItem>({
    entityUUID: uuid,
    initialValue,
    fetchEntityFn: fetchPaletteItem,
    registerEventListenerFn: onPaletteItemChanged,
  });
}

/**
 * Calls `onDeleted` once when a change event of the folder item finds it no longer stored (it was
 * deleted here or by a sync), while the caller is mounted.
 */
export function usePaletteItemDeleted(uuid: string, onDeleted: () => void): void {
  // Holds the newest callback, so a caller may pass an inline function without the subscription
  // being renewed at each render.
  const latest = useRef(onDeleted);
  useEffect(() => {
    latest.current = onDeleted;
  });
  useEffect(() => {
    let mounted = true;
    // Two events close together can both start a read that finds nothing; this flag lets only the
    // first answer call back. It belongs to one subscription, so a new uuid starts afresh.
    let told = false;
    const off = emitter.onPaletteItemUpdated(() => {
      // The event does not say what changed, so the store is asked whether the item is still
      // there. A failed read proves no deletion and is ignored.
      DataStore.paletteItemStore.getByID(uuid).then(
        (found) => {
          if (!mounted || told || found) return;
          told = true;
          latest.current();
        },
        () => undefined,
      );
    }, uuid);
    // Removing the listener stops new events, but a read already under way can still answer; the
    // flag silences it.
    return () => {
      mounted = false;
      off();
    };
  }, [uuid]);
}
