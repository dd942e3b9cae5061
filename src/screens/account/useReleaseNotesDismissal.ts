import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { backButton, catchBrowserBack } from '../../platform/device';

type Nav = { goBack(): void; setParams(params: object): void };

/**
 * One dismissal of the release notes, whichever way the user leaves them (either Close, the
 * system back button, the browser's back button): back one step, then `onUpdateSplashDismiss`,
 * exactly once. The header's Close reads the route's callback, so the route is given the
 * once-only form of it.
 */
export function useReleaseNotesDismissal(): () => void {
  const navigation = useNavigation() as unknown as Nav;
  const route = useRoute();
  const given = (route.params as { onUpdateSplashDismiss?: unknown } | undefined)?.onUpdateSplashDismiss;
  const original = useRef(typeof given === 'function' ? (given as () => void) : undefined);
  const reported = useRef(false);

  const report = useMemo(() => {
    const once = () => {
      if (reported.current) return;
      reported.current = true;
      original.current?.();
    };
    return once;
  }, []);

  useEffect(() => {
    if (given !== report) navigation.setParams({ onUpdateSplashDismiss: report });
  }, [navigation, given, report]);

  const dismiss = useCallback(() => {
    if (reported.current) return;
    navigation.goBack();
    report();
  }, [navigation, report]);

  useEffect(() => {
    const removeHardware = backButton.addListener(() => {
      dismiss();
      return true;
    });
    // The browser has already gone back a page; the app goes back one screen with it.
    const removeBrowser = catchBrowserBack(dismiss);
    return () => {
      removeHardware();
      removeBrowser();
    };
  }, [dismiss]);

  return dismiss;
}
