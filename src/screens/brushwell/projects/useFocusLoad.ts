import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { dataStoreEventEmitter } from '../../../data/DataStore';
import { describeError } from '../../../data/dataLog';

/**
 * Runs `load` each time the screen comes into focus, and again while it has the focus when the
 * user's database opens or closes (a screen shown before it opened read nothing). What a load
 * hands to `apply` is dropped when the screen has lost the focus or a later load has started.
 * Answers whether a load has been applied yet.
 */
export function useFocusLoad<T>(load: () => Promise<T>, apply: (value: T) => void): boolean {
  const latest = useRef({ load, apply });
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    latest.current = { load, apply };
  });
  useFocusEffect(
    useCallback(() => {
      let run = 0;
      const read = () => {
        run += 1;
        const mine = run;
        latest.current
          .load()
          .then((value) => {
            if (mine !== run) return;
            latest.current.apply(value);
            setLoaded(true);
          })
          .catch((error: unknown) => {
            console.warn(`[PROJECTS] a screen could not read its data: ${describeError(error)}`);
          });
      };
      read();
      const stopListening = dataStoreEventEmitter.onDatabaseStateChanged(read);
      return () => {
        run += 1;
        stopListening();
      };
    }, []),
  );
  return loaded;
}
