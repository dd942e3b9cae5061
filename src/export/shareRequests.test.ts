import { startServer, type RunningServer } from '../../server/startServer';
import {
  installExportNeighbours,
  productItem,
  product,
  productColor,
  BLUE_CURVE,
} from '../../test/exportFixtures';
import { Palette } from '../data/records/Palette';
import { createShareRequests } from './shareRequests';
import { sharePalette, type ShareLinkDeps } from './shareLinks';

installExportNeighbours();

let server: RunningServer;
let session: string;
beforeAll(async () => {
  server = await startServer();
  const created = await fetch(`${server.url}/cas/api/account`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({
      email: 'folders@example.test',
      password: 'secret-1',
      password_2: 'secret-1',
      nickname: 'F',
    }),
  });
  session = ((await created.json()) as { session: { token: string } }).session.token;
});
afterAll(() => server.close());

/** A POST of the signed-in account, failing on any status of 400 or more. */
async function post(url: string, body: unknown): Promise<unknown> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'Session-Token': session },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(5000),
  });
  if (answer.status >= 400) throw new Error(`status ${answer.status}`);
  return answer.json();
}

function requests(subscription: { id: number } | null) {
  const sent: unknown[] = [];
  return {
    sent,
    requests: createShareRequests({
      post: (url, body) => {
        sent.push(body);
        return post(url, body);
      },
      owner: () => 'folders@example.test',
      subscription: () => subscription,
      urls: {
        palette_share: `${server.url}/appdata/v1/sharedPalettes/_create`,
        palette_share_legacy: `${server.url}/inspire/share`,
        palette_item_share: `${server.url}/appdata/v1/sharedItems/_create`,
      },
    }),
  };
}

function linkDeps(overrides: Partial<ShareLinkDeps>) {
  const sheet: string[] = [];
  const alerts: string[] = [];
  const deps: Partial<ShareLinkDeps> = {
    deepLinking: () => undefined,
    inspireURL: () => `${server.url}/inspire`,
    os: () => 'ios',
    sheet: { shareText: async (text) => void sheet.push(text), shareFile: async () => undefined },
    showAlert: (title) => void alerts.push(title),
    recordShare: () => undefined,
    ...overrides,
  };
  return { deps, sheet, alerts };
}

describe('folder web shares against the local services', () => {
  it('shares a folder whose page the share sheet offers, with the owner sent but never shown', async () => {
    const { requests: shareRequests, sent } = requests({ id: 2131 });
    const { deps, sheet, alerts } = linkDeps({ requests: () => shareRequests });
    const palette = new Palette({
      name: 'Hall',
      paletteItems: [productItem('i1', product({ name: 'Harbour' }, [productColor(BLUE_CURVE)]), 'Harbour')],
    });
    await sharePalette(palette, undefined, undefined, 'D50', 'TWO_DEGREE', undefined, deps);
    await new Promise((resolve) => setImmediate(resolve));
    expect(alerts).toEqual([]);
    expect(sent).toEqual([
      expect.objectContaining({ name: 'Hall', owner: 'folders@example.test', app_id: 2131 }),
    ]);
    expect(sheet).toEqual([
      expect.stringMatching(new RegExp(`^${server.url}/inspire/share/[A-Za-z0-9_-]{22}$`)),
    ]);
    const page = await (await fetch(sheet[0])).text();
    expect(page).toContain('<h1>Hall</h1>');
    expect(page).toContain('Harbour');
    expect(page).not.toContain('folders@example.test');
  });

  it('alerts, sending nothing, without an active package', async () => {
    const { requests: shareRequests, sent } = requests(null);
    const { deps, sheet, alerts } = linkDeps({ requests: () => shareRequests });
    await sharePalette(
      new Palette({ name: 'Hall' }),
      undefined,
      undefined,
      'D50',
      'TWO_DEGREE',
      undefined,
      deps,
    );
    expect([sent, sheet, alerts]).toEqual([[], [], ['Error']]);
  });
});
