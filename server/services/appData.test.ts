/*
 * Tests the app-data service over HTTP: stamping and paging of documents, ownership, account
 * deletion, public shares and photo uploads. One server and two accounts, `owner` and `other`,
 * serve the whole suite, and documents stay in place from one test to the next. Some tests build
 * on that: the refusal of another account's document needs the scan "s0" from the first test, and
 * the account deletion test leaves a palette behind for `other`. Where HTTP can't show that
 * nothing was stored, the tests count rows in the server's database.
 */
import { createAccount, type SignedInAccount } from '../../test/sync/syncDevice';
import { QUICK_ACCOUNTS } from '../../test/sync/quickAccounts';
import { startServer, type RunningServer } from '../startServer';

describe('the app-data service', () => {
  let server: RunningServer;
  let owner: SignedInAccount;
  let other: SignedInAccount;

  // Posts as `owner` unless told otherwise; a null account sends no session header. With `raw` the
  // body goes out unchanged, which is the way to send text that isn't valid JSON. Every reply is
  // parsed as JSON, refusals included.
  const call = async (path: string, body: unknown, account: SignedInAccount | null = owner, raw = false) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (account) headers['Session-Token'] = account.session_token;
    const response = await fetch(`${server.url}/appdata/v1${path}`, {
      method: 'POST',
      headers,
      body: raw ? (body as string) : JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };

  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS });
    owner = await createAccount(server.url, 'owner@example.test');
    other = await createAccount(server.url, 'other@example.test');
  });

  afterAll(() => server.close());

  it('stamps every stored document with an updatedAt that grows strictly, and pages by it', async () => {
    // Seven documents in one request are stamped within moments of each other, so plain clock time
    // could repeat. That is what makes this a test of the strict growth.
    const scans = Array.from({ length: 7 }, (_, i) => ({ _id: `s${i}`, senseValues: [i], model: '16.1' }));
    expect((await call('/scans', { scans })).status).toBe(200);
    // Stored last and without `senseValues`, so the `$ne: null` condition must keep it out of the
    // pages below.
    await call('/scans', { scans: [{ _id: 'no-values', model: '16.1' }] });
    const read = async (after: string) =>
      (
        await call('/scans/_all', {
          query: { updatedAt: { $gt: after }, senseValues: { $ne: null } },
          limit: 3,
        })
      ).body.scans as { _id: string; updatedAt: string }[];
    const pages: string[][] = [];
    let after = '1995-01-01T00:00:00.000Z';
    for (;;) {
      const page = await read(after);
      pages.push(page.map((doc) => doc._id));
      // A page shorter than the limit is the last one: seven matches at three a page give 3, 3 and
      // 1.
      if (page.length < 3) break;
      // The last stamp becomes the next lower bound. With `$gt`, two documents sharing a stamp
      // across a page edge would lose one of them, so paging depends on unique stamps.
      after = page[page.length - 1].updatedAt;
    }
    expect(pages).toEqual([['s0', 's1', 's2'], ['s3', 's4', 's5'], ['s6']]);
    const stamps = ((await call('/scans/_all', {})).body.scans as { updatedAt: string }[]).map(
      (d) => d.updatedAt,
    );
    // No stamp may occur twice, and the default order of a search must be ascending. ISO times of
    // equal length sort as text in the order of time, so a plain `sort` is enough to check it.
    expect(new Set(stamps).size).toBe(stamps.length);
    expect([...stamps].sort()).toEqual(stamps);
  });

  it("deletes an account's documents with the account, and only after a confirmed deletion", async () => {
    // An account of its own, because the deletion ends it and the other tests still need `owner`
    // and `other`.
    const leaving = await createAccount(server.url, 'leaving@example.test');
    await call('/palettes', { palettes: [{ _id: 'leaving-f', name: 'mine', isDeleted: false }] }, leaving);
    await call('/palettes', { palettes: [{ _id: 'staying-f', name: 'theirs', isDeleted: false }] }, other);
    const remove = (password: string) =>
      fetch(`${server.url}/cas/me/_delete`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Session-Token': leaving.session_token },
        body: JSON.stringify({ password }),
      });
    // Counts over all collections, so a document left behind in any of them would show.
    const rows = (account: string) =>
      server.database.prepare('SELECT COUNT(*) AS n FROM appdata_documents WHERE account = ?').get(account);
    // A wrong password must leave both the account and its documents as they were.
    expect((await remove('wrong-password')).status).toBe(401);
    expect(rows('leaving@example.test')).toEqual({ n: 1 });
    expect((await remove('secret-1')).status).toBe(200);
    expect(rows('leaving@example.test')).toEqual({ n: 0 });
    // Only checks that something is left, so the test doesn't depend on how many documents `other`
    // has gathered.
    expect(rows('other@example.test')).not.toEqual({ n: 0 });
  });

  it('keeps a deletion when an older edit arrives after it', async () => {
    await call('/palettes', { palettes: [{ _id: 'f1', name: 'a', isDeleted: false }] });
    await call('/palettes', { palettes: [{ _id: 'f1', name: 'a', isDeleted: true }] });
    // The late edit still carries `isDeleted: false`. The service takes its new name but sets the
    // deletion mark again, which is why the result below is both edited and deleted.
    await call('/palettes', { palettes: [{ _id: 'f1', name: 'edited', isDeleted: false }] });
    const [folder] = (await call('/palettes/_all', { query: { _id: 'f1' } })).body.palettes as Record<
      string,
      unknown
    >[];
    // The `ip` comes from the service, not from the upload. It is matched as a part of the text
    // because an IPv4 address can be reported with an IPv6 prefix.
    expect(folder).toMatchObject({
      name: 'edited',
      isDeleted: true,
      ip: expect.stringContaining('127.0.0.1'),
    });
  });

  // Each row holds a name, the path, the body, the sending account, whether the body goes out raw,
  // and the expected status. The oversized search pads its body to over a million characters:
  // searches use the router's own body limit, not the 16 MB that document uploads may reach. The
  // "s0" row gives 403 only while `owner` holds that scan.
  it.each<[string, string, unknown, 'owner' | 'other' | null, boolean, number]>([
    ['no session', '/scans', { scans: [] }, null, false, 401],
    ['malformed JSON', '/scans', '{"scans": [', 'owner', true, 400],
    ['a body that is no object', '/scans', [1, 2], 'owner', false, 400],
    ['a document without _id', '/palettes', { palettes: [{ name: 'x' }] }, 'owner', false, 400],
    ['an unknown collection', '/qc-db/users', { docs: [] }, 'owner', false, 404],
    ['an unknown operator', '/scans/_all', { query: { updatedAt: { $where: 'x' } } }, 'owner', false, 400],
    ['a page too large', '/scans/_all', { limit: 100_000 }, 'owner', false, 400],
    ['an oversized search', '/scans/_all', { query: {}, pad: 'x'.repeat(1_100_000) }, 'owner', false, 413],
    ['another account’s document', '/scans', { scans: [{ _id: 's0' }] }, 'other', false, 403],
  ])('refuses %s and stores nothing', async (_name, path, body, account, raw, status) => {
    // Counted over all accounts and collections, so a refused request that stored even one
    // document would be noticed.
    const before = server.database.prepare('SELECT COUNT(*) AS n FROM appdata_documents').get() as {
      n: number;
    };
    const who = account === 'other' ? other : account === 'owner' ? owner : null;
    expect((await call(path, body, who, raw)).status).toBe(status);
    const after = server.database.prepare('SELECT COUNT(*) AS n FROM appdata_documents').get() as {
      n: number;
    };
    expect(after.n).toBe(before.n);
  });

  it('keeps each account to its own documents', async () => {
    // `owner` has scans by now, and the refused upload of "s0" must not have given `other` one
    // either.
    const theirs = (await call('/scans/_all', {}, other)).body.scans as unknown[];
    expect(theirs).toEqual([]);
  });

  it('shares a folder under an unguessable id and shows it without a session, naming no local file', async () => {
    const created = await call('/sharedPalettes/_create', {
      palette: { _id: 'f2', paletteItems: [{ _id: 'i', image: { localFileName: '/data/x.jpg', url: 'u' } }] },
    });
    const id = created.body.share_id as string;
    // Sixteen random bytes are 128 bits; at six bits a character, base64url needs 22 characters
    // for them.
    expect(id).toMatch(/^[A-Za-z0-9_-]{22}$/);
    const preview = await fetch(`${server.url}/appdata/v1/sharedPalette/${id}`);
    // The local file name sits inside an object in a list, so this also covers the removal at
    // depth. The `url` beside it must survive.
    expect(await preview.json()).toEqual({
      palette: { _id: 'f2', paletteItems: [{ _id: 'i', image: { url: 'u' } }] },
    });
    // "nope" has the form of a share id, so the answer is 404 for an unknown share and not 400 for
    // an invalid one.
    expect((await fetch(`${server.url}/appdata/v1/sharedPalette/nope`)).status).toBe(404);
  });

  // Only the first bytes of a picture, not whole ones: the service decides by content, and this
  // much is enough for it.
  const JPEG = [0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46];
  const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13];
  // No `Content-Type` is set by hand, since `fetch` writes it for a form together with the
  // boundary that separates the fields.
  const upload = (bytes: BlobPart, ext: string, account: SignedInAccount | null = owner) => {
    const form = new FormData();
    form.append('uploadfile', new Blob([bytes]), 'file');
    form.append('ext', ext);
    return fetch(`${server.url}/appdata/v1/images/_upload`, {
      method: 'POST',
      headers: account ? { 'Session-Token': account.session_token } : {},
      body: form,
    });
  };

  it('stores an uploaded photo and serves it back as what it is, not to be sniffed', async () => {
    // The extra bytes make the comparison below cover the content after the signature too.
    const sent = new Uint8Array([...JPEG, 1, 2, 3]);
    const uploaded = await upload(sent, '.jpg');
    const { imageURL } = (await uploaded.json()) as { imageURL: string };
    expect(imageURL).toMatch(/\/appdata\/v1\/images\/[a-f0-9]{32}\.jpg$/);
    // Fetched without a session: the random name in the address is all a reader needs.
    const image = await fetch(imageURL);
    expect(image.headers.get('content-type')).toBe('image/jpeg');
    expect(image.headers.get('x-content-type-options')).toBe('nosniff');
    expect(new Uint8Array(await image.arrayBuffer())).toEqual(sent);
    expect((await upload(sent, '.jpg', null)).status).toBe(401);
  });

  // The second and third values are what is sent and the extension claimed for it; the last is the
  // type it must be served with. Where the two disagree, the content wins, so a PNG sent as ".jpg"
  // comes back as `image/png`.
  it.each<[string, BlobPart, string, string]>([
    ['a PNG named "png"', new Uint8Array(PNG), '.png', 'image/png'],
    // The app names every photo "jpg", whatever the picker gave it.
    ['a PNG named "jpg"', new Uint8Array(PNG), '.jpg', 'image/png'],
    ['a GIF', 'GIF89a\x01\x00', '.jpg', 'image/gif'],
    ['a WebP', 'RIFF\x10\x00\x00\x00WEBPVP8 ', '.jpg', 'image/webp'],
    ['a HEIC photo', '\x00\x00\x00\x18ftypheic\x00\x00\x00\x00', '.jpg', 'image/heic'],
    ['a JSON report', '{"report":[1,2]}', '.json', 'application/json'],
  ])('takes %s and serves it with its own type', async (_case, bytes, ext, type) => {
    const uploaded = await upload(bytes, ext);
    expect(uploaded.status).toBe(200);
    const { imageURL } = (await uploaded.json()) as { imageURL: string };
    const served = await fetch(imageURL);
    expect([served.headers.get('content-type'), served.headers.get('x-content-type-options')]).toEqual([
      type,
      'nosniff',
    ]);
    // Reads the body to its end, so no unread reply is left on the connection.
    await served.arrayBuffer();
  });

  // The reverse of the cases above: the extension is an accepted one, but the content doesn't bear
  // it out. The error text depends on the extension, with one message for JSON and one for both
  // image kinds.
  it.each<[string, BlobPart, string, string]>([
    ['a page named "json"', '<html><script>alert(1)</script></html>', '.json', 'the file is not JSON'],
    ['a page named "jpg"', '<html><script>alert(1)</script></html>', '.jpg', 'the file is not an image'],
    ['a page named "png"', '<svg xmlns="http://www.w3.org/2000/svg"/>', '.png', 'the file is not an image'],
    ['an empty file', '', '.jpg', 'the file is not an image'],
    ['JSON that is not UTF-8', new Uint8Array([0x22, 0xc3, 0x22]), '.json', 'the file is not JSON'],
  ])('refuses %s and stores nothing', async (_case, bytes, ext, error) => {
    // The image table has its own count, because photos are not kept among the documents.
    const before = server.database.prepare('SELECT COUNT(*) AS n FROM appdata_images').get();
    const uploaded = await upload(bytes, ext);
    expect([uploaded.status, await uploaded.json()]).toEqual([400, { error }]);
    expect(server.database.prepare('SELECT COUNT(*) AS n FROM appdata_images').get()).toEqual(before);
  });
});
