import { useEffect, useRef, useState } from 'react';

import { useAppDataSyncDate } from '../appState/selectors';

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
 * or the initial value while none was found. An answer overtaken by a later fetch is dropped.
 */
export function useDataStore<T>({
  entityUUID,
  initialValue = null,
  fetchEntityFn,
  registerEventListenerFn,
  componentName = '',
}: DataStoreOptions<T>): T | null {
  const [entity, setEntity] = useState<T | null>(null);
  const syncDate = useAppDataSyncDate();
  const shown = useRef(false);
  const generation = useRef(0);
  const hasInitialValue = initialValue !== null && initialValue !== undefined;

  const fetchRef = useRef<() => Promise<void>>(async () => undefined);
  fetchRef.current = async () => {
    const asked = ++generation.current;
    try {
      const found = await fetchEntityFn(entityUUID);
      if (shown.current && asked === generation.current) setEntity(found ?? null);
    } catch {
      // A failed fetch leaves what is shown.
    }
  };

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  useEffect(() => {
    if (!hasInitialValue) void fetchRef.current();
    // Fetched again when the record or the fetch function changes.
  }, [entityUUID, fetchEntityFn, hasInitialValue]);

  useEffect(
    () => registerEventListenerFn(() => void fetchRef.current(), entityUUID),
    [entityUUID, fetchEntityFn, registerEventListenerFn, componentName],
  );

  useEffect(() => {
    if (syncDate) void fetchRef.current();
  }, [syncDate]);

  return entity ?? initialValue ?? null;
}
