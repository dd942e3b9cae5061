import { BaseApp } from './BaseApp';
import type { StartedApp } from './startApp';
import { StartupFailureView } from './StartupFailureView';

/** The root component, registered with the host as "lumeno": the composed app, or why it is not. */
export default function App({ started }: { started: StartedApp }) {
  if ('error' in started) return <StartupFailureView message={started.error.message} />;
  return <BaseApp app={started.app} />;
}
