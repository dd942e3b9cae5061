import { useEffect } from 'react';

import { NavigationService } from '../components/navigation/navigationService';

/** Each time the screen is drawn, lets the navigation service handle the launch link (once per run). */
export function useInitialAppLinkURL(): void {
  useEffect(() => {
    NavigationService.handleInitialAppLinkURL();
  });
}
