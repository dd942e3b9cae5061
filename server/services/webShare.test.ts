/*
 * Shares folders over HTTP and reads back the public page that each share id opens. One account is
 * registered before the tests, and its session token signs the posts that should be accepted.
 * Tests that look at a page first post a folder, take the id from the answer and then fetch the
 * page without a session.
 */
import { startServer, type RunningServer } from '../startServer';

let server: RunningServer;
let session: string;

beforeAll(async () => {
  server = await startServer();
  // Registration already answers with a session, so no separate sign-in is needed.
  const created = await post('/cas/api/account', {
    email: 'sharer@example.test',
    password: 'secret-1',
    password_2: 'secret-1',
    nickname: 'Sharer',
  });
  session = ((await created.json()) as { session: { token: string } }).session.token;
});
afterAll(() => server.close());

/**
 * Extra headers are spread last, so a test can add a session token to the JSON content type or
 * leave it out.
 */
function post(path: string, body: unknown, headers: Record<string, string> = {}): Promise<Response> {
  return fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
}

/**
 * The name, the colour and the link hold characters that HTML must escape, and the owner is the
 * account's own address, so the page can be searched for both.
 */
const folder = {
  palette: {
    name: 'Kitchen <b>',
    notes: 'warm',
    openInAppLink: 'https://links.example/share?a=tintora&t=sp&i=x1',
    paletteItems: [{ name: 'Sea & Sky', hex: '#3366aa', chromaReading: { hex: '#3366aa' } }],
  },
  owner: 'sharer@example.test',
  app_id: 'Tintora',
};

describe('the web share of the local services', () => {
  it('shares a folder of a signed-in account under an unguessable id, on a page without the owner', async () => {
    const answer = await post('/inspire/share', folder, { 'Session-Token': session });
    expect(answer.status).toBe(200);
    const { share_url: id } = (await answer.json()) as { share_url: string };
    // Despite its name, `share_url` holds only the id: 16 random bytes are 128 bits, which take 22
    // characters at 6 bits each.
    expect(id).toMatch(/^[A-Za-z0-9_-]{22}$/);
    const page = await fetch(`${server.url}/inspire/share/${id}`);
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await page.text();
    expect(html).toContain('Kitchen &lt;b&gt;');
    expect(html).toContain('Sea &amp; Sky');
    expect(html).toContain('href="https://links.example/share?a=tintora&amp;t=sp&amp;i=x1"');
    expect(html).not.toContain('sharer@example.test');
  });

  // The folder is a valid one in both rows, so only the session can cause the 401.
  it.each([
    ['no session', {}],
    ['an unknown session', { 'Session-Token': 'not-a-session' }],
  ])('refuses a share with %s', async (_case, headers) => {
    expect((await post('/inspire/share', folder, headers)).status).toBe(401);
  });

  it('refuses a body without a folder under "palette"', async () => {
    // Sends the inner folder as the whole body, so `palette` is missing although the session is
    // good.
    const answer = await post('/inspire/share', folder.palette, { 'Session-Token': session });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toMatchObject({ error: 'the palette must be an object' });
  });

  it("shows each colour's swatch, sized, and its name: its own, else its product's name or code", async () => {
    // The second item lists its code before its name and must still show the name. The last has
    // its own name but no colour, so it shows "Mine" with its product's #445566.
    const palette = {
      name: 'Colours',
      paletteItems: [
        { name: 'Scanned Color', hex: '#3366aa', chromaReading: { hex: '#3366aa' } },
        { product: { uuid: 'p1', hex: '#c8b08c', attrs: [{ code: 'TC-1' }, { name: 'Dune' }] } },
        { product: { uuid: 'p2', hex: '#112233', attrs: [{ code: 'TC-2' }] } },
        { name: 'Mine', product: { uuid: 'p3', hex: '#445566', attrs: [{ name: 'Theirs' }] } },
      ],
    };
    const answer = await post('/inspire/share', { ...folder, palette }, { 'Session-Token': session });
    const { share_url: id } = (await answer.json()) as { share_url: string };
    const html = await (await fetch(`${server.url}/inspire/share/${id}`)).text();
    // Matches a swatch and a name only when they stand together in one row; an item without a
    // swatch would be missing from the list and fail the comparison.
    const rows = [
      ...html.matchAll(
        /<li><span class="swatch" style="background:(#\w+)"><\/span><span class="name">([^<]*)</g,
      ),
    ];
    expect(rows.map(([, hex, name]) => [hex, name])).toEqual([
      ['#3366aa', 'Scanned Color'],
      ['#c8b08c', 'Dune'],
      ['#112233', 'TC-2'],
      ['#445566', 'Mine'],
    ]);
    expect(html).toMatch(/\.swatch\{[^}]*width:40px;height:40px/);
  });

  it('answers Not Found for an unknown or malformed id', async () => {
    // The first id has the right form and is looked up without being found; the second contains
    // characters that no id can have.
    for (const id of ['AAAAAAAAAAAAAAAAAAAAAA', '..%2F..%2Fetc']) {
      expect((await fetch(`${server.url}/inspire/share/${id}`)).status).toBe(404);
    }
  });
});
