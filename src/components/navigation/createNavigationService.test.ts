/*
 * Checks share-link parsing on its own and then the navigation service that uses it, without a
 * device or a mounted navigator. Parsing cases compare a URL with the parsed link or null. Service
 * cases start from setUp, whose fake dependencies and navigator record into arrays; a test acts on
 * the service and compares those arrays, so an empty one shows that a path was not taken. Every
 * setUp call builds a new service, which keeps the remembered navigator and the launch-link flag
 * from leaking between tests.
 */
import {
  createNavigationService,
  type NavigationServiceDeps,
  type PackageLike,
} from './createNavigationService';
import { linkQuery, readShareLink } from './shareLinks';

/**
 * The parsing tests pass this object directly, while setUp feeds the service the same domain and
 * page origin and repeats the scheme as a literal. Change the scheme in both places, or the
 * service will drop the links its tests expect it to open.
 */
const ORIGINS = {
  domain: 'share.tintora.lumeno.example',
  scheme: 'lumeno',
  pageOrigin: 'http://127.0.0.1:8080',
};
const JOB = '3f2c9a1e-7b4d-4c1a-9e8f-0a1b2c3d4e5f';

/**
 * Overrides are spread over an edition with every switch off, so a case names only what it
 * changes. Leaving out the email means nobody is signed in.
 */
function setUp(overrides: Partial<ReturnType<NavigationServiceDeps['edition']>> = {}, email?: string) {
  const calls: [string, unknown][] = [];
  const resets: unknown[] = [];
  const opened: string[] = [];
  const mismatches: string[] = [];
  // Read when getInitialURL is called, not when the service is built, so a test can set the launch
  // link after setUp has returned.
  let initialURL: string | null = null;
  const deps: NavigationServiceDeps = {
    links: {
      getInitialURL: async () => initialURL,
      openURL: async (url) => {
        // Throws before recording, so the failing case expects both a false answer and an empty
        // list of opened URLs.
        if (url.includes('fail')) throw new Error('no opener');
        opened.push(url);
      },
      // Only tel: counts as openable. The service opens http addresses without asking, so this
      // answer matters just for other schemes.
      canOpenURL: async (url) => url.startsWith('tel:'),
      appScheme: 'lumeno',
      pageOrigin: () => ORIGINS.pageOrigin,
    },
    edition: () => ({
      isHarlan: false,
      isTessel: false,
      skipInitialPackageSelection: false,
      linkDomain: ORIGINS.domain,
      ...overrides,
    }),
    currentUserEmail: () => email,
    // Counts distinct regions over all the packages given: north america and europe make 2 and
    // answer true, north america twice makes 1 and answers false. A package without regions adds
    // nothing.
    hasMultipleRegions: (subscriptions) => new Set(subscriptions.flatMap((s) => s.regions ?? [])).size > 1,
    showJobShareMismatch: (address) => mismatches.push(address),
  };
  const service = createNavigationService(deps);
  const nav = {
    navigate: (name: string, params?: unknown) => void calls.push([name, params]),
    reset: (state: unknown) => void resets.push(state),
    // A drawer root that lists Home makes resetNavTo nest the new route one level down, which is
    // why the expected reset states are wrapped in Home.
    getRootState: () => ({ type: 'drawer', routeNames: ['Home'] }),
  };
  // Must come before a test acts, because the service drops navigation and resets while it has no
  // navigator.
  service.setTopLevelNavigator(nav);
  return {
    service,
    calls,
    resets,
    opened,
    mismatches,
    nav,
    setInitialURL: (url: string | null) => (initialURL = url),
  };
}

describe('reading share links', () => {
  it.each([
    ['a later name replaces an earlier one', '?t=si&i=a&t=sp', { t: 'sp', i: 'a' }],
    ['values stay encoded', '?e=a%40b.example&t=jobs', { e: 'a%40b.example', t: 'jobs' }],
    ['a fragment ends the query', '?t=sp#i=x', { t: 'sp' }],
  ])('%s', (_, query, expected) => {
    expect(linkQuery(`https://x.example/share${query}`)).toEqual(expected);
  });

  // Ids are judged after a single decoding: "..%2Fadmin" becomes "../admin" and "a%2520b" becomes
  // "a%20b", and both are refused. The cut-off escape "%E0%A4%A" cannot be decoded and must give
  // null, not an exception.
  it.each([
    [
      'the edition domain',
      'https://share.tintora.lumeno.example/share?a=tintora&t=sp&i=abc',
      { type: 'sp', paletteID: 'abc' },
    ],
    ['the page itself', 'http://127.0.0.1:8080/share?t=si&i=item_7', { type: 'si', itemID: 'item_7' }],
    ['the own scheme', 'lumeno://share?t=sp&i=abc', { type: 'sp', paletteID: 'abc' }],
    [
      'a jobs link, its address decoded once',
      `https://share.tintora.lumeno.example/share?t=jobs&i=${JOB}&e=ann%40example.com`,
      { type: 'jobs', jobUUID: JOB, email: 'ann@example.com' },
    ],
    ['another domain', 'https://evil.example/share?t=sp&i=abc', null],
    ['plain http to the edition domain', 'http://share.tintora.lumeno.example/share?t=sp&i=abc', null],
    ['another path', 'https://share.tintora.lumeno.example/other?t=sp&i=abc', null],
    ['an unknown type', 'https://share.tintora.lumeno.example/share?t=xx&i=abc', null],
    ['no type', 'https://share.tintora.lumeno.example/share?i=abc', null],
    ['an id with a slash', 'https://share.tintora.lumeno.example/share?t=sp&i=..%2Fadmin', null],
    ['an id too long', `https://share.tintora.lumeno.example/share?t=sp&i=${'a'.repeat(65)}`, null],
    ['a doubly encoded id', 'https://share.tintora.lumeno.example/share?t=sp&i=a%2520b', null],
    [
      'an address that cannot be decoded',
      `https://share.tintora.lumeno.example/share?t=jobs&i=${JOB}&e=%E0%A4%A`,
      null,
    ],
    ['no address on a jobs link', `https://share.tintora.lumeno.example/share?t=jobs&i=${JOB}`, null],
    ['a text without slashes', 'hello', null],
  ])('%s', (_, url, expected) => {
    expect(readShareLink(url, ORIGINS)).toEqual(expected);
  });
});

describe('NavigationService', () => {
  // The columns after the name are the URL, the returned answer, the expected navigations and the
  // URLs handed to the device. A PDF answers true with nothing opened, since the viewer takes it.
  it.each([
    ['an empty address', '', false, [], []],
    [
      'a PDF opens the viewer',
      'https://x.example/guide.pdf',
      true,
      [['PDF', { resource: 'https://x.example/guide.pdf', resourceType: 'url' }]],
      [],
    ],
    ['https goes to the browser', 'https://x.example/page', true, [], ['https://x.example/page']],
    [
      'an upper-case .PDF goes to the browser',
      'https://x.example/TERMS.PDF',
      true,
      [],
      ['https://x.example/TERMS.PDF'],
    ],
    ['tel: when the device can open it', 'tel:+15551234', true, [], ['tel:+15551234']],
    ['mailto: when it cannot', 'mailto:a@b.example', false, [], []],
    ['the own scheme never', 'lumeno://share?t=sp&i=abc', false, [], []],
    ['a failing opener', 'https://fail.example/', false, [], []],
  ])('openURL: %s', async (_, url, answer, navigations, opened) => {
    const app = setUp();
    expect(await app.service.openURL(url)).toBe(answer);
    expect(app.calls).toEqual(navigations);
    expect(app.opened).toEqual(opened);
  });

  // A folder link carries no address to compare, so being signed out gives the same result as
  // being signed in.
  it.each([undefined, 'ann@example.com'])(
    'opens a shared folder for a user signed in as %s',
    async (email) => {
      const app = setUp({}, email);
      await app.service.handleAppLinkURL('http://127.0.0.1:8080/share?t=sp&i=abc');
      expect(app.calls).toEqual([['SharedPalettePreview', { paletteID: 'abc' }]]);
    },
  );

  // With nobody signed in the current address is undefined, which differs from any address in a
  // link, so that case ends in the same alert as a wrong account.
  it.each([
    ['another account', 'bob@example.com'],
    ['nobody', undefined],
  ])('shows "Sharing Error" for a job link meant for another address, signed in as %s', async (_, email) => {
    const app = setUp({}, email);
    await app.service.handleAppLinkURL(`lumeno://share?t=jobs&i=${JOB}&e=ann%40example.com`);
    expect(app.mismatches).toEqual(['ann@example.com']);
    expect(app.calls).toEqual([]);
  });

  it("opens the QC job of the signed-in user's link", async () => {
    const app = setUp({}, 'ann@example.com');
    await app.service.handleAppLinkURL(`lumeno://share?t=jobs&i=${JOB}&e=ann%40example.com`);
    expect(app.calls).toEqual([['QCJobs', { redirect: 'PublishedJobDetail', jobUUID: JOB }]]);
  });

  it('drops foreign links and never hands them back to the platform', async () => {
    const app = setUp();
    // The fake device would accept tel:123, so the empty opened list shows that the service never
    // tried it.
    for (const url of ['tel:123', 'https://evil.example/share?t=sp&i=a', 'lumeno://other', 'x'])
      await app.service.handleAppLinkURL(url);
    expect(app.calls).toEqual([]);
    expect(app.opened).toEqual([]);
  });

  it('handles the launch link once per run', async () => {
    const app = setUp();
    app.setInitialURL('http://127.0.0.1:8080/share?t=sp&i=abc');
    await app.service.handleInitialAppLinkURL();
    await app.service.handleInitialAppLinkURL();
    expect(app.calls).toEqual([['SharedPalettePreview', { paletteID: 'abc' }]]);
    // The start-up download replaced the page it opened: the next first screen opens it again.
    app.service.rearmInitialAppLinkURL();
    // Rearming permits one more handling, not unlimited ones: four calls in this test lead to two
    // navigations.
    await app.service.handleInitialAppLinkURL();
    await app.service.handleInitialAppLinkURL();
    expect(app.calls).toHaveLength(2);
  });

  it('drops requests before a navigator is known, and keeps the last real one', () => {
    const app = setUp();
    // Empty dependencies are enough here, because without a navigator both requests return before
    // they read any of them.
    const fresh = createNavigationService({ ...({} as NavigationServiceDeps) });
    fresh.navigate({ routeName: 'Help' });
    fresh.resetNavTo('Login');
    expect(fresh.getTopLevelNavigator()).toBeNull();
    app.service.setTopLevelNavigator(null);
    expect(app.service.getTopLevelNavigator()).toBe(app.nav);
  });

  it('resets the stack inside the root drawer, or the navigator it is given', () => {
    const app = setUp();
    app.service.resetNavTo('Login');
    // A navigator passed in explicitly is reset with a flat state; the drawer check runs only for
    // the remembered top-level one.
    const inner = { navigate: () => undefined, reset: (state: unknown) => void app.resets.push(state) };
    app.service.resetToAuthCheckScreen(inner);
    expect(app.resets).toEqual([
      { index: 0, routes: [{ name: 'Home', state: { index: 0, routes: [{ name: 'Login', params: {} }] } }] },
      { index: 0, routes: [{ name: 'AuthCheckScreen', params: {} }] },
    ]);
  });

  describe('proceedAfterAuth', () => {
    const pkg = (
      package_id: number,
      regions: string[] = ['north america'],
      platform = true,
    ): PackageLike => ({
      package_id,
      regions,
      is_platform_default: platform,
    });
    const user = (packages: PackageLike[]) => {
      const activated: PackageLike[] = [];
      return {
        activated,
        sortedSubscriptions: () => packages,
        setActiveSubscription: async (p: PackageLike) => void activated.push(p),
      };
    };
    // The state a reset to AuthCheckScreen produces through the fake drawer, expected wherever a
    // package is activated without asking.
    const gate = {
      index: 0,
      routes: [{ name: 'Home', state: { index: 0, routes: [{ name: 'AuthCheckScreen', params: {} }] } }],
    };

    // The columns are the edition switches, the packages, the expected navigations, the activated
    // package id and whether the gate is reached. In the last case the filter on platform defaults
    // leaves package 5 alone, so one region remains and the package choice opens instead of the
    // region choice.
    it.each([
      ['tessel: the brand choice', { isTessel: true }, [pkg(1)], [['BrandSelectionScreen', {}]], null, false],
      [
        'harlan with package 2034 among others',
        { isHarlan: true },
        [pkg(1), pkg(2034), pkg(3)],
        [],
        2034,
        true,
      ],
      [
        'harlan without 2034, one package, skipping allowed',
        { isHarlan: true, skipInitialPackageSelection: true },
        [pkg(7)],
        [],
        7,
        true,
      ],
      [
        'skipInitialPackageSelection with one package',
        { skipInitialPackageSelection: true },
        [pkg(5)],
        [],
        5,
        true,
      ],
      [
        'skipInitialPackageSelection with two packages in several regions',
        { skipInitialPackageSelection: true },
        [pkg(5, ['north america']), pkg(6, ['europe'])],
        [['SelectRegion', {}]],
        null,
        false,
      ],
      [
        'two packages of one region',
        { skipInitialPackageSelection: true },
        [pkg(5), pkg(6)],
        [['SelectSubscription', {}]],
        null,
        false,
      ],
      [
        'regions of packages that are not the platform default do not count',
        {},
        [pkg(5, ['north america']), pkg(6, ['europe'], false)],
        [['SelectSubscription', {}]],
        null,
        false,
      ],
    ])('%s', async (_, edition, packages, navigations, activated, toGate) => {
      const app = setUp(edition);
      const signedIn = user(packages);
      await app.service.proceedAfterAuth(signedIn);
      // proceedAfterAuth does not wait for the package to be stored; the reset follows in a
      // promise callback. Waiting for setImmediate lets such callbacks run before the resets are
      // compared.
      await new Promise((resolve) => setImmediate(resolve));
      expect(app.calls).toEqual(navigations);
      expect(signedIn.activated.map((p) => p.package_id)).toEqual(activated === null ? [] : [activated]);
      expect(app.resets).toEqual(toGate ? [gate] : []);
    });
  });
});
