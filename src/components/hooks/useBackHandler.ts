import { useEffect } from 'react';

import { backButton } from '../../platform/device';

/**
 * Subscribes `handler` to the hardware back button while the screen is shown. It answers true when
 * it has dealt with the press; otherwise the platform's own back action follows.
 */
export function useBackHandler(handler: () => boolean): void {
  useEffect(() => backButton.addListener(handler), [handler]);
}
