/*
 * Turns the platform's state events into React state, so a component using the hook is drawn again
 * when the state changes.
 */
import { useEffect, useState } from 'react';

import { appState as appStateEvents, type AppStateStatus } from '../../platform/device';
import { watchAppState } from './watchAppState';

/** The application state and the time the app last went to "inactive" or "background". */
export function useAppState(): { appState: AppStateStatus; appBackgroundedAt: number | null } {
  const [state, setState] = useState(() => ({
    appState: appStateEvents.current(),
    appBackgroundedAt: null as number | null,
  }));
  // The empty dependency list installs one watcher per mount; the remover it answers is the
  // effect's cleanup.
  useEffect(
    () =>
      watchAppState(appStateEvents, ({ next }) =>
        setState((current) => ({
          appState: next,
          appBackgroundedAt: next === 'active' ? current.appBackgroundedAt : Date.now(),
        })),
      ),
    [],
  );
  return state;
}
