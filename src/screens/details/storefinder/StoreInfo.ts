import { type GeoPosition, getPlatform } from '../../../platform/device';

export type Position = GeoPosition;

/** One geo record of a store, as the store-finder service sends it. */
export interface StoreGeo {
  latitude?: number;
  longitude?: number;
  formattedAddress?: string;
  extra?: { googlePlaceId?: string; [key: string]: unknown };
  [key: string]: unknown;
}

/** A store record of the store-finder service; fields the app does not read are kept as sent. */
export interface StoreRecord {
  googleGeo?: StoreGeo[];
  storeNumber?: string;
  storeName?: string;
  phoneNum?: string;
  [key: string]: unknown;
}

/** The firm the directions name, and how a store's destination begins. */
const FIRM_NAME = 'Harlan';
const DESTINATION_PREFIX = 'Harlan Paint Store,';

/** Statute miles per degree of arc, and the other units' factors. */
const MILES_PER_DEGREE = 60 * 1.1515;
const UNIT_FACTORS: Record<string, number> = { K: 1.609344, N: 0.8684 };

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Every word (from a letter, digit or underscore up to the next blank) capitalised, the rest small. */
function capitaliseWords(value: string): string {
  return value.replace(/\w\S*/g, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

/** The number a dialler takes: its digits, with a leading "+" kept. */
export function dialableNumber(phone: string): string {
  const trimmed = phone.trim();
  return (trimmed.startsWith('+') ? '+' : '') + trimmed.replace(/\D/g, '');
}

/** A paint store as the finder shows it. */
export class StoreInfo {
  readonly googleGeo: StoreGeo[];
  readonly storeNumber: string;
  readonly storeName: string;
  readonly phoneNum: string;
  /** The whole record as the service sent it. */
  readonly record: StoreRecord;

  constructor(record: StoreRecord) {
    this.record = record;
    this.googleGeo = Array.isArray(record.googleGeo) ? record.googleGeo : [];
    this.storeNumber = text(record.storeNumber);
    this.storeName = text(record.storeName);
    this.phoneNum = text(record.phoneNum);
  }

  static fromJSON(record: unknown): StoreInfo {
    return new StoreInfo(typeof record === 'object' && record !== null ? (record as StoreRecord) : {});
  }

  static fromJSONString(json: string): StoreInfo {
    return StoreInfo.fromJSON(JSON.parse(json));
  }

  private get geo(): StoreGeo | undefined {
    return this.googleGeo[0];
  }

  get lat(): number | undefined {
    return this.geo?.latitude;
  }

  get lon(): number | undefined {
    return this.geo?.longitude;
  }

  get coordinate(): Position {
    return { latitude: this.lat as number, longitude: this.lon as number };
  }

  get id(): string {
    return this.storeNumber;
  }

  get name(): string {
    return capitaliseWords(this.storeName.replace('-', ' • '));
  }

  get shortName(): string {
    const parts = this.name.split(' • ');
    return parts.length > 1 ? parts.slice(1).join(' • ') : parts[0].trim();
  }

  get formattedAddress(): string {
    return text(this.geo?.formattedAddress);
  }

  get shortFormattedAddress(): string {
    return this.formattedAddress.replace(', USA', '');
  }

  get formattedPhoneNumber(): string {
    return this.phoneNum.replace(')', ') ').replace('  ', ' ').trim();
  }

  get telephoneURL(): string {
    return `tel:${dialableNumber(this.formattedPhoneNumber)}`;
  }

  get placeID(): string {
    return text(this.geo?.extra?.googlePlaceId);
  }

  /** Directions to the store in the platform's maps application. */
  get mapsURL(): string {
    const destination = `${DESTINATION_PREFIX} ${this.formattedAddress}`;
    if (getPlatform().os === 'ios') {
      const q = encodeURIComponent(`name:${FIRM_NAME}`);
      return `http://maps.apple.com/?q=${q}&daddr=${encodeURIComponent(destination)}`;
    }
    const query = [
      ['api', '1'],
      ['destination', destination],
      ['destination_place_id', this.placeID],
    ]
      .map(([key, value]) => `${key}=${encodeURIComponent(value)}`)
      .join('&');
    return `https://www.google.com/maps/dir/?${query}`;
  }

  /** The great-circle distance from the store to a point, in statute miles, "K" kilometres or "N" nautical miles. */
  distanceFrom({ lat, lon, unit }: { lat: number; lon: number; unit?: string }): number {
    const storeLat = this.lat ?? NaN;
    const storeLon = this.lon ?? NaN;
    if (storeLat === lat && storeLon === lon) return 0;
    const rad = Math.PI / 180;
    const cosine =
      Math.sin(storeLat * rad) * Math.sin(lat * rad) +
      Math.cos(storeLat * rad) * Math.cos(lat * rad) * Math.cos((storeLon - lon) * rad);
    const miles = (Math.acos(Math.min(cosine, 1)) / rad) * MILES_PER_DEGREE;
    return miles * (unit ? (UNIT_FACTORS[unit] ?? 1) : 1);
  }
}

/** One entry of the store list: the distance in miles the service gives, and the store. */
export interface StoreListEntry {
  distance: number;
  store: StoreInfo;
}

/** A distance as the finder shows it: two decimals and " mi". */
export function milesText(distance: number): string {
  return `${distance.toFixed(2)} mi`;
}
