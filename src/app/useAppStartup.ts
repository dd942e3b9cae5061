import { useEffect, useRef, useState } from 'react';

import { links } from '../platform/device';
import { NavigationService } from '../components/navigation/navigationService';
import { runStartupSteps, startupSteps, type StartupStep } from './startupSteps';

/**
 * Keeps one link listener while the wrapper exists and runs the start-up steps once; answers
 * whether they have all finished.
 */
export function useAppStartup(steps: readonly StartupStep[] = startupSteps): boolean {
  const [ready, setReady] = useState(false);
  // The loading view is drawn before the first step builds the texts: drawing it again once the
  // steps have started gives it its text.
  const [, setStarted] = useState(false);
  const run = useRef<Promise<void> | null>(null);

  useEffect(() => links.addListener((url) => NavigationService.handleAppLinkURL(url)), []);

  useEffect(() => {
    let mounted = true;
    run.current ??= runStartupSteps(steps);
    void Promise.resolve().then(() => {
      if (mounted) setStarted(true);
    });
    void run.current.then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [steps]);

  return ready;
}
