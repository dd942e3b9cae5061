import { useEffect, useState, type ComponentType } from 'react';
import { InteractionManager } from 'react-native';

import { PageLoadingView } from '../PageLoadingView';

/**
 * The screen behind a loading view until the opening transition (and any touches in progress)
 * has finished; the navigator sees the screen's own options.
 */
export function withPageLoading<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function PageLoadingScreen(props: P) {
    const [didFinishInitialAnimation, setDidFinish] = useState(false);
    useEffect(() => {
      let shown = true;
      const task = InteractionManager.runAfterInteractions(() => {
        if (shown) setDidFinish(true);
      });
      return () => {
        shown = false;
        task.cancel();
      };
    }, []);
    return didFinishInitialAnimation ? <Screen {...props} /> : <PageLoadingView />;
  }
  Object.assign(PageLoadingScreen, Screen, {
    displayName: `withPageLoading(${Screen.displayName ?? Screen.name})`,
  });
  return PageLoadingScreen;
}
