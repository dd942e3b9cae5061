import { useSelector } from 'react-redux';

import { select } from './selectors';

/** The active content package, or none. */
export function useProductSubscription() {
  return useSelector(select.productSubscription);
}
