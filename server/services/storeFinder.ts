import type { RouteResponse, Router } from '../Router';
import { HARLAN_DEFAULT_STORE_FINDER_POSITION } from '../../src/theme/harlan/storeFinderPosition';

/** Where the store finder lies among the local services. */
export const STORE_FINDER_BASE = '/storefinder';
/** Stores farther than this from the asked position are not listed. */
const RADIUS_MILES = 60;
const MAX_STORES = 10;
const MAX_SEARCH_TERM = 100;

interface FakeStore {
  storeNumber: string;
  storeName: string;
  phoneNum: string;
  address: string;
  placeId: string;
  /** Offset from the edition's default position, in degrees. */
  north: number;
  east: number;
}

/** Fictional stores round the Harlan edition's default position, in the service's raw forms. */
const STORES: readonly FakeStore[] = [
  {
    storeNumber: '4101',
    storeName: 'HARLAN PAINT-MAPLE FALLS',
    phoneNum: '(216)555-0101',
    address: '1200 Lakeview Rd, Maple Falls, OH 44101, USA',
    placeId: 'hx-place-4101',
    north: 0.012,
    east: 0.018,
  },
  {
    storeNumber: '4102',
    storeName: 'HARLAN PAINT-CEDAR-GROVE CENTER',
    phoneNum: '(216) 555-0102',
    address: '88 Cedar Grove Ave, Cedar Grove, OH 44102, USA',
    placeId: 'hx-place-4102',
    north: -0.041,
    east: 0.052,
  },
  {
    storeNumber: '4103',
    storeName: 'harlan paint-riverbend',
    phoneNum: '(216)555-0103',
    address: '5 Riverbend Pkwy, Riverbend, OH 44103, USA',
    placeId: 'hx-place-4103',
    north: 0.07,
    east: -0.06,
  },
  {
    storeNumber: '4104',
    storeName: 'HARLAN PAINT-OAK & ELM',
    phoneNum: '(216)555-0104',
    address: '17 Oak & Elm St #4, Maple Falls, OH 44101, USA',
    placeId: 'hx-place-4104',
    north: -0.09,
    east: -0.11,
  },
  {
    storeNumber: '4105',
    storeName: 'HARLAN PAINT-WESTLAKE COMMONS',
    phoneNum: '(440) 555-0105',
    address: '3400 Commons Blvd, Westlake, OH 44145, USA',
    placeId: 'hx-place-4105',
    north: 0.02,
    east: -0.22,
  },
  {
    storeNumber: '4201',
    storeName: 'HARLAN PAINT-HARBOR POINT',
    phoneNum: '(419)555-0201',
    address: '9 Harbor Point Dr, Harbor Point, OH 43601, USA',
    placeId: 'hx-place-4201',
    north: 0.16,
    east: -1.8,
  },
];

/** A small gazetteer of fictional places: a name or ZIP code to a position. */
const PLACES: readonly { names: string[]; latitude: number; longitude: number }[] = [
  { names: ['maple falls', '44101'], latitude: 41.5113, longitude: -81.6764 },
  { names: ['cedar grove', '44102'], latitude: 41.4583, longitude: -81.6424 },
  { names: ['harbor point', '43601'], latitude: 41.6593, longitude: -83.4944 },
  // Far from every store: the finder answers an empty list there.
  { names: ['pinecrest', '99501'], latitude: 61.2181, longitude: -149.9003 },
];

const base = HARLAN_DEFAULT_STORE_FINDER_POSITION;

function milesBetween(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * 3958.8 * Math.asin(Math.min(1, Math.sqrt(h)));
}

function storeRecord(store: FakeStore) {
  const latitude = base.latitude + store.north;
  const longitude = base.longitude + store.east;
  return {
    storeNumber: store.storeNumber,
    storeName: store.storeName,
    phoneNum: store.phoneNum,
    googleGeo: [
      { latitude, longitude, formattedAddress: store.address, extra: { googlePlaceId: store.placeId } },
    ],
  };
}

/** A decimal number within ±`limit`, or null. */
function coordinate(value: string | null, limit: number): number | null {
  if (value === null || !/^-?\d+(\.\d+)?$/.test(value.trim())) return null;
  const number = Number(value);
  return Math.abs(number) <= limit ? number : null;
}

const badRequest = (message: string): RouteResponse => ({ status: 400, body: { message } });

/**
 * The paint firm's store finder (plain requests, no account): the stores near a position, nearest
 * first, with their distance in miles, and the positions of a place name or ZIP code.
 */
export function registerStoreFinderService(router: Router): void {
  router.add('GET', `${STORE_FINDER_BASE}/api/v1/storefinder`, (request) => {
    const lat = coordinate(request.query.get('lat'), 90);
    const lon = coordinate(request.query.get('lon'), 180);
    if (lat === null || lon === null) return badRequest('lat and lon must be a position');
    const stores = STORES.map((store) => {
      const record = storeRecord(store);
      const geo = record.googleGeo[0];
      return { distance: milesBetween(lat, lon, geo.latitude, geo.longitude), store: record };
    })
      .filter((entry) => entry.distance <= RADIUS_MILES)
      .sort((a, b) => a.distance - b.distance)
      .slice(0, MAX_STORES);
    return { status: 200, body: stores };
  });

  router.add('GET', `${STORE_FINDER_BASE}/api/v1/geocode`, (request) => {
    const term = (request.query.get('searchTerm') ?? '').trim().toLowerCase();
    if (!term || term.length > MAX_SEARCH_TERM) return badRequest('searchTerm must be a short text');
    const found = PLACES.filter((place) =>
      place.names.some((name) => name === term || (term.length >= 3 && name.startsWith(term))),
    );
    return {
      status: 200,
      body: found.map(({ latitude, longitude }) => ({ latitude, longitude })),
    };
  });
}
