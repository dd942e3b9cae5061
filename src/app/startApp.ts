// First, so that the host is adjusted (on phones the gesture handler loaded) before any screen.
import { prepareHost } from './prepareHost';

import { composeApp, type ComposedApp } from './composeApp';

/** The composed app, or why it could not be composed. */
export type StartedApp = { app: ComposedApp } | { error: Error };

/**
 * Prepares the host and composes the app, once per start; an unknown edition key (or any other
 * failure to compose) is answered with its error, for the root component to show.
 */
export function startApp(): StartedApp {
  prepareHost();
  try {
    return { app: composeApp() };
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    console.error(failure.message);
    return { error: failure };
  }
}
