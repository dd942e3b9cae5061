import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { dataStoreEventEmitter } from '../../../data/DataStore';
import { describeError } from '../../../data/dataLog';

export type ReadState = 'reading' | 'read' | 'failed';

/**
 * Runs `load` each time the screen comes into focus, and again while it has the focus when the
 * user's database opens or closes (a screen shown before it opened read nothing). What a load
 * hands to `apply` is dropped when the screen has lost the focus or a later load has started.
 * Answers how the reads stand: 'reading' until one has been applied or has failed, then 'read'
 * once any has been applied, else 'failed'.
 */
export function useFocusLoad<T>(load: () => Promise<T>, apply: (value: T) => void): ReadState {
  const latest = useRef({ load, apply });
  const [state, setState] = useState<ReadState>('reading');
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
            setState('read');
          })
          .catch((error: unknown) => {
            console.warn(`[PROJECTS] a screen could not read its data: ${describeError(error)}`);
            if (mine === run) setState((before) => (before === 'read' ? before : 'failed'));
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
  return state;
}
