import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppDataSyncDate } from '../appState/stateHooks';

export interface DataStoreOptions<T> {
  entityUUID: string;
  initialValue?: T | null;
  fetchEntityFn: (uuid: string) => Promise<T | null>;
  registerEventListenerFn: (listener: () => void, uuid: string) => () => void;
  componentName?: string;
}

/**
 * One stored record that stays current: fetched when the screen shows (unless an initial value is
 * given), again on each change event of that record and at every sync date. Answers the record,
 * or the initial value while none was found for the current uuid (a record fetched for an earlier
 * uuid is never answered). An answer overtaken by a later fetch is dropped.
 */
export function useDataStore<T>({
  entityUUID,
  initialValue = null,
  fetchEntityFn,
  registerEventListenerFn,
  componentName = '',
}: DataStoreOptions<T>): T | null {
  const [fetched, setFetched] = useState<{ uuid: string; entity: T | null } | null>(null);
  const syncDate = useAppDataSyncDate();
  const shown = useRef(false);
  const generation = useRef(0);
  const hasInitialValue = initialValue !== null && initialValue !== undefined;

  const fetchEntity = useCallback(async () => {
    const asked = ++generation.current;
    try {
      const found = await fetchEntityFn(entityUUID);
      if (shown.current && asked === generation.current)
        setFetched({ uuid: entityUUID, entity: found ?? null });
    } catch {
      // A failed fetch leaves what is shown.
    }
  }, [entityUUID, fetchEntityFn]);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Fetched when the screen shows (unless an initial value stands in), when the record or the
  // fetch function change, and at every sync date, which the app state holds from the start.
  useEffect(() => {
    if (syncDate || !hasInitialValue) void Promise.resolve().then(fetchEntity);
  }, [fetchEntity, hasInitialValue, syncDate]);

  useEffect(
    () => registerEventListenerFn(() => void fetchEntity(), entityUUID),
    // Registered again when the caller's component name changes too.
    [entityUUID, fetchEntity, registerEventListenerFn, componentName],
  );

  const entity = fetched?.uuid === entityUUID ? fetched.entity : null;
  return entity ?? initialValue ?? null;
}
