/*
 * Exercises the store finder client against the local server, and against hand-made fetch
 * functions for replies the server is not asked to produce. One server is started before the tests
 * and closed after them, and they share it. The helpers read its address when called, because
 * `server` has no value until `beforeAll` has finished.
 */
import { startServer, type RunningServer } from '../../../../server/startServer';
import { HARLAN_DEFAULT_STORE_FINDER_POSITION } from '../../../theme/harlan/storeFinderPosition';
import { createStoreFinderClient } from './storeFinderService';

let server: RunningServer;
beforeAll(async () => {
  // Port 0 asks the system for a free port, so the tests take the address from `server.url`.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

const client = () => createStoreFinderClient(() => `${server.url}/storefinder`);
const get = (path: string) => fetch(`${server.url}/storefinder${path}`);

describe('store finder on the local services', () => {
  test('the stores near the default position come nearest first, in their raw forms', async () => {
    const stores = (await client().fetchNearbyStores(HARLAN_DEFAULT_STORE_FINDER_POSITION))!;
    expect(stores.length).toBeGreaterThanOrEqual(4);
    const distances = stores.map((entry) => entry.distance);
    // The copy matters: `sort` works in place, so sorting `distances` itself would compare the
    // array with itself and pass for any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(stores[0].store.name).toBe('Harlan Paint • Maple Falls');
    expect(stores.map((entry) => entry.store.shortName)).toContain('Cedar-grove Center');
    expect(stores.every((entry) => /^\(\d{3}\) \d{3}-\d{4}$/.test(entry.store.formattedPhoneNumber))).toBe(
      true,
    );
    expect(stores.every((entry) => !entry.store.shortFormattedAddress.includes(', USA'))).toBe(true);
    expect(stores[0].store.placeID).toMatch(/^hx-place-/);
    // The far store is left out.
    expect(stores.some((entry) => entry.store.id === '4201')).toBe(false);
  });

  test('without a position nothing is asked', async () => {
    // `undefined` means that no request was made, as distinct from `[]`, an answer without stores.
    expect(await client().fetchNearbyStores(null)).toBeUndefined();
  });

  test('a place name or ZIP code is found; an unknown one answers an empty list', async () => {
    const [byName] = await client().geocode({ searchTerm: 'Maple Falls' });
    const [byZip] = await client().geocode({ searchTerm: '44101' });
    expect(byName).toEqual(byZip);
    // `&` and `#` have a meaning in URLs; here they must arrive as part of the search text.
    expect(await client().geocode({ searchTerm: 'Atlantis & #1' })).toEqual([]);
    const far = (await client().geocode({ searchTerm: 'pinecrest' }))[0];
    // The place is known, but no store lies near enough, so the list is empty and nothing rejects.
    expect(await client().fetchNearbyStores(far)).toEqual([]);
  });

  // Covers coordinates out of range (latitude ends at 90, longitude at -180), one that is no
  // number, a missing one, and search texts that are empty or 101 characters long.
  test.each([
    '/api/v1/storefinder?lat=91&lon=0',
    '/api/v1/storefinder?lat=0&lon=-180.5',
    '/api/v1/storefinder?lat=abc&lon=1',
    '/api/v1/storefinder?lat=1',
    '/api/v1/geocode?searchTerm=',
    `/api/v1/geocode?searchTerm=${'a'.repeat(101)}`,
  ])('%s is refused with 400', async (path) => {
    expect((await get(path)).status).toBe(400);
  });

  test('a refused request, a reply that is no list and a service that never answers reject', async () => {
    // The client puts the status in its error message, so matching `400` shows that the server
    // refused the latitude of 95.
    await expect(client().fetchNearbyStores({ latitude: 95, longitude: 0 })).rejects.toThrow('400');
    const noList = createStoreFinderClient(
      () => 'http://x',
      async () => ({ ok: true, status: 200, json: async () => ({ stores: [] }) }),
    );
    await expect(noList.geocode({ searchTerm: 'a' })).rejects.toThrow('no list');
    // This fetch settles only when its signal aborts, so the rejection proves that the 20 ms
    // time-out fired.
    const silent = createStoreFinderClient(
      () => 'http://x',
      (_url, init) =>
        new Promise((_resolve, reject) =>
          init.signal.addEventListener('abort', () => reject(new Error('aborted'))),
        ),
      20,
    );
    await expect(silent.fetchNearbyStores({ latitude: 1, longitude: 2 })).rejects.toThrow('aborted');
  });

  test('the search text goes as one encoded value', async () => {
    const urls: string[] = [];
    // The base ends in a slash on purpose: the expected URL has just one before `api`.
    const spy = createStoreFinderClient(
      () => 'http://finder/',
      async (url) => {
        urls.push(url);
        return { ok: true, status: 200, json: async () => [] };
      },
    );
    await spy.geocode({ searchTerm: 'Oak & Elm #4' });
    expect(urls).toEqual(['http://finder/api/v1/geocode?searchTerm=Oak%20%26%20Elm%20%234']);
  });
});
