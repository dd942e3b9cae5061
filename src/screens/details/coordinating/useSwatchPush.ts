import { useNavigation } from '@react-navigation/native';

import { useSafeNavPush } from '../../../products/libraries/useSafeNavPush';

type Nav = { push(route: string, params?: object): void };

/** Opens a product's page over the current one; a second touch within 500 ms opens nothing. */
export function useSwatchPush(): (wrapper: unknown) => void {
  const navigation = useNavigation() as unknown as Nav;
  const push = useSafeNavPush(navigation);
  return (wrapper) => push('ProductDetailPush', { standardWrapper: wrapper });
}
