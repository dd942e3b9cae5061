import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ComponentType } from 'react';

import type { NavigatorLike } from '../../components/navigation/createNavigationService';
import { NavigationService } from '../../components/navigation/navigationService';
import { useAppSelector, useProductSubscription } from '../../data/appState';
import { select } from '../../data/appState/selectors';
import { mainScreensFetch } from '../navigation/mainScreensFetch';
import { BannerScreen } from './BannerScreen';
import { mainAfterFetch } from './mainAfterFetch';
import { ChinaTermsGate } from './ChinaTermsGate';
import type { GateOptions, GateReset, GateShowing } from './createStartupGate';
import { appStartupGate } from './startupGateDeps';
import { UpdateSplashGate } from './UpdateSplashGate';

type ReadyNavigator = NavigatorLike & { isReady?(): boolean };

/**
 * Resets the root stack: through the app's navigator once it is ready, else through the gate's
 * own navigation (the first showing runs before the container reports itself ready). The main
 * tabs are shown once their code is here (in the browser a chunk of its own, usually fetched
 * while the gate checks the session).
 */
function resetWith(navigation: NavigatorLike): GateReset {
  const reset: GateReset = (route, params) => {
    // The download replaces the first screens, and the page a launch link opened on them with it:
    // the link is opened again once they show after the download.
    if (route === 'DownloadProducts') NavigationService.rearmInitialAppLinkURL();
    const top = NavigationService.getTopLevelNavigator() as ReadyNavigator | null;
    if (top?.isReady?.()) NavigationService.resetNavTo(route, params as never);
    else NavigationService.resetNavTo(route, params as never, navigation);
  };
  return mainAfterFetch(reset, mainScreensFetch);
}

function GateBody({ options }: { options: GateOptions }) {
  const navigation = useNavigation() as unknown as NavigatorLike;
  const isAuthed = useAppSelector((state) => select.userSummary(state)?.isAuthed === true);
  const subscription = useProductSubscription() as { id?: unknown; package_id?: unknown } | null;
  const packageKey = subscription ? `${String(subscription.id)}|${String(subscription.package_id)}` : '';
  const showing = useRef<GateShowing | null>(null);

  useEffect(() => {
    const current = appStartupGate().open(options, resetWith(navigation));
    showing.current = current;
    return () => {
      current.close();
      showing.current = null;
    };
    // One showing per mount of the gate.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const seen = useRef({ isAuthed, packageKey });
  useEffect(() => {
    if (seen.current.isAuthed !== isAuthed) showing.current?.authChanged();
    if (seen.current.packageKey !== packageKey) showing.current?.packageChanged();
    seen.current = { isAuthed, packageKey };
  }, [isAuthed, packageKey]);

  return <BannerScreen />;
}

/** The start-up gate with its inputs: the default root passes none. */
export function authCheckScreenWith(options: GateOptions = {}): ComponentType {
  function AuthCheck() {
    return (
      <ChinaTermsGate>
        <UpdateSplashGate>
          <GateBody options={options} />
        </UpdateSplashGate>
      </ChinaTermsGate>
    );
  }
  AuthCheck.displayName = 'AuthCheckScreen';
  return AuthCheck;
}

/**
 * The first route of every root stack: behind the China terms and the release notes it brings the
 * session into a working state, showing the banner view, and then sends the user on.
 */
export const AuthCheckScreen = authCheckScreenWith();
