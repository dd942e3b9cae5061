import { useEffect, useRef, useState } from 'react';

import { links } from '../platform/device';

import type { StartedBody } from './AppBody';
import type { ComposedApp } from './composeApp';
import { loadAppBody } from './loadAppBody';
import { runStartupSteps } from './runStartupSteps';
import { shellStartupSteps } from './shellStartupSteps';

type AppBodyModule = typeof import('./AppBody');

/** Where the start of the app stands: its code and steps still on the way, failed, or done. */
export type AppBodyState =
  | { status: 'starting' }
  | { status: 'failed'; retry: () => void }
  | { status: 'ready'; body: AppBodyModule; started: StartedBody };

interface Start {
  loaded: Promise<AppBodyModule>;
  ready: Promise<{ body: AppBodyModule; started: StartedBody }>;
}

/** The loading view's own steps (its texts) per composed app: run once, never failing. */
const texts = new WeakMap<ComposedApp, Promise<void>>();
/** One start per composed app, however often its root wrapper draws. */
const starts = new WeakMap<ComposedApp, Start>();

function textsOnce(app: ComposedApp): Promise<void> {
  let built = texts.get(app);
  if (!built) texts.set(app, (built = runStartupSteps(shellStartupSteps)));
  return built;
}

function startOnce(app: ComposedApp, load: () => Promise<AppBodyModule>): Start {
  const known = starts.get(app);
  if (known) return known;
  const loaded = load();
  const ready = loaded.then(async (body) => {
    await textsOnce(app);
    return { body, started: await body.startAppBody(app) };
  });
  const start: Start = { loaded, ready };
  starts.set(app, start);
  // A start that failed is made again by the next attempt.
  ready.catch(() => starts.delete(app));
  return start;
}

/**
 * Fetches the app past its loading view (in the browser a chunk of its own) and starts it, once
 * per composed app. A fetch that fails is answered with a retry, which fetches it again. One link
 * listener lives as long as the root wrapper: links that come before the app's code are held and
 * passed on in order once it is there. The app's listeners are removed when the wrapper goes.
 */
export function useAppBody(app: ComposedApp, load: () => Promise<AppBodyModule> = loadAppBody): AppBodyState {
  const [state, setState] = useState<AppBodyState>({ status: 'starting' });
  // The loading view is drawn before its texts are built: drawing it again once they are gives it
  // its text.
  const [, setTick] = useState(0);
  const [attempt, setAttempt] = useState(0);
  const linkHandler = useRef<((url: string) => void) | null>(null);
  const heldLinks = useRef<string[]>([]);

  useEffect(
    () =>
      links.addListener((url) => {
        if (linkHandler.current) linkHandler.current(url);
        else heldLinks.current.push(url);
      }),
    [],
  );

  useEffect(() => {
    let mounted = true;
    let ready: StartedBody | null = null;
    const start = startOnce(app, load);
    void textsOnce(app).then(() => mounted && setTick((n) => n + 1));
    void start.loaded.then(
      (body) => {
        if (!mounted) return;
        linkHandler.current = body.handleAppLink;
        for (const url of heldLinks.current.splice(0)) body.handleAppLink(url);
      },
      () => undefined,
    );
    start.ready.then(
      ({ body, started }) => {
        if (!mounted) return;
        ready = started;
        setState({ status: 'ready', body, started });
      },
      (error: unknown) => {
        console.warn(
          `[STARTUP] the app could not be loaded: ${error instanceof Error ? error.message : String(error)}`,
        );
        if (!mounted) return;
        setState({
          status: 'failed',
          retry: () => {
            setState({ status: 'starting' });
            setAttempt((n) => n + 1);
          },
        });
      },
    );
    return () => {
      mounted = false;
      if (ready) {
        ready.stop();
        starts.delete(app);
      }
    };
  }, [app, load, attempt]);

  return state;
}
