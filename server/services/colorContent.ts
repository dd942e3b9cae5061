import { requestHeader, type RouteHead, type RouteOptions, type RouteResponse, type Router } from '../Router';
import type { AccountDirectory } from './account';
import type { ProductLibraryService } from './productLibrary';

/** The base of the colour-content gateway's paths. */
const BASE = '/ss';

/**
 * The colour-content gateway of the local services: the product count of a package ("/v2/count")
 * and the online filter list of a package ("/v2/filters3"), for the signed-in account's
 * subscriptions. Packages come from the local product-library service.
 */
export function registerColorContentService(
  router: Router,
  accounts: AccountDirectory,
  library: ProductLibraryService,
): void {
  /** The package of the request's subscription, for the request's session. */
  function packageOf(request: RouteHead): { packageId: string } | RouteResponse {
    const email = accounts.emailOfSession(requestHeader(request.headers, 'Session-Token'));
    if (!email) return { status: 401, body: { error: 'not signed in', code: 'ti-unauthorized-session' } };
    const subscriptionId = requestHeader(request.headers, 'CAS-SUB-ID', 'CAS_SUB_ID');
    const subscription = subscriptionId ? accounts.subscriptionOf(email, subscriptionId) : null;
    if (!subscription)
      return { status: 404, body: { error: 'no such subscription', code: 'ti-unknown-sub' } };
    return { packageId: String(subscription.package_id) };
  }

  /** Requests without a live session and one of its subscriptions are refused before their bodies are read. */
  const signedIn: RouteOptions = {
    guard: (request) => {
      const found = packageOf(request);
      return 'packageId' in found ? null : found;
    },
  };

  router.add(
    'POST',
    `${BASE}/v2/count`,
    async (request) => {
      const found = packageOf(request);
      if (!('packageId' in found)) return found;
      const manifest = await library.manifest(found.packageId);
      return manifest
        ? { status: 200, body: { count: manifest.product_count } }
        : { status: 404, body: { error: 'no such package', code: 'unknown_package' } };
    },
    signedIn,
  );

  router.add(
    'POST',
    `${BASE}/v2/filters3`,
    async (request) => {
      const found = packageOf(request);
      if (!('packageId' in found)) return found;
      const filterSet = await library.filterSetOf(found.packageId);
      if (!filterSet) return { status: 404, body: { error: 'no such package', code: 'unknown_package' } };
      const values = new Map<string, string[]>();
      for (const filter of filterSet.availableFilters) {
        const list = values.get(filter.k) ?? [];
        if (!list.includes(filter.v)) list.push(filter.v);
        values.set(filter.k, list);
      }
      return {
        status: 200,
        body: {
          all_filters: [...values].map(([key, list]) => ({
            filter_key: key,
            filter_values: list.map((value) => ({ filter_value: value })),
          })),
        },
      };
    },
    signedIn,
  );
}
