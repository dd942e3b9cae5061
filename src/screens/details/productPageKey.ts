/**
 * Product pages opened for one product each. Inside the product-page stack a page opened with a
 * `key` parameter is identified by it: opening the same key again returns to that page (closing the
 * pages above it) instead of stacking a second one, and another key opens a page of its own.
 */
export interface ProductPageNavigator {
  navigate(name: string, params: object, options?: { pop?: boolean }): void;
  getState?(): { routeNames?: readonly string[] } | undefined;
}

const ROUTE = 'ProductDetail';

/** The identity the product-page route gives a page: its `key` parameter, when it has one. */
export function productPageId({ params }: { params?: object }): string | undefined {
  const key = (params as { key?: unknown } | undefined)?.key;
  return typeof key === 'string' && key !== '' ? key : undefined;
}

/** Opens the page of `uuid`'s product, or returns to it when it is already open. */
export function openProductPage(
  navigation: ProductPageNavigator,
  uuid: string | undefined,
  params: { standardWrapper: unknown },
): void {
  // From another stack (a saved item's page) the route opens the product-page stack afresh.
  const inStack = navigation.getState?.()?.routeNames?.includes(ROUTE) ?? false;
  navigation.navigate(ROUTE, uuid ? { ...params, key: uuid } : params, { pop: inStack });
}
