import { Provider } from 'react-redux';

import type { AppContainerType } from './AppContainerType';
import { RootChrome } from './RootChrome';
import { PageLoadingView } from '../components/PageLoadingView';
import type { AppStore } from '../data/appState/store';
import { useAppStateEffects } from './lifecycle/useAppStateEffects';
import { ThemeProvider } from './ThemeProvider';
import { useAppStartup } from './useAppStartup';
import { useOnAppLayout } from './useOnAppLayout';

export interface BaseAppProps {
  /** The navigation container to mount once start-up has finished. */
  AppContainer: AppContainerType;
  /** Whether the on-screen keyboard pushes the content up. */
  keyboardAvoiding: boolean;
  /** The app state container the screens read. */
  store: AppStore;
}

/** The root wrapper: the loading view while the start-up steps run, then the whole app. */
export function BaseApp({ AppContainer, keyboardAvoiding, store }: BaseAppProps) {
  useAppStateEffects();
  const ready = useAppStartup();
  const [layout, onLayout] = useOnAppLayout(store);
  if (!ready) return <PageLoadingView />;
  return (
    <Provider store={store}>
      <ThemeProvider>
        <RootChrome
          AppContainer={AppContainer}
          keyboardAvoiding={keyboardAvoiding}
          layout={layout}
          onLayout={onLayout}
        />
      </ThemeProvider>
    </Provider>
  );
}
