import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';

import { useTargetBatch } from '../../../data/appState';
import { formulationAuth } from '../../details/formulation/formulationAuth';
import type { FormulationFilterValue } from '../../details/formulation/formulationTypes';
import type { FormulationSearch } from '../../details/formulation/FormulationSearch';
import {
  formulationModelFor,
  type FormulationWrapper,
} from '../../details/formulation/useFormulationOptions';
import { showConnectivityAlert, showWillClearOptionsAlert } from './customMatchAlerts';

/** What the options tell the screen after every completed fetch. */
export interface CustomMatchUpdate {
  search: FormulationSearch;
  isValid: boolean;
}

export interface CustomMatchOptionsState {
  search: FormulationSearch | null;
  /** The request's lists have been fetched at least once. */
  fetched: boolean;
  busy: boolean;
  onItemPress(value: FormulationFilterValue): Promise<void>;
}

/**
 * The formulation request of the colour (none without a spectrum) and its option lists: fetched
 * once per request, then again after every choice, one choice at a time. Every completed fetch
 * reports the request and its validity, so forced single values alone can complete it; a fetch that
 * fails shows the connectivity alert and leaves the lists free for another press.
 */
export function useCustomMatchOptions(
  wrapper: FormulationWrapper,
  onOptionsUpdated: (update: CustomMatchUpdate) => void,
): CustomMatchOptionsState {
  const targetBatch = useTargetBatch();
  const search = useMemo(() => formulationModelFor(wrapper, targetBatch), [wrapper, targetBatch]);
  const [fetchedFor, setFetchedFor] = useState<FormulationSearch | null>(null);
  const [busy, setBusy] = useState(false);
  const busyNow = useRef(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);
  const report = useRef(onOptionsUpdated);
  useEffect(() => {
    report.current = onOptionsUpdated;
  }, [onOptionsUpdated]);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    if (!search) return undefined;
    let live = true;
    search.fetchFilters(formulationAuth()).then(
      () => {
        if (!live) return;
        setFetchedFor(search);
        report.current({ search, isValid: search.isValid });
      },
      (error: unknown) => {
        console.warn('[BRUSHWELL-FORMULATION] the options could not be fetched', (error as Error)?.message);
        if (live) showConnectivityAlert();
      },
    );
    return () => {
      live = false;
    };
  }, [search]);

  const choose = useCallback(
    async (value: FormulationFilterValue) => {
      if (!search || busyNow.current) return;
      busyNow.current = true;
      setBusy(true);
      let failed = false;
      try {
        await search.selectFilter(value, formulationAuth());
      } catch (error) {
        failed = true;
        console.warn('[BRUSHWELL-FORMULATION] the options could not be fetched', (error as Error)?.message);
      }
      busyNow.current = false;
      if (!mounted.current) return;
      setBusy(false);
      redraw();
      if (failed) showConnectivityAlert();
      else report.current({ search, isValid: search.isValid });
    },
    [search],
  );

  const onItemPress = useCallback(
    async (value: FormulationFilterValue) => {
      if (!search || busyNow.current) return;
      if (value.available) {
        await choose(value);
        return;
      }
      showWillClearOptionsAlert({ onPress: () => void choose(value) });
    },
    [search, choose],
  );

  return { search, fetched: search !== null && fetchedFor === search, busy, onItemPress };
}
