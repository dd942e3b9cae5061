import { Provider } from 'react-redux';

import { NavigationService } from '../components/navigation/navigationService';
import type { AppStore } from '../data/appState/store';
import type { ComposedApp } from './composeApp';
import { connectServices } from './connectServices';
import { startAppStateEffects } from './lifecycle/startAppStateEffects';
import { RootChrome, type RootChromeProps } from './RootChrome';
import { prefetchMainScreensWhenSignedIn } from './prefetchMainScreens';
import { rootSetupFor, type RootSetup } from './rootSetupFor';
import { runStartupSteps, type StartupStep } from './runStartupSteps';
import { bodyStartupSteps } from './startupSteps';
import { ThemeProvider } from './ThemeProvider';
import { wantsKitGallery } from './wantsKitGallery';

/*
 * Everything of the app past its loading view: the services, the start-up steps, the navigators
 * and their screens (and the kit gallery of test builds). In the browser this module and what it brings are a chunk of their own, so
 * that the loading view draws before they arrive.
 */

/** The app, started: what to draw, and how to stop what the start installed. */
export interface StartedBody {
  setup: RootSetup;
  stop: () => void;
}

/** Opens what a link into the app names (the navigator holds it until it can). */
export function handleAppLink(url: string): void {
  NavigationService.handleAppLinkURL(url);
}

/**
 * Connects the services, installs the foreground and background effects and runs the start-up
 * steps that come with the rest of the app (which never fail). Answers once the app can be drawn.
 */
export async function startAppBody(
  app: ComposedApp,
  steps: readonly StartupStep[] = bodyStartupSteps,
): Promise<StartedBody> {
  // The edition's navigator first (in the browser a chunk of its own for some editions): a fetch
  // that fails leaves nothing connected, and Retry starts from the beginning.
  const setup =
    // The kit gallery and its pages come only with the builds for the browser tests.
    process.env.EXPO_PUBLIC_SELF_TEST === '1' && wantsKitGallery()
      ? // eslint-disable-next-line @typescript-eslint/no-require-imports
        (require('./kitGalleryRoute') as typeof import('./kitGalleryRoute')).kitGallerySetup()
      : await rootSetupFor(app.themeManager.editionKey);
  connectServices(app);
  const stopWatching = startAppStateEffects();
  await runStartupSteps(steps);
  // The restored user is known now: a signed-in one's tabs are fetched beside the gate's checks.
  const stopPrefetch = prefetchMainScreensWhenSignedIn(app.store);
  // Builds for the browser tests answer their hooks once the app they drive has started.
  if (process.env.EXPO_PUBLIC_SELF_TEST === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('./selfTest') as typeof import('./selfTest')).installSelfTest();
  }
  return {
    setup,
    stop: () => {
      stopPrefetch();
      stopWatching();
    },
  };
}

/** The whole app once started: the state container, the cloud theme and the root chrome. */
export function AppBodyView({
  setup,
  store,
  layout,
  onLayout,
}: { setup: RootSetup; store: AppStore } & Pick<RootChromeProps, 'layout' | 'onLayout'>) {
  return (
    <Provider store={store}>
      <ThemeProvider>
        <RootChrome
          AppContainer={setup.AppContainer}
          keyboardAvoiding={setup.keyboardAvoiding}
          layout={layout}
          onLayout={onLayout}
        />
      </ThemeProvider>
    </Provider>
  );
}
