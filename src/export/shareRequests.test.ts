/*
 * Sends folder and item shares through the app-data client to a locally started server, then
 * follows the result back: the link is opened with the same client, and the web page is fetched
 * and read. `signedIn` supplies an account, its client and a log of share requests, while
 * `linkDeps` supplies the surroundings of the share functions and records what reaches the share
 * sheet and the alerts. The server starts once for the whole suite, so every account needs an
 * email of its own.
 */
import { startServer, type RunningServer } from '../../server/startServer';
import { casOnLocalServices } from '../../test/account/casOnLocalServices';
import {
  installExportNeighbours,
  productItem,
  product,
  productColor,
  BLUE_CURVE,
} from '../../test/exportFixtures';
import { Palette } from '../data/records/Palette';
import { AppDataClient } from '../data/services/AppDataClient';
import { createShareRequests } from './shareRequests';
import { sharePalette, sharePaletteItem, type ShareLinkDeps } from './shareLinks';

installExportNeighbours();

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be read from `server.url` after the
  // start. N is 4096 here, which keeps password hashing quick.
  server = await startServer({ port: 0, accounts: { passwordCost: { N: 2 ** 12, r: 8, p: 1 } } });
});
afterAll(() => server.close());

/** A signed-in account's app-data client on the local services, its requests noted. */
async function signedIn(email: string, options: { withoutPackage?: boolean } = {}) {
  const made = casOnLocalServices(server.url);
  await made.cas.createAccount({ email, password: 'secret-1', password_2: 'secret-1', nickname: 'F' });
  const client = new AppDataClient({
    config: made.config,
    helper: () => made.user.fetchHelper,
    user: () => (options.withoutPackage ? { email: made.user.email, active_subscription: null } : made.user),
    fetch,
  });
  // Evaluated at the call, so it holds the requests noted up to that moment. The filter drops
  // account traffic, and the tests rely on the positions left over: 0 for the in-app share, 1 for
  // the web share.
  const sent = () =>
    made.sent.filter((request) => /share/i.test(request.url)).map(({ url, body }) => ({ url, body }));
  return { made, client, requests: createShareRequests(client), sent };
}

/**
 * `overrides` is spread last and so replaces a default, as `deepLinking: () => undefined` does
 * below. The returned arrays are the ones the callbacks fill, so read them after the share has
 * finished.
 */
function linkDeps(overrides: Partial<ShareLinkDeps>) {
  const sheet: string[] = [];
  const alerts: string[] = [];
  const deps: Partial<ShareLinkDeps> = {
    deepLinking: () => ({ domain: 'links.example.test' }),
    editionKey: () => 'tintora',
    inspireURL: () => `${server.url}/inspire`,
    os: () => 'ios',
    sheet: {
      shareText: async (text) => {
        sheet.push(text);
        return 'shared';
      },
      shareFile: async () => undefined,
    },
    showAlert: (title) => void alerts.push(title),
    recordShare: () => undefined,
    ...overrides,
  };
  return { deps, sheet, alerts };
}

const hall = () =>
  new Palette({
    name: 'Hall',
    paletteItems: [productItem('i1', product({ name: 'Harbour' }, [productColor(BLUE_CURVE)]), 'Harbour')],
  });

/**
 * Lets promise callbacks that are already queued run before the test goes on, in case work is
 * still pending when `sharePalette` resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('folder and item link shares against the local services', () => {
  it('shares a folder as an in-app link inside its web page; the link opens the folder', async () => {
    const { client, requests, sent } = await signedIn('folders@example.test');
    const { deps, sheet, alerts } = linkDeps({ requests: () => requests });
    await sharePalette(hall(), undefined, undefined, 'D50', 'TWO_DEGREE', undefined, deps);
    await settle();
    expect(alerts).toEqual([]);
    // The in-app share comes first because the web request carries the link made from it.
    const [inApp, web] = sent();
    expect(inApp).toEqual({
      url: `${server.url}/appdata/v1/sharedPalettes/_create`,
      body: { palette: expect.objectContaining({ name: 'Hall' }) },
    });
    expect(web).toEqual({
      url: `${server.url}/inspire/share`,
      // The app id is the package theme's customer name, which the sample packages leave out.
      body: {
        palette: expect.objectContaining({ name: 'Hall', openInAppLink: expect.any(String) }),
        owner: 'folders@example.test',
      },
    });
    const link = new URL((web.body as { palette: { openInAppLink: string } }).palette.openInAppLink);
    expect([link.host, link.searchParams.get('a'), link.searchParams.get('t')]).toEqual([
      'links.example.test',
      'tintora',
      'sp',
    ]);
    const shared = await client.fetchSharedPalette(link.searchParams.get('i')!);
    expect(shared.palette.name).toBe('Hall');
    expect(shared.palette.paletteItems.map((item) => item.name())).toEqual(['Harbour']);

    expect(sheet).toEqual([
      expect.stringMatching(new RegExp(`^${server.url}/inspire/share/[A-Za-z0-9_-]{22}$`)),
    ]);
    const page = await (await fetch(sheet[0])).text();
    expect(page).toContain('<h1>Hall</h1>');
    expect(page).toContain('Harbour');
    // The link has several query parameters, and inside an HTML attribute their `&` is written
    // `&amp;`, so a search for the raw link would find nothing.
    expect(page).toContain(`href="${link.toString().replace(/&/g, '&amp;')}"`);
    // The owner's email travels in the request body but must not show on the page, which is
    // fetched without signing in.
    expect(page).not.toContain('folders@example.test');
  });

  it('shares a folder item as an in-app link that opens the item', async () => {
    const { client, requests, sent } = await signedIn('items@example.test');
    const { deps, sheet, alerts } = linkDeps({ requests: () => requests });
    const item = productItem('i2', product({ name: 'Harbour' }, [productColor(BLUE_CURVE)]), 'Harbour');
    await sharePaletteItem(item, undefined, undefined, deps);
    expect(alerts).toEqual([]);
    expect(sent()[0].body).toEqual(
      expect.objectContaining({ item: expect.objectContaining({ name: 'Harbour' }) }),
    );
    const link = new URL(sheet[0]);
    expect(link.searchParams.get('t')).toBe('si');
    expect((await client.fetchSharedItem(link.searchParams.get('i')!)).item.name()).toBe('Harbour');
  });

  it('still gives the web page when the in-app share fails, without a link in it', async () => {
    const { requests, sent } = await signedIn('fault@example.test');
    const { deps, sheet, alerts } = linkDeps({ requests: () => requests });
    server.faults.failNext('/appdata/v1/sharedPalettes/_create', 500);
    await sharePalette(hall(), undefined, undefined, 'D50', 'TWO_DEGREE', undefined, deps);
    await settle();
    expect(alerts).toEqual([]);
    // The failed request is still noted at index 0, which leaves the web request at index 1.
    expect((sent()[1].body as { palette: Record<string, unknown> }).palette).not.toHaveProperty(
      'openInAppLink',
    );
    expect(sheet).toHaveLength(1);
  });

  it.each([
    [
      'a folder',
      (deps: Partial<ShareLinkDeps>) =>
        sharePalette(hall(), undefined, undefined, 'D50', 'TWO_DEGREE', undefined, deps),
    ],
    [
      'an item',
      (deps: Partial<ShareLinkDeps>) => sharePaletteItem(hall().paletteItems[0], undefined, undefined, deps),
    ],
  ])('shows the share error for %s the services refuse, and shares nothing', async (_case, share) => {
    // The length of the case name keeps the two accounts apart on the shared server: 'a folder'
    // gives refused-8 and 'an item' gives refused-7.
    const { requests } = await signedIn(`refused-${_case.length}@example.test`, { withoutPackage: true });
    // The item share is made to reject by hand, while the folder share keeps its real request and
    // runs with a user whose subscription is null.
    const refusing = { ...requests, sharePaletteItem: () => Promise.reject(new Error('refused')) };
    const { deps, sheet, alerts } = linkDeps({ requests: () => refusing, deepLinking: () => undefined });
    await share(deps);
    expect([sheet, alerts]).toEqual([[], ['Error']]);
  });
});
