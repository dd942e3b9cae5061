/*
 * Runs the client against a loopback HTTP server, so the checks see the requests as they were
 * really sent. One server and one client serve nearly all tests; each test sets `answer` to choose
 * the replies and then reads `server.requests`. Both are reset before each test, which lets the
 * tests count and index requests from zero.
 */
import { replyJson, startLoopbackServer, type LoopbackServer } from '../../../test/loopbackServer';
import { AppDataClient } from './AppDataClient';
import { createConfig } from './createConfig';
import { createFetchHelper, type FetchHelperDeps } from './createFetchHelper';
import { serviceSettings } from './serviceSettings';

describe('AppDataClient', () => {
  let server: LoopbackServer;
  // Looked up on each request, so a test can switch replies between two calls.
  let answer: (path: string, body: unknown) => { status: number; body: unknown };
  let client: AppDataClient;

  beforeAll(async () => {
    server = await startLoopbackServer((request, response) => {
      const { status, body } = answer(request.path, request.body ? JSON.parse(request.body) : null);
      replyJson(response, status, body);
    });
    // The server's address is known only once it has started, so the config, and the client built
    // on it, must come after.
    const config = createConfig({ ...serviceSettings, apiGatewayURL: server.url }, () => 'platform-1');
    // The subscription id 42 is what the upload test later expects as the text '42' in the
    // `cas-sub-id` header.
    const user = {
      email: 'user@example.test',
      session_token: 'token-1',
      active_subscription: { id: 42, theme: { customer_name: 'tintora' } },
      clearAuth: async () => undefined,
    };
    const deps = {
      config,
      settings: { storageBucket: 'b', reportViewerURL: 'r' },
      fetch: (input, init) => fetch(input, init),
      deviceUuid: async () => 'device-1',
      appVersion: () => '1.0.0',
      os: () => 'ios',
      showInvalidSession: () => undefined,
    } as FetchHelperDeps;
    client = new AppDataClient({
      config,
      helper: () => createFetchHelper(user, deps),
      user: () => user,
      fetch: (input, init) => fetch(input, init),
    });
  });

  afterAll(() => server.close());

  beforeEach(() => {
    // Emptied in place, because the array belongs to the server object and is not replaced here.
    server.requests.length = 0;
    answer = () => ({ status: 200, body: {} });
  });

  it('uploads 251 records as 250 and 1, in order, with the subscription', async () => {
    // One more than UPLOAD_CHUNK, the smallest count that needs a second request: r0 to r249 go
    // first, r250 goes alone.
    const records = Array.from({ length: 251 }, (_, i) => ({ _id: `r${i}` }));
    await client.uploadChromaReadings(records);
    const bodies = server.requests.map((request) => JSON.parse(request.body) as { scans: { _id: string }[] });
    expect(bodies.map((body) => body.scans.length)).toEqual([250, 1]);
    expect(bodies[1].scans[0]._id).toBe('r250');
    expect(server.requests[0].headers['cas-sub-id']).toBe('42');
    // An empty list yields no chunk and therefore no request, so the total stays at the two from
    // before.
    await client.uploadPalettes([]);
    expect(server.requests).toHaveLength(2);
  });

  it('stops at the first chunk that fails, and fails', async () => {
    // The request being answered is already counted, so the second one gets the 500. The 600
    // records would make chunks of 250, 250 and 100; the last is never sent.
    answer = () => (server.requests.length === 2 ? { status: 500, body: {} } : { status: 200, body: {} });
    const records = Array.from({ length: 600 }, (_, i) => ({ _id: `r${i}` }));
    await expect(client.uploadPaletteItems(records)).rejects.toMatchObject({ code: 500 });
    expect(server.requests).toHaveLength(2);
  });

  it('writes the model type into the very documents it uploads', async () => {
    const docs: Record<string, unknown>[] = [{ _id: 'a' }, { _id: 'b' }];
    await client.uploadCalibrationVerificationSession(docs);
    // Checks the caller's own objects, not the request body: the stamp is written onto them in
    // place.
    expect(docs.map((doc) => doc.model_type)).toEqual(['caltiver', 'caltiver']);
    expect(server.requests[0].path).toBe('/appdata/v1/qc-db/tile-verfication-sessions');
  });

  it('asks for changes after a date, oldest first, and fails on a reply without the list', async () => {
    answer = () => ({
      status: 200,
      body: { palettes: [{ _id: 'f1', updatedAt: '2024-01-01T00:00:00.000Z' }] },
    });
    const folders = await client.searchPalettesByDate(new Date('2023-05-06T07:08:09.010Z'));
    // `uuid` is absent from the reply; the client copies it from `_id`.
    expect(folders).toEqual([{ _id: 'f1', uuid: 'f1', updatedAt: '2024-01-01T00:00:00.000Z' }]);
    expect(JSON.parse(server.requests[0].body)).toEqual({
      query: { updatedAt: { $gt: '2023-05-06T07:08:09.010Z' } },
      sort: ['updatedAt:1'],
      limit: 500,
    });
    expect(server.requests[0].headers['no-items']).toBe('true');
    // The reply still holds only `palettes`, so this call rejects for want of a `scans` list. That
    // is swallowed because only the request body matters here.
    await client.fetchChromaReadings(new Date(0)).catch(() => undefined);
    expect(JSON.parse(server.requests[1].body).query.senseValues).toEqual({ $ne: null });
    answer = () => ({ status: 200, body: {} });
    // A 200 without the list must reject; returning an empty list would look like there were no
    // changes.
    await expect(client.fetchLumenoReadings(new Date(0))).rejects.toThrow('no scans list');
  });

  it('sorts the shares of one document by member e-mail', async () => {
    answer = () => ({
      status: 200,
      body: {
        items: [
          { uuid: 'job-1', member: { email: 'zoe@example.test', role: 'member' } },
          { uuid: 'job-2', member: { email: 'amy@example.test', role: 'member' } },
          { uuid: 'job-1', member: { email: 'Ben@example.test', role: 'owner' } },
        ],
      },
    });
    const shares = await client.sharesForUUID({ collection: 'jobs', uuid: 'job-1' });
    // amy belongs to job-2 and is filtered out; the remaining two come back in the reverse of the
    // reply's order.
    expect(shares.map((share) => share.member.email)).toEqual(['Ben@example.test', 'zoe@example.test']);
    // A document without shares gives an empty list, not an error.
    expect(await client.sharesForUUID({ collection: 'jobs', uuid: 'job-9' })).toEqual([]);
  });

  it('opens a shared folder without headers, strips local file names, and refuses bad ids', async () => {
    answer = () => ({
      status: 200,
      body: {
        palette: {
          _id: 'f1',
          name: 'Shared',
          paletteItems: [{ _id: 'i1', image: { url: 'https://x/y.jpg', localFileName: '/etc/passwd' } }],
        },
      },
    });
    const shared = await client.fetchSharedPalette('abc_DEF-1');
    expect(server.requests[0].path).toBe('/appdata/v1/sharedPalette/abc_DEF-1');
    // Previews call the plain fetch instead of the REST helper, so the session token of the
    // signed-in user is not sent.
    expect(server.requests[0].headers['session-token']).toBeUndefined();
    expect(shared.palette.name).toBe('Shared');
    expect(shared.palette.paletteItems[0].image).toEqual({ url: 'https://x/y.jpg' });
    // The id is refused while the address is being built, before any fetch.
    await expect(client.fetchSharedItem('../me')).rejects.toThrow('Invalid path segment');
    answer = () => ({ status: 404, body: {} });
    await expect(client.fetchSharedItem('abc')).rejects.toThrow('error loading shared palette');
    // The folder preview and the 404 make two; the refused id added none.
    expect(server.requests).toHaveLength(2);
  });

  it('refuses a legacy folder share without an active subscription, sending nothing', async () => {
    const bare = new AppDataClient({
      config: createConfig({ ...serviceSettings, apiGatewayURL: server.url }, () => 'p'),
      // sharePalette is not async, so reaching the helper would throw straight out of the test
      // instead of giving the rejected promise expected below.
      helper: () => {
        throw new Error('no helper expected');
      },
      user: () => ({ email: 'user@example.test', active_subscription: null }),
      fetch,
    });
    // The e-mail is present, so the null subscription alone causes the rejection; `true` selects
    // the legacy path, the only one that checks for it.
    await expect(bare.sharePalette({ _id: 'f' }, true)).rejects.toBeInstanceOf(Error);
    expect(server.requests).toHaveLength(0);
  });
});
