/*
 * Checks the endpoint table built from invented settings, and how those settings are read from the
 * build environment. Most table cases share one table with a fixed platform id; the platform id
 * case uses the app's own config, because that one asks the host. Host settings and process.env
 * outlast a single test, so the tests that change them put them back.
 */
import { overrideHostSettings } from '../../platform/appInfo';
import { config } from './config';
import { createConfig } from './createConfig';
import { buildServiceSettings, type ServiceSettings } from './serviceSettings';

const SETTINGS: ServiceSettings = {
  apiGatewayURL: 'https://api.example.test',
  pantoneURL: 'https://pantone.example.test',
  contentDeliveryURL: 'https://cdn.example.test',
  storageBucket: 'bucket-1',
  privacyPolicyURL: 'https://example.test/privacy',
  reportViewerURL: 'https://reports.example.test',
  engineAccessKey: 'engine_key_0123456789ab',
  apiToken: '0f8fad5b-d9cb-469f-a165-70867728950e',
  paletteShareToken: 'share!key#0123456789abcdefghij',
  diagnosticAccounts: ['dev@example.test'],
  anonymousAccountDomains: ['anon.example.test'],
  storedImageLocations: [{ baseURL: 'https://images.example.test', bucket: 'bucket-1' }],
  imageResizerURL: 'https://resize.example.test',
};

describe('the endpoint table', () => {
  // Built while the block is being set up, not in a beforeAll: the rows of it.each below read the
  // table before any test runs.
  const table = createConfig(SETTINGS, () => 'platform-1');

  // The endings do not follow one pattern: scans are searched under "/_all", palette items under
  // "/_search". Two names, forgot_password and password_reset, share one address.
  it.each([
    [table.server.base_cas_url, 'https://api.example.test/cas'],
    [table.server.login, 'https://api.example.test/cas/api/auth'],
    [table.server.forgot_password, 'https://api.example.test/cas/api/forgot_password'],
    [table.server.password_reset, 'https://api.example.test/cas/api/forgot_password'],
    [table.server.account_verification, 'https://api.example.test/cas/me/_create_verification_email'],
    [table.server.access_request, 'https://api.example.test/cas/admin/_waitlist'],
    [table.server.product_count, 'https://api.example.test/ss/v2/count'],
    [table.server.get_attributes, 'https://api.example.test/tp/products/_attrs2'],
    [table.app_data.scans_search, 'https://api.example.test/appdata/v1/scans/_all'],
    [table.app_data.palette_items_search, 'https://api.example.test/appdata/v1/paletteItems/_search'],
    [table.app_data.palette_share_legacy, 'https://api.example.test/inspire/share'],
    [table.app_data.shared_palette, 'https://api.example.test/appdata/v1/sharedPalette'],
    [table.app_data.shared_palette_item, 'https://api.example.test/appdata/v1/sharedItem'],
    [table.pantone.base_url, 'https://pantone.example.test/api/v1'],
  ])('composes %s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it('puts collection names into the paths unchanged, and refuses names that could leave the segment', () => {
    expect(table.app_data.upload_generic_collections('tile-verfication-sessions')).toBe(
      'https://api.example.test/appdata/v1/qc-db/tile-verfication-sessions',
    );
    expect(table.app_data.shareable.search('jobs')).toBe(
      'https://api.example.test/appdata/v1/qc-db/jobs/_searchShared',
    );
    expect(table.app_data.shareable.update_share_status('qc_jobs')).toBe(
      'https://api.example.test/appdata/v1/qc-db/qc_jobs/_accept',
    );
    // Unchecked, '../users' could climb out of the collection, 'jobs/_revoke' would name another
    // operation and 'jobs?x=1' would start a query. The throw comes while the path is being
    // composed, before a request could be sent.
    for (const bad of ['../users', 'jobs/_revoke', 'a b', 'jobs?x=1', '']) {
      expect(() => table.app_data.search_generic_collections(bad)).toThrow('Invalid path segment');
    }
  });

  it('lists the three package mirrors in order: HTTPS, the same host over HTTP, then storage', () => {
    // requestDownloadSize asks the mirrors in this order and moves on when one fails or answers
    // with an error status, so a changed order changes which host is asked first.
    expect(table.server.sub_size_endpoints).toEqual([
      'https://cdn.example.test/v1',
      'http://cdn.example.test/v1',
      'https://api.example.test/s3/bucket-1/tintora-product-db-zips/v1',
    ]);
  });

  it('reads the platform id from the host on every access', () => {
    try {
      // Two values are needed to show this: an id copied when the table was built could match one
      // of them, but not both. The finally block also runs after a failed expectation, so the
      // override does not carry over into later tests.
      overrideHostSettings({ casPlatformID: 'first' });
      expect(config.platform_id).toBe('first');
      overrideHostSettings({ casPlatformID: 'second' });
      expect(config.platform_id).toBe('second');
    } finally {
      overrideHostSettings();
    }
  });

  it('is read-only', () => {
    // Object.freeze does not reach into nested objects, so each level is checked by itself.
    for (const part of [
      table,
      table.server,
      table.app_data,
      table.app_data.shareable,
      table.server.sub_size_endpoints,
    ]) {
      expect(Object.isFrozen(part)).toBe(true);
    }
  });
});

describe('the service settings', () => {
  // The bundler's environment object is the one process.env was at start: change its keys only.
  const saved = { ...process.env };
  // Keys a test added are deleted first, since Object.assign only puts saved values back and would
  // leave the new ones standing.
  afterEach(() => {
    for (const key of Object.keys(process.env)) if (!(key in saved)) delete process.env[key];
    Object.assign(process.env, saved);
  });

  it('point at the local services and hold no keys when the build names none', () => {
    // Clears whatever the machine running the tests has set, so that the defaults are what is
    // seen.
    for (const key of Object.keys(process.env)) if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
    const settings = buildServiceSettings();
    expect(settings).toMatchObject({
      apiGatewayURL: 'http://127.0.0.1:8080',
      contentDeliveryURL: 'http://127.0.0.1:8080/cdn',
      engineAccessKey: '',
      apiToken: '',
      paletteShareToken: '',
    });
  });

  it('take hosts, keys and lists from the build environment', () => {
    process.env.EXPO_PUBLIC_API_GATEWAY_URL = 'https://api.example.test/';
    process.env.EXPO_PUBLIC_API_TOKEN = 'token-from-build';
    process.env.EXPO_PUBLIC_DIAGNOSTIC_ACCOUNTS = ' a@example.test, b@example.test ,';
    // The account list is split at its commas, trimmed, and rid of the empty entry after the last
    // comma, which leaves two addresses. The pantone address is not set here and takes the
    // gateway's.
    expect(buildServiceSettings()).toMatchObject({
      apiGatewayURL: 'https://api.example.test',
      pantoneURL: 'https://api.example.test',
      apiToken: 'token-from-build',
      diagnosticAccounts: ['a@example.test', 'b@example.test'],
    });
  });
});
