import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';

import { NavigationService } from '../components/navigation/navigationService';

/**
 * Each time the screen comes into view, lets the navigation service handle the launch link (once
 * per run, or once more after the start-up gate re-arms it). A screen the gate has just replaced
 * (by the product download) is out of view and leaves the link to the screens shown after it: a
 * page opened over the download would be thrown away with it.
 */
export function useInitialAppLinkURL(): void {
  useFocusEffect(
    useCallback(() => {
      void NavigationService.handleInitialAppLinkURL();
    }, []),
  );
}
