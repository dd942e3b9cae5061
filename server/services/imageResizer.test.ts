/*
 * Uploads a small picture over HTTP to a running local server, then reads it back through the
 * image-resizing address. One test follows the address the app itself builds; the others send
 * hand-made addresses that must be refused. The server and the uploaded picture are shared, so the
 * setup has to finish before any test reads them.
 */
import { createAccount } from '../../test/sync/syncDevice';
import { QUICK_ACCOUNTS } from '../../test/sync/quickAccounts';
import { startServer, type RunningServer } from '../startServer';
import { encodedImageURL, coverEdits } from '../../src/screens/saved/folders/encodedImageURL';

describe('the image-resizing stand-in', () => {
  let server: RunningServer;
  let imageURL: string;
  // A function, because `server` is still undefined while the describe body runs.
  const settings = () => ({
    storedImageLocations: [{ baseURL: `${server.url}/appdata/v1/images`, bucket: 'lumeno-dev-uploads' }],
    imageResizerURL: `${server.url}/image-resizer`,
  });
  const request = (json: unknown) =>
    `${server.url}/image-resizer/${Buffer.from(JSON.stringify(json)).toString('base64')}`;

  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS });
    const owner = await createAccount(server.url, 'pictures@example.test');
    const form = new FormData();
    form.append('uploadfile', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3])]), 'p.jpg');
    form.append('ext', '.jpg');
    const upload = await fetch(`${server.url}/appdata/v1/images/_upload`, {
      method: 'POST',
      body: form,
      headers: { 'Session-Token': owner.session_token },
    });
    // Puts the stored address on the origin that `settings()` uses for its `baseURL`.
    imageURL = ((await upload.json()) as { imageURL: string }).imageURL.replace(
      /^http:\/\/[^/]+/,
      server.url,
    );
  });
  afterAll(() => server.close());

  it('answers the stored image for the address the app builds', async () => {
    const address = encodedImageURL(imageURL, coverEdits(200, 200), settings())!;
    expect(address.startsWith(`${server.url}/image-resizer/`)).toBe(true);
    const response = await fetch(address);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await response.arrayBuffer())]).toEqual([0xff, 0xd8, 0xff, 1, 2, 3]);
  });

  // The first three decode and then fail in turn on bucket, key pattern and lookup: 32 zeros with
  // ".jpg" fits the pattern, so only the database turns it down. Without a key, decoding already
  // fails, hence 400.
  it.each([
    ['another bucket', { bucket: 'someone-else', key: 'x', edits: {} }, 404],
    ['a path out of the store', { bucket: 'lumeno-dev-uploads', key: '../../etc/passwd', edits: {} }, 404],
    ['a key the store lacks', { bucket: 'lumeno-dev-uploads', key: `${'0'.repeat(32)}.jpg`, edits: {} }, 404],
    ['a record without a key', { bucket: 'lumeno-dev-uploads', edits: {} }, 400],
  ])('refuses %s', async (_label, json, status) => {
    expect((await fetch(request(json))).status).toBe(status);
  });

  it('refuses a request that is not base64 JSON', async () => {
    // The "*" fails the base64 pattern; "nope" passes it encoded, but JSON.parse throws.
    expect((await fetch(`${server.url}/image-resizer/not*base64`)).status).toBe(400);
    expect(
      (await fetch(`${server.url}/image-resizer/${Buffer.from('nope').toString('base64')}`)).status,
    ).toBe(400);
  });
});
