/*
 * Signs up new accounts under different CASP platform ids and checks which packages and features
 * each one receives, and that the platform records exist. All tests share one server, so every
 * sign-up uses its own address: lumeno-tintora occurs in two groups, and the features- prefix
 * keeps the two apart. The platform ids to look up come from the build settings, which ties those
 * settings to the server's records.
 */
import { localBuild } from '../../scripts/buildSettings.cjs';
import { EDITION_KEYS } from '../../src/theme/editionKeys';
import { startServer, type RunningServer } from '../startServer';
import { DEVELOPMENT_DEVICE_API_KEY } from './productLibrary';

let server: RunningServer;
beforeAll(async () => {
  // The mirror request below sends this same key as its Device-Api-Key header.
  server = await startServer({ deviceApiKey: DEVELOPMENT_DEVICE_API_KEY });
});
afterAll(() => server.close());

async function signUp(email: string, platform: string) {
  const response = await fetch(`${server.url}/cas/api/account`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', CASP: platform },
    body: JSON.stringify({ email, password: 'secret-1', password_2: 'secret-1', nickname: 'T' }),
  });
  expect(response.status).toBe(200);
  return (await response.json()) as {
    session: { token: string };
    subscriptions: { package_id: number; is_platform_default?: unknown }[];
    user_features: { id: string }[];
  };
}

describe('the packages of each edition', () => {
  it.each([
    ['lumeno-harlan', [2131, 2133, 9100, 2034]],
    ['lumeno-tessel', [2131, 2133, 9100, 2267]],
    ['lumeno-lyncor', [2131, 2133, 9100, 2416]],
    ['lumeno-tintora', [2131, 2133, 9100, 1963]],
    ['lumeno-dev', [2131, 2133, 9100]],
    ['lumeno-unknown', [2131, 2133, 9100]],
  ])('an account made from %s holds %j, and the mirrors serve them to it', async (platform, ids) => {
    const account = await signUp(`${platform}@example.test`, platform);
    // Order counts: the sample packages come first, then the edition's library. A platform without
    // a library, known or not, still gets the samples.
    expect(account.subscriptions.map((s) => s.package_id)).toEqual(ids);
    // The app lists a package as the platform's or as the account's own by this flag alone.
    for (const { package_id, is_platform_default } of account.subscriptions) {
      // Pairing the id with the type makes a failure name the package, as in 2034 with undefined
      // against 2034 with boolean.
      expect([package_id, typeof is_platform_default]).toEqual([package_id, 'boolean']);
    }
    // For an edition with a library this is that library, 2034 for lumeno-harlan; otherwise it is
    // the last sample, 9100.
    const last = ids[ids.length - 1];
    const head = await fetch(`${server.url}/mirrors/1/tp-dbs-${last}.zip`, {
      method: 'HEAD',
      headers: { 'Device-Api-Key': DEVELOPMENT_DEVICE_API_KEY, 'Session-Token': account.session.token },
    });
    expect(head.status).toBe(200);
    // A missing header fails as well, since Number(null) is 0.
    expect(Number(head.headers.get('Content-Length'))).toBeGreaterThan(10_000);
  });
});

describe('every edition of its own platform', () => {
  // Worked out while the tests are being collected, before the server starts, because it.each
  // needs its table by then.
  const platformIds = EDITION_KEYS.map((edition) => localBuild({ edition }, {}).env.CAS_PLATFORM_ID);

  it.each(platformIds)('%s has its platform record', async (platform) => {
    const response = await fetch(`${server.url}/cas/platform`, { headers: { CASP: platform } });
    expect(response.status).toBe(200);
    expect(((await response.json()) as { id: string }).id).toBe(platform);
  });

  it('answers an unknown platform id with 404', async () => {
    const response = await fetch(`${server.url}/cas/platform`, { headers: { CASP: 'lumeno-unknown' } });
    expect(response.status).toBe(404);
  });

  it.each([
    ['lumeno-ncs', ['show_ncs_notation']],
    ['lumeno-norrin', ['show_ncs_notation']],
    [
      'lumeno-tintora',
      ['show_color_formulations', 'can_generate_formula_codes', 'com.tintora.actions.external.SHARE_FORMULA'],
    ],
    ['lumeno-brushwell', []],
  ])('a new account made from %s holds the features %j', async (platform, features) => {
    const account = await signUp(`features-${platform}@example.test`, platform);
    // The comparison covers order too. lumeno-brushwell has no entry in the feature table, so its
    // accounts get an empty list.
    expect(account.user_features.map((feature) => feature.id)).toEqual(features);
  });
});
