import './entry';

import { StartupFailureView } from './StartupFailureView';

type AppRootModule = typeof import('./AppRoot');

/** Loads the app, which creates the theme manager; an unknown edition key stops it here. */
function loadAppRoot(): { root: AppRootModule } | { error: Error } {
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    return { root: require('./AppRoot') as AppRootModule };
  } catch (error) {
    return { error: error instanceof Error ? error : new Error(String(error)) };
  }
}

const loaded = loadAppRoot();
if ('error' in loaded) console.error(loaded.error.message);

/** The root component, registered with the host as "lumeno". */
export default function App() {
  if ('error' in loaded) return <StartupFailureView message={loaded.error.message} />;
  const { AppRoot } = loaded.root;
  return <AppRoot />;
}
