import { useEffect, useState } from 'react';

import { CurrentUser } from '../../data/account/CurrentUser';
import {
  useDeltaEType,
  useIlluminantAndObserver,
  useProductSubscription,
  useTargetBatch,
} from '../../data/appState/stateHooks';
import { onlineModeForSub } from '../../products/SearchMode';
import { ProductSearch } from '../../products/ProductSearch';
import { copySearchConditions, resetForPackage, setOnlineMode } from './searchConditions';

/**
 * The default product search of a screen, one request for its whole life, kept in step with the
 * user's illuminant, observer, ΔE type and target batch; a change of the active content package
 * resets it and chooses its online or offline mode again. None of this starts a search.
 */
export function useProductSearch() {
  const [productSearch] = useState(() => ProductSearch.ProductSearch());
  const [illuminant, observer] = useIlluminantAndObserver();
  const deltaEType = useDeltaEType();
  const targetBatch = useTargetBatch();
  const subscription = useProductSubscription();

  useEffect(() => {
    copySearchConditions(productSearch, { illuminant, observer, deltaEType, targetBatch });
  }, [productSearch, illuminant, observer, deltaEType, targetBatch]);

  useEffect(() => {
    let current = true;
    resetForPackage(productSearch);
    onlineModeForSub(CurrentUser.active_subscription).then(
      ([mode]) => {
        if (current) setOnlineMode(productSearch, mode);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [productSearch, subscription]);

  return { illuminant, observer, deltaEType, targetBatch, productSearch };
}
