/*
 * Checks how a raw store record becomes the finder's texts, links and distances. Each case builds
 * a StoreInfo from a partial record, so fields left out also exercise the defaults. The directions
 * link depends on the simulated platform, which those tests set before reading it and which is
 * reset after every test.
 */
import { simulatedDevice } from '../../../platform/device/device';
import { dialableNumber, milesText, StoreInfo } from './StoreInfo';

const store = (fields: Record<string, unknown>) => StoreInfo.fromJSON(fields);

afterEach(() => simulatedDevice.reset());

describe('StoreInfo texts', () => {
  // Only the first hyphen becomes the bullet, so "north-WEST" stays one word and turns into
  // "North-west". A name without a bullet keeps its outer blanks, but the short name is trimmed.
  test.each([
    ['HARLAN PAINT-MAPLE FALLS', 'Harlan Paint • Maple Falls', 'Maple Falls'],
    ['harlan paint-north-WEST plaza', 'Harlan Paint • North-west Plaza', 'North-west Plaza'],
    ['  corner store  ', '  Corner Store  ', 'Corner Store'],
    ['', '', ''],
  ])('name %j → %j, short %j', (storeName, name, shortName) => {
    const info = store({ storeName });
    expect([info.name, info.shortName]).toEqual([name, shortName]);
  });

  // A blank is added after the first ")" and the first double blank is then collapsed, so input
  // with or without that blank ends up the same.
  test.each([
    ['(555) 010-2233', '(555) 010-2233', 'tel:5550102233'],
    ['(555)010-2233', '(555) 010-2233', 'tel:5550102233'],
    [' +1 (555) 010-2233 ', '+1 (555) 010-2233', 'tel:+15550102233'],
    ['', '', 'tel:'],
  ])('phone %j → %j and %j', (phoneNum, formatted, url) => {
    const info = store({ phoneNum });
    expect([info.formattedPhoneNumber, info.telephoneURL]).toEqual([formatted, url]);
  });

  test('a dialable number keeps only its digits and a leading plus', () => {
    expect(dialableNumber('+44 20,7946;0958#')).toBe('+442079460958');
    // A plus counts only at the start of the trimmed text; here it is dropped like any other
    // non-digit.
    expect(dialableNumber('555+1')).toBe('5551');
  });

  test('the short address drops the first ", USA" only', () => {
    const info = store({ googleGeo: [{ formattedAddress: '1 Main St, USA Plaza, Springfield, USA' }] });
    expect(info.shortFormattedAddress).toBe('1 Main St Plaza, Springfield, USA');
  });

  test('a record without fields takes the defaults', () => {
    const info = StoreInfo.fromJSONString('{}');
    expect(info.googleGeo).toEqual([]);
    expect([info.storeNumber, info.storeName, info.phoneNum, info.id]).toEqual(['', '', '', '']);
    // Missing coordinates stay undefined instead of becoming 0, which would be a real place;
    // missing texts become empty strings.
    expect([info.lat, info.lon, info.formattedAddress, info.placeID]).toEqual([undefined, undefined, '', '']);
    expect(StoreInfo.fromJSON(null).storeNumber).toBe('');
  });

  test('the first geo record gives position, address and place id; the rest of the record is kept', () => {
    const info = store({
      storeNumber: '4411',
      region: 'north',
      googleGeo: [
        { latitude: 41.5, longitude: -81.7, formattedAddress: 'A', extra: { googlePlaceId: 'pl-1' } },
        { latitude: 1, longitude: 2, formattedAddress: 'B' },
      ],
    });
    // The second geo record is ignored: position, address and place id are all read from index 0.
    expect(info.coordinate).toEqual({ latitude: 41.5, longitude: -81.7 });
    expect([info.id, info.formattedAddress, info.placeID, info.record.region]).toEqual([
      '4411',
      'A',
      'pl-1',
      'north',
    ]);
  });
});

describe('directions link', () => {
  // The "&" and "#" are deliberate: unencoded, "&" would start a new parameter and "#" would cut
  // off the rest as a fragment.
  const info = store({
    googleGeo: [{ formattedAddress: '12 Oak & Elm #4, Maple Falls, USA', extra: { googlePlaceId: 'p&1' } }],
  });

  test('on iOS the maps query names the firm and the whole destination stays one value', () => {
    // mapsURL reads the platform at each access, so one shared `info` serves every platform as
    // long as this is set first.
    simulatedDevice.setPlatform({ os: 'ios', version: '17' });
    const url = new URL(info.mapsURL);
    expect(url.host).toBe('maps.apple.com');
    expect(url.searchParams.get('q')).toBe('name:Harlan');
    expect(url.searchParams.get('daddr')).toBe('Harlan Paint Store, 12 Oak & Elm #4, Maple Falls, USA');
    // An empty fragment shows that the "#4" stayed inside the destination.
    expect(url.hash).toBe('');
  });

  test.each(['android', 'web'] as const)('on %s the directions link carries destination and place', (os) => {
    simulatedDevice.setPlatform({ os, version: '1' });
    const url = new URL(info.mapsURL);
    expect(url.origin + url.pathname).toBe('https://www.google.com/maps/dir/');
    // Comparing the full list of entries also fails on an extra, missing or reordered parameter.
    expect([...url.searchParams.entries()]).toEqual([
      ['api', '1'],
      ['destination', 'Harlan Paint Store, 12 Oak & Elm #4, Maple Falls, USA'],
      ['destination_place_id', 'p&1'],
    ]);
  });
});

describe('distanceFrom', () => {
  const at = (latitude: number, longitude: number) => store({ googleGeo: [{ latitude, longitude }] });

  test('the same point is 0', () => {
    // Equal coordinates return 0 before any trigonometry, so the result is exact.
    expect(at(41.5, -81.7).distanceFrom({ lat: 41.5, lon: -81.7 })).toBe(0);
  });

  test('one degree along the equator in miles, kilometres and nautical miles', () => {
    // 60 * 1.1515 miles for one degree. On the equator the sine terms vanish and the cosine is
    // that of 1°, so the arc comes back as exactly one degree, up to rounding.
    const miles = 69.09;
    const info = at(0, 1);
    expect(info.distanceFrom({ lat: 0, lon: 0 })).toBeCloseTo(miles, 6);
    expect(info.distanceFrom({ lat: 0, lon: 0, unit: 'K' })).toBeCloseTo(miles * 1.609344, 6);
    expect(info.distanceFrom({ lat: 0, lon: 0, unit: 'N' })).toBeCloseTo(miles * 0.8684, 6);
  });

  // Precision 0 accepts a difference of less than half a mile.
  test('a known pair of cities', () => {
    // About 2,446 statute miles between these two points by the spherical law of cosines.
    expect(at(40.7128, -74.006).distanceFrom({ lat: 34.0522, lon: -118.2437 })).toBeCloseTo(2445.6, 0);
  });

  test('two points so close that rounding pushes the cosine past 1 give a tiny distance, not NaN', () => {
    // The cosine is capped at 1 before acos, which would otherwise return NaN. A cosine one
    // rounding step below 1 still gives only about 0.00006 miles, well inside the bound.
    const distance = at(5.92, 0).distanceFrom({ lat: 5.92 + 1e-9, lon: 0 });
    expect(Number.isFinite(distance)).toBe(true);
    expect(distance).toBeLessThan(1e-3);
  });

  test('distances show two decimals in miles', () => {
    expect([milesText(0), milesText(3.456), milesText(12)]).toEqual(['0.00 mi', '3.46 mi', '12.00 mi']);
  });
});
