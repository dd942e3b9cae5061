// First, so that the gesture handler loads before any screen.
import { prepareHost } from './prepareHost';

import { useState } from 'react';

import { AppRoot } from './AppRoot';
import { composeApp, type ComposedApp } from './composeApp';
import { StartupFailureView } from './StartupFailureView';

/** Builds and wires the app; an unknown edition key stops it here with its message. */
function compose(): { app: ComposedApp } | { error: Error } {
  prepareHost();
  try {
    return { app: composeApp() };
  } catch (error) {
    const failure = error instanceof Error ? error : new Error(String(error));
    console.error(failure.message);
    return { error: failure };
  }
}

/** The root component, registered with the host as "lumeno". */
export default function App() {
  const [composed] = useState(compose);
  if ('error' in composed) return <StartupFailureView message={composed.error.message} />;
  return <AppRoot editionKey={composed.app.themeManager.editionKey} store={composed.app.store} />;
}
