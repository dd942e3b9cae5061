import { useEffect, useRef, useState } from 'react';

import {
  useDeltaEType,
  useHardwareMode,
  useIlluminantAndObserver,
  useTargetBatch,
} from '../../data/appState';
import type { Subscription } from '../productAccount';
import type { ProductFilterSet } from '../ProductFilterSet';
import { ProductSearch } from '../ProductSearch';
import { applyLibraryConditions } from './searchConditions';

/** The conditions of the user's settings a library tab searches under. */
export interface LibraryConditions {
  illuminant: string;
  observer: string;
  deltaEType: string;
  targetBatch: string | null;
}

export function useLibraryConditions(): LibraryConditions & { hardwareMode: string | null } {
  const [illuminant, observer] = useIlluminantAndObserver();
  const deltaEType = useDeltaEType();
  const targetBatch = useTargetBatch();
  const hardwareMode = useHardwareMode() as string | null;
  return { illuminant, observer, deltaEType, targetBatch, hardwareMode };
}

export interface PackageLibrary<F extends ProductFilterSet> {
  /** Whether the edition has this library tab. */
  enabled: boolean;
  /** The user's subscription to the library's package, when there is one. */
  subscription: () => Subscription | undefined;
  mode: 'online' | 'offline';
  loadFilters: (subscription: Subscription) => Promise<F>;
}

function librarySearch(
  mode: 'online' | 'offline',
  ids: { subscription_id: string; package_id: string },
): ProductSearch {
  const made = ProductSearch.ProductSearch(mode);
  made.color_search_opts.subscription_id = ids.subscription_id;
  made.color_search_opts.package_id = ids.package_id;
  return made;
}

/**
 * A library tab searched through the engine (RAL online, NCS offline): the library package's
 * filter set, and once its ids are known one search request for the screen's life whose
 * conditions follow the settings.
 */
export function usePackageLibrarySearch<F extends ProductFilterSet>(library: PackageLibrary<F>) {
  const conditions = useLibraryConditions();
  const [filters, setFilters] = useState<F | undefined>(undefined);
  const [ids, setIds] = useState<{ subscription_id: string; package_id: string } | null>(null);
  const [search, setSearch] = useState<ProductSearch | undefined>(undefined);
  // The edition has the tab but the user holds no subscription to its package: no search will come.
  const [absent, setAbsent] = useState(false);
  const libraryRef = useRef(library);

  useEffect(() => {
    const { enabled, subscription, loadFilters } = libraryRef.current;
    if (!enabled) return;
    const held = subscription();
    if (held?.id === undefined || held.id === null || held.id === '') {
      setAbsent(true);
      return;
    }
    let live = true;
    setIds({ subscription_id: String(held.id), package_id: String(held.package_id) });
    loadFilters(held).then(
      (set) => live && setFilters(set),
      () => undefined, // Without its filters the tab offers none; searching still works.
    );
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!ids || search) return;
    setSearch(librarySearch(libraryRef.current.mode, ids));
  }, [ids, search]);

  const { illuminant, observer, deltaEType, targetBatch } = conditions;
  useEffect(() => {
    if (!search) return;
    applyLibraryConditions(search, { illuminant, observer, deltaEType, targetBatch });
  }, [search, illuminant, observer, deltaEType, targetBatch]);

  return { illuminant, observer, deltaEType, targetBatch, search, filters, setFilters, absent };
}
