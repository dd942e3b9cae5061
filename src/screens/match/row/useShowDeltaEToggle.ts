import { useCallback } from 'react';

import { useCurrentUser, useDevFeatures } from '../../../data/appState/stateHooks';
import { storeActions } from '../../../data/appState/storeActions';

/**
 * The long press that switches every row between marks and the numeric ΔE, for accounts that
 * may see it; for others it does nothing. The switch is not stored.
 */
export function useShowDeltaEToggle(): () => void {
  const user = useCurrentUser();
  const features = useDevFeatures();
  return useCallback(() => {
    if (!user.showColorDifference) return;
    storeActions.setDevFeatures({ ...features, showRealDelta: !features.showRealDelta });
  }, [user, features]);
}
