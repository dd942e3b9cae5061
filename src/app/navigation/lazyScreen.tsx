import { useEffect, useState, type ComponentType } from 'react';

import { LoadFailureView } from '../../components/LoadFailureView';
import { PageLoadingView } from '../../components/PageLoadingView';
import { loadLaterScreens } from './loadLaterScreens';
import { loadMainScreens } from './loadMainScreens';

/*
 * Screens that only some editions or later visits need come with their own code (`laterScreens`):
 * in the browser a chunk of its own, fetched when the first of them opens. On the phones the code
 * is part of the program and the screen draws at once.
 */

// Route screens take whatever props their navigator hands them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;
type LaterScreens = typeof import('./laterScreens');
type MainScreens = typeof import('./mainScreens');

function isPromise<T>(value: T | Promise<T>): value is Promise<T> {
  return typeof (value as { then?: unknown } | null)?.then === 'function';
}

/**
 * A screen whose code is loaded when it is first drawn: the loading view until it is there, the
 * general error with Retry when its fetch fails (Retry fetches it again). `load` answers at once
 * where the code is part of the program, or once it is here. `name` names the screen in the log;
 * `failureTestID` names the failure view (the main tabs show the start-up one).
 */
export function lazyScreen(
  name: string,
  load: () => AnyScreen | Promise<AnyScreen>,
  failureTestID = 'screen-load-failure',
): AnyScreen {
  let loaded: AnyScreen | null = null;
  let loading: Promise<AnyScreen> | null = null;
  /** The screen if it is here (or answers at once), else its fetch. */
  const fetchScreen = (): AnyScreen | Promise<AnyScreen> => {
    if (loaded) return loaded;
    if (!loading) {
      const answer = load();
      if (!isPromise(answer)) return (loaded = answer);
      loading = answer.then(
        (screen) => (loaded = screen),
        (error: unknown) => {
          // The next attempt fetches it again.
          loading = null;
          throw error;
        },
      );
    }
    return loading;
  };

  function LazyScreen(props: object) {
    const [Screen, setScreen] = useState<AnyScreen | null>(() => {
      const answer = fetchScreen();
      return isPromise(answer) ? null : answer;
    });
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Screen) return;
      let mounted = true;
      Promise.resolve(fetchScreen()).then(
        (screen) => mounted && setScreen(() => screen),
        (error: unknown) => {
          console.warn(
            `[NAVIGATION] the screen ${name} could not be loaded: ${error instanceof Error ? error.message : String(error)}`,
          );
          if (mounted) setFailed(true);
        },
      );
      return () => {
        mounted = false;
      };
    }, [Screen, attempt]);
    if (Screen) return <Screen {...props} />;
    if (failed) {
      return (
        <LoadFailureView
          testID={failureTestID}
          onRetry={() => {
            setFailed(false);
            setAttempt((n) => n + 1);
          }}
        />
      );
    }
    return <PageLoadingView />;
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}

/** A screen of `laterScreens`, picked from the module once it is there. */
export function laterScreen(name: string, pick: (screens: LaterScreens) => AnyScreen): AnyScreen {
  return lazyScreen(name, () => {
    const screens: LaterScreens | Promise<LaterScreens> = loadLaterScreens();
    return isPromise(screens) ? screens.then(pick) : pick(screens);
  });
}

/**
 * A screen of `mainScreens`, picked from the module once it is there: at once when the start-up
 * gate has fetched it before showing the tabs.
 */
export function mainScreen(
  name: string,
  pick: (screens: MainScreens) => AnyScreen,
  failureTestID?: string,
): AnyScreen {
  return lazyScreen(
    name,
    () => {
      const screens: MainScreens | Promise<MainScreens> = loadMainScreens();
      return isPromise(screens) ? screens.then(pick) : pick(screens);
    },
    failureTestID,
  );
}
