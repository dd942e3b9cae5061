import { LoadFailureView } from '../components/LoadFailureView';
import { PageLoadingView } from '../components/PageLoadingView';
import type { ComposedApp } from './composeApp';
import { useAppBody } from './useAppBody';
import { useOnAppLayout } from './useOnAppLayout';

/**
 * The root wrapper: the loading view while the rest of the app arrives and its start-up steps
 * run, then the whole app; the general error with Retry if its code could not be fetched.
 */
export function BaseApp({ app }: { app: ComposedApp }) {
  const state = useAppBody(app);
  const [layout, onLayout] = useOnAppLayout(app.store);
  if (state.status === 'failed') return <LoadFailureView onRetry={state.retry} testID="app-load-failure" />;
  if (state.status !== 'ready') return <PageLoadingView />;
  const { AppBodyView } = state.body;
  return <AppBodyView setup={state.started.setup} store={app.store} layout={layout} onLayout={onLayout} />;
}
