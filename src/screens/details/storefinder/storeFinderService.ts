/*
 * Asks the store finder for nearby stores or for the places matching a text, and turns the raw
 * replies into typed values. Both calls go through `getList`, which builds the URL, enforces the
 * time-out and insists on an array; each caller then filters the entries. The module also exports
 * a client on the configured address, with two shortcuts to it.
 */
import { config } from '../../../data/services/config';
import { type Position, StoreInfo, type StoreListEntry } from './StoreInfo';

/** The store finder gets this long to answer a request. */
export const STORE_FINDER_TIMEOUT_MS = 15_000;

/**
 * Only the parts of `fetch` used here, so a test can pass a small function.
 */
type Fetch = (
  url: string,
  init: { method: 'GET'; signal: AbortSignal },
) => Promise<{ ok: boolean; status: number; json(): Promise<unknown> }>;

export interface StoreFinderClient {
  fetchNearbyStores(position: Position | null | undefined): Promise<StoreListEntry[] | undefined>;
  geocode(query: { searchTerm: string }): Promise<Position[]>;
}

/**
 * Also turns away `NaN` and the infinities, which `typeof` alone would let through.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * The client of the edition's store finder: plain GET requests under `baseURL`, each with a
 * time-out. A reply that is not a list, a failed status or a time-out rejects.
 */
export function createStoreFinderClient(
  baseURL: () => string = () => config.store_finder,
  fetchFn: Fetch = fetch as unknown as Fetch,
  timeoutMs = STORE_FINDER_TIMEOUT_MS,
): StoreFinderClient {
  async function getList(path: string, query: Record<string, string>): Promise<unknown[]> {
    const search = Object.entries(query)
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&');
    const abort = new AbortController();
    // The timer runs until the body has been read, so a reply that stalls after its headers is
    // aborted too.
    const timer = setTimeout(() => abort.abort(), timeoutMs);
    try {
      // Trailing slashes are cut because `path` starts with one.
      const response = await fetchFn(`${baseURL().replace(/\/+$/, '')}${path}?${search}`, {
        method: 'GET',
        signal: abort.signal,
      });
      if (!response.ok) throw new Error(`the store finder answered ${response.status}`);
      const body = await response.json();
      if (!Array.isArray(body)) throw new Error('the store finder answered no list');
      return body;
    } finally {
      // Runs on success and failure alike, so no timer outlives its request.
      clearTimeout(timer);
    }
  }

  return {
    async fetchNearbyStores(position) {
      if (!position) return undefined;
      const entries = await getList('/api/v1/storefinder', {
        lat: String(position.latitude),
        lon: String(position.longitude),
      });
      // Entries that are not objects are dropped, while one without a usable distance is kept at
      // 0.
      return entries
        .filter(
          (entry): entry is { distance: unknown; store: unknown } =>
            typeof entry === 'object' && entry !== null,
        )
        .map((entry) => ({
          distance: isNumber(entry.distance) ? entry.distance : 0,
          store: StoreInfo.fromJSON(entry.store),
        }));
    },
    async geocode({ searchTerm }) {
      const places = await getList('/api/v1/geocode', { searchTerm });
      // A place lacking either coordinate is dropped, so a reply holding only such places counts
      // as nothing found.
      return places.filter(
        (place): place is Position =>
          typeof place === 'object' &&
          place !== null &&
          isNumber((place as Position).latitude) &&
          isNumber((place as Position).longitude),
      );
    },
  };
}

export const storeFinder = createStoreFinderClient();
export const fetchNearbyStores = (position: Position | null | undefined) =>
  storeFinder.fetchNearbyStores(position);
export const geocode = (query: { searchTerm: string }) => storeFinder.geocode(query);
