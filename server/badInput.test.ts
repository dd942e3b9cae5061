/*
 * These tests send a running server bodies and paths it cannot read, and check the exact status
 * and error text of each refusal. One server and one signed-in account serve the whole block, and
 * earlier tests may leave documents behind. Storage checks therefore compare row counts before and
 * after a request instead of expecting empty tables. Two tests cover the accepting side: a body
 * right at the nesting limit, and text outside ASCII.
 */
import { createAccount, type SignedInAccount } from '../test/sync/syncDevice';
import { QUICK_ACCOUNTS } from '../test/sync/quickAccounts';
import { MAX_JSON_DEPTH } from './Router';
import { startServer, type RunningServer } from './startServer';

/** A JSON text of `depth` nested lists around a number. */
const nested = (depth: number) => `${'['.repeat(depth)}1${']'.repeat(depth)}`;

describe('bodies and paths the services cannot read', () => {
  let server: RunningServer;
  let owner: SignedInAccount;

  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS });
    owner = await createAccount(server.url, 'input@example.test');
  });
  afterAll(() => server.close());

  const post = (path: string, body: string | Blob) =>
    fetch(server.url + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Session-Token': owner.session_token },
      body,
    });

  // Counts come back in a fixed table order, so two calls can be compared as plain arrays.
  const rows = () =>
    (['appdata_documents', 'appdata_shares', 'web_shares'] as const).map(
      (table) => (server.database.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n,
    );

  it.each([
    ['a scan upload', '/appdata/v1/scans', (deep: string) => `{"scans":[{"_id":"deep","lab":${deep}}]}`],
    [
      'a folder share',
      '/appdata/v1/sharedPalettes/_create',
      (deep: string) => `{"palette":{"_id":"f","paletteItems":${deep}}}`,
    ],
    ['a web share', '/inspire/share', (deep: string) => `{"name":"n","paletteItems":${deep}}`],
    ['a search', '/appdata/v1/scans/_all', (deep: string) => `{"query":{"x":${deep}}}`],
  ])('refuse %s nested 50,000 deep as bad input, storing nothing', async (_case, path, wrap) => {
    const before = rows();
    // The deep text is built by repeating brackets, so the test itself never has to walk or
    // serialise 50,000 levels.
    const response = await post(path, wrap(nested(50_000)));
    expect([response.status, await response.json()]).toEqual([
      400,
      { error: 'request body is nested too deeply' },
    ]);
    expect(rows()).toEqual(before);
  });

  it('takes a body nested as deep as the limit allows', async () => {
    // The wrapper uses three levels: the outer object, the scans list and the scan object. With a
    // limit of 64, the 61 lists fill levels 4 to 64; the innermost number adds none. One more list
    // makes 65, which is refused.
    const deep = nested(MAX_JSON_DEPTH - 3);
    const stored = await post('/appdata/v1/scans', `{"scans":[{"_id":"at-limit","lab":${deep}}]}`);
    expect(stored.status).toBe(200);
    expect((await post('/appdata/v1/scans', `{"scans":[{"_id":"over","lab":[${deep}]}]}`)).status).toBe(400);
  });

  it.each([
    ['a lone continuation byte', [0x80]],
    ['a cut two-byte sequence', [0xc3]],
    ['an over-long slash', [0xc0, 0xaf]],
    ['a surrogate half', [0xed, 0xa0, 0x80]],
  ])('refuse a body with %s in its text, storing nothing', async (_case, bytes) => {
    const before = rows();
    const head = Buffer.from('{"scans":[{"_id":"utf","name":"a');
    // The bytes go out in a Blob because fetch would encode a string as valid UTF-8. The text
    // around them is well-formed JSON, so only the decoding can fail.
    const body = Buffer.concat([head, Buffer.from(bytes), Buffer.from('b"}]}')]);
    const response = await post('/appdata/v1/scans', new Blob([body]));
    expect([response.status, await response.json()]).toEqual([400, { error: 'request body is not UTF-8' }]);
    expect(rows()).toEqual(before);
  });

  it('stores text beyond ASCII as it was sent', async () => {
    expect((await post('/appdata/v1/scans', '{"scans":[{"_id":"utf-ok","name":"Grün 🎨"}]}')).status).toBe(
      200,
    );
    // Reading the row directly checks what was stored, not what a later answer makes of it.
    const stored = server.database
      .prepare("SELECT json FROM appdata_documents WHERE id = 'utf-ok'")
      .get() as { json: string };
    expect(JSON.parse(stored.json)).toMatchObject({ name: 'Grün 🎨' });
  });

  it.each(['/image-resizer/%ZZ', '/image-resizer/%E0%A4%A', '/image-resizer/abc%'])(
    'answer %s, a broken percent-encoding, as a bad request',
    async (path) => {
      // URL parsing leaves malformed escapes as they are, so the broken text does reach the
      // server.
      const response = await fetch(server.url + path);
      expect([response.status, await response.json()]).toEqual([400, { error: 'bad request' }]);
    },
  );
});
