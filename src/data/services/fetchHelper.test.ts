/*
 * Exercises the helper built by createFetchHelper over real HTTP, against a loopback server that
 * records what arrives, so the checks look at the headers, bodies and paths on the wire. The file
 * shares one server, one config built from its address and a replaceable `reply` function;
 * beforeEach empties the record and restores a plain 200 reply. A test usually sets `reply`,
 * builds a helper from userWith and depsWith, makes a call, then inspects both the result and
 * server.requests. The time-out and download-size groups start servers of their own, because they
 * need stalled, closed or several hosts.
 */
import type { ServerResponse } from 'node:http';

import {
  replyJson,
  startLoopbackServer,
  type LoopbackServer,
  type RecordedRequest,
} from '../../../test/loopbackServer';
import { append } from '../../platform/files/append';
import { createShareFile } from '../../platform/files/createShareFile';
import { createConfig, type ServiceConfig } from './createConfig';
import { createFetchHelper, type BoundUser, type FetchHelperDeps } from './createFetchHelper';
import { appendFilePart } from './formFilePart';
import { RestFailure } from './RestFailure';
import type { ServiceSettings } from './serviceSettings';

/**
 * Leaves out the two addresses that depend on the loopback server, whose URL is known only once it
 * runs. The values come back in the expectations: apiToken as the `cast` header, engineAccessKey
 * as `device-api-key`.
 */
const SETTINGS: Omit<ServiceSettings, 'apiGatewayURL' | 'contentDeliveryURL'> = {
  pantoneURL: 'https://pantone.example.test',
  storageBucket: 'bucket-1',
  privacyPolicyURL: 'https://example.test/privacy',
  reportViewerURL: 'https://reports.example.test',
  engineAccessKey: 'engine_key_0123456789ab',
  apiToken: '0f8fad5b-d9cb-469f-a165-70867728950e',
  paletteShareToken: 'share!key#0123456789abcdefghij',
  diagnosticAccounts: [],
  anonymousAccountDomains: [],
};

let server: LoopbackServer;
/**
 * Replaced by single tests to script the server's answer; beforeEach puts the default back, so one
 * test's script can't leak into the next.
 */
let reply: (request: RecordedRequest, response: ServerResponse) => void;
let config: ServiceConfig;

beforeAll(async () => {
  // The arrow looks `reply` up when a request arrives. Passing `reply` itself would hand over the
  // value it has now, undefined, and later assignments would go unnoticed.
  server = await startLoopbackServer((request, response) => reply(request, response));
  config = createConfig(
    { ...SETTINGS, apiGatewayURL: server.url, contentDeliveryURL: `${server.url}/cdn` },
    () => 'platform-7',
  );
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, since the record belongs to the server object; tests rely on their first
  // request being at index 0.
  server.requests.length = 0;
  reply = (_request, response) => replyJson(response, 200, { ok: true });
});

/**
 * Builds a fresh set of neighbours, including a new showInvalidSession mock, so call counts don't
 * add up across tests. Overrides are spread last and therefore win.
 */
function depsWith(overrides: Partial<FetchHelperDeps> = {}): FetchHelperDeps {
  return {
    config,
    settings: { storageBucket: 'bucket-1', reportViewerURL: 'https://reports.example.test' },
    fetch: (input, init) => fetch(input, init),
    deviceUuid: async () => '3f2b8c1e-0a4d-4c6e-9b7a-1d2e3f4a5b6c',
    appVersion: () => '11.7.2-beta.1',
    os: () => 'ios',
    createShareFile,
    append,
    appendFilePart,
    // Fixed names make the generated parts predictable: uploads can be checked for exactly
    // "file-0001" and report links for "report-0001".
    newFileName: () => 'file-0001',
    newReportId: () => 'report-0001',
    showInvalidSession: jest.fn(),
    ...overrides,
  };
}

/**
 * The given fields are spread last, so even an explicit undefined or null replaces the default;
 * that is how tests get a user without a session or subscription.
 */
function userWith(fields: Partial<BoundUser> = {}): BoundUser & { clearAuth: jest.Mock } {
  return {
    session_token: 'session-token-1',
    active_subscription: { id: 5710 },
    clearAuth: jest.fn(async () => undefined),
    ...fields,
  } as BoundUser & { clearAuth: jest.Mock };
}

/**
 * Keys are in lower case because Node lower-cases the names of incoming headers. Lookups such as
 * headers['cas-sub-id'] depend on that too.
 */
const COMMON = {
  accept: 'application/json',
  cast: '0f8fad5b-d9cb-469f-a165-70867728950e',
  casp: 'platform-7',
  device: '3f2b8c1e-0a4d-4c6e-9b7a-1d2e3f4a5b6c',
  'session-token': 'session-token-1',
  appversion: '11.7.2-beta.1',
  os: 'ios',
};

describe('the REST helper', () => {
  it('sends the common headers and a JSON body, and answers the parsed reply', async () => {
    reply = (_request, response) => replyJson(response, 200, { user: { nickname: 'Ann' } });
    const helper = createFetchHelper(userWith(), depsWith());
    await expect(helper.post(`${server.url}/cas/me`, { nickname: 'Ann' })).resolves.toEqual({
      user: { nickname: 'Ann' },
    });
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/cas/me', body: '{"nickname":"Ann"}' });
    expect(request.headers).toMatchObject({ ...COMMON, 'content-type': 'application/json' });
    expect(request.headers['cas-sub-id']).toBeUndefined();
    expect(request.headers['ci-api-key']).toBeUndefined();
  });

  // Each row gives the request options, the user and the headers expected on top of the common
  // ones. A missing session still sends the header, as an empty text, whereas a missing
  // subscription leaves `cas-sub-id` out.
  it.each([
    ['a subscription asked for', { includeSubID: true }, userWith(), { 'cas-sub-id': '5710' }],
    [
      'a subscription asked for without one',
      { includeSubID: true },
      userWith({ active_subscription: null }),
      {},
    ],
    [
      'a folder share',
      { isPaletteShare: true },
      userWith(),
      { 'ci-api-key': 'share!key#0123456789abcdefghij', 'content-type': 'application/json' },
    ],
    ['no session', undefined, userWith({ session_token: undefined }), { 'session-token': '' }],
  ])('adds the headers of %s', async (_case, options, user, expected) => {
    await createFetchHelper(user, depsWith()).get(`${server.url}/cas/me`, options);
    const { headers } = server.requests[0];
    expect(headers).toMatchObject({ ...COMMON, ...expected });
    // toMatchObject ignores surplus headers, so the absence of the subscription header has to be
    // checked separately.
    if (!('cas-sub-id' in expected)) expect(headers['cas-sub-id']).toBeUndefined();
  });

  // "CAST" and "cast" are the same header in HTTP. The forged upper-case value must be replaced,
  // not sent beside the common one, while the unrelated X-Extra passes through.
  it("lays the caller's headers under the common ones, whatever their case", async () => {
    await createFetchHelper(userWith(), depsWith()).get(`${server.url}/cas/me`, {
      headers: { CAST: 'forged', 'session-token': 'forged', 'X-Extra': 'kept' },
    });
    expect(server.requests[0].headers).toMatchObject({ ...COMMON, 'x-extra': 'kept' });
  });

  it('reads the device id and the session anew for every request', async () => {
    let uuid = 'first-device';
    const user = userWith();
    const helper = createFetchHelper(user, depsWith({ deviceUuid: async () => uuid }));
    await helper.get(`${server.url}/cas/me`);
    uuid = 'second-device';
    // Changes the same user object the helper was bound to; a helper that copied the token when it
    // was created would send "session-token-1" twice.
    (user as { session_token: string }).session_token = 'renewed';
    await helper.get(`${server.url}/cas/me`);
    expect(server.requests.map((r) => [r.headers.device, r.headers['session-token']])).toEqual([
      ['first-device', 'session-token-1'],
      ['second-device', 'renewed'],
    ]);
  });

  // Only the pair of status 401 and "ti-unauthorized-session" ends the session. The same status
  // with another message, or the same message with 403, must leave the user signed in.
  it.each([
    [401, 'ti-unauthorized-session', true],
    [401, 'ti-authentication-failure', false],
    [403, 'ti-unauthorized-session', false],
    [500, 'ti-server-failure', false],
  ])('fails a %i "%s" reply with its record; the session ends: %s', async (status, message, ends) => {
    reply = (_request, response) => replyJson(response, status, { message });
    const user = userWith();
    const deps = depsWith();
    // Turns the rejection into a value so several of its fields can be checked. If the call
    // wrongly succeeded, the parsed reply would land here and fail the instance check.
    const failure = await createFetchHelper(user, deps)
      .get(`${server.url}/cas/me`)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RestFailure);
    expect(failure).toMatchObject({
      code: status,
      data: { message },
      isInvalidSession: ends,
      isNetworkError: false,
    });
    expect(user.clearAuth).toHaveBeenCalledTimes(ends ? 1 : 0);
    expect(deps.showInvalidSession).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  it('fails with a network-error record when no reply comes, never with an empty success', async () => {
    // Starting a server and closing it again yields a well-formed address where nothing listens
    // any more, so the connection fails without any reply.
    const closed = await startLoopbackServer(() => undefined);
    const address = closed.url;
    await closed.close();
    const user = userWith();
    const failure = await createFetchHelper(user, depsWith())
      .post(`${address}/appdata/v1/calibrations`, { items: [] })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RestFailure);
    expect(failure).toMatchObject({ code: 0, isNetworkError: true, isInvalidSession: false });
    expect(user.clearAuth).not.toHaveBeenCalled();
  });

  // None of the three bodies parses as JSON, the empty one included. The failure keeps code 200
  // and isInvalidReply, which sets it apart from a network error with code 0.
  it.each([
    ['a portal page', 'text/html', '<html><body>Sign in to the Wi-Fi</body></html>'],
    ['a cut reply', 'application/json', '{"user": '],
    ['an empty body', 'application/json', ''],
  ])('fails a 2xx reply with %s, carrying its status', async (_case, type, body) => {
    reply = (_request, response) => {
      response.writeHead(200, { 'Content-Type': type });
      response.end(body);
    };
    const failure = await createFetchHelper(userWith(), depsWith())
      .get(`${server.url}/cas/platform`)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RestFailure);
    expect(failure).toMatchObject({ code: 200, isInvalidReply: true, isNetworkError: false });
  });

  // The counterpart of the empty-body case above: expectsNoBody turns a reply without content from
  // a failure into null.
  it('completes a call that expects no body with null, whatever the 2xx reply holds', async () => {
    reply = (_request, response) => {
      response.writeHead(204);
      response.end();
    };
    const helper = createFetchHelper(userWith(), depsWith());
    await expect(
      helper.post(`${server.url}/cas/me/logout`, undefined, { expectsNoBody: true }),
    ).resolves.toBeNull();
  });

  describe('time-outs', () => {
    let stalled: LoopbackServer;
    // The rows of it.each are built while tests are being collected, before beforeAll has run.
    // They therefore hold a key into this object, and the address is read only inside the test.
    const addresses = { silent: '', midBody: '' };
    beforeAll(async () => {
      stalled = await startLoopbackServer((request, response) => {
        // "/silent" never answers; "/mid-body" sends its headers and half its body, then stalls.
        if (request.path !== '/mid-body') return;
        // Announces 40 bytes but sends only 19, so the client has its headers and goes on waiting
        // for the other 21. This shows that the time-out also covers reading the body, not just
        // waiting for the headers.
        response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '40' });
        response.write('{"user": {"email": ');
      });
      addresses.silent = `${stalled.url}/silent`;
      addresses.midBody = `${stalled.url}/mid-body`;
    });
    afterAll(() => stalled.close());

    it.each([
      ['a server that never answers', 'silent'] as const,
      ['a reply that stalls mid-body', 'midBody'] as const,
    ])('fail %s within the time-out, as a network failure that says so', async (_case, which) => {
      const failure = await createFetchHelper(userWith(), depsWith())
        .get(addresses[which], { timeoutMs: 300 })
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(RestFailure);
      expect(failure).toMatchObject({ code: 0, isNetworkError: true, isTimeout: true });
      expect((failure as Error).message).toBe('request timed out');
    });
  });

  // The argument 77 differs from the user's own subscription 5710, so the header proves which of
  // the two is used, and the body stays an empty object.
  it('asks for the product count with the subscription in its own header only', async () => {
    reply = (_request, response) => replyJson(response, 200, { count: 4200 });
    const helper = createFetchHelper(userWith(), depsWith());
    await expect(helper.requestProductCount(77)).resolves.toEqual({ count: 4200 });
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'POST', path: '/ss/v2/count', body: '{}' });
    expect(request.headers['cas-sub-id']).toBe('77');
  });

  it('names the account service as its base', () => {
    expect(createFetchHelper(userWith(), depsWith()).cas_url).toBe(`${server.url}/cas`);
  });
});

describe('uploads', () => {
  // `[\s\S]*` also crosses line breaks, so the pattern matches only when the parts come in this
  // order. Its one group captures the file name of the uploaded part.
  const FIELD_ORDER =
    /name="uploadfile"; filename="([^"]+)"[\s\S]*name="filename"[\s\S]*name="ext"[\s\S]*name="bn"/;

  it('posts the file as a form in field order, with the upload headers only', async () => {
    reply = (_request, response) =>
      replyJson(response, 200, { imageURL: 'https://store.example.test/i/1.jpg' });
    const path = await createShareFile('jpg');
    await append(path, 'jpeg bytes');
    const helper = createFetchHelper(userWith(), depsWith());
    await expect(helper.imageUpload(`file://${path}`)).resolves.toBe('https://store.example.test/i/1.jpg');
    const [request] = server.requests;
    expect(request.path).toBe('/appdata/v1/images/_upload');
    expect(request.body).toMatch(FIELD_ORDER);
    expect(request.body.match(FIELD_ORDER)![1]).toBe('file-0001');
    expect(request.body).toContain('jpeg bytes');
    expect(request.body).toMatch(/name="ext"\r\n\r\n\.jpg\r\n/);
    expect(request.body).toMatch(/name="bn"\r\n\r\nbucket-1\r\n/);
    // The "path" field belongs to report uploads, where it names the folder, as the report test
    // below checks.
    expect(request.body).not.toContain('name="path"');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(request.headers).toMatchObject({ cast: COMMON.cast, casp: 'platform-7', 'cas-sub-id': '5710' });
    expect(request.headers['session-token']).toBe('session-token-1');
    expect(request.headers.device).toBeUndefined();
    expect(request.headers.appversion).toBeUndefined();
  });

  it('fails an upload whose reply has no address, and one without a subscription before sending', async () => {
    const path = await createShareFile('jpg');
    await append(path, 'x');
    reply = (_request, response) => replyJson(response, 200, { stored: true });
    await expect(createFetchHelper(userWith(), depsWith()).imageUpload(path)).rejects.toThrow(
      'request upload failed',
    );
    // Drops the request of the first upload, so the zero count below speaks only for the one
    // refused for want of a subscription.
    server.requests.length = 0;
    await expect(
      createFetchHelper(userWith({ active_subscription: null }), depsWith()).imageUpload(path),
    ).rejects.toThrow('upload needs an active subscription');
    expect(server.requests).toHaveLength(0);
  });

  it('stores a report and gives its link once the upload is done', async () => {
    reply = (_request, response) =>
      replyJson(response, 200, { imageURL: 'https://store.example.test/r.json' });
    const report = await createFetchHelper(userWith(), depsWith()).uploadReportJSON(
      { score: 98 },
      'colorQuality',
    );
    // Made of the viewer's base address, the report kind and the generated id; the stored file's
    // own address comes separately through the `url` promise.
    expect(report.shareableURL).toBe('https://reports.example.test/colorQuality/report-0001');
    expect(report.reportID).toBe('report-0001');
    await expect(report.url).resolves.toBe('https://store.example.test/r.json');
    const { body } = server.requests[0];
    expect(body).toMatch(/name="uploadfile"; filename="report-0001"\r\nContent-Type: application\/json/);
    expect(body).toContain('{"score":98}');
    expect(body).toMatch(/name="path"\r\n\r\n\/uploads\/colorQuality\r\n/);
  });

  // The rejection has to come from uploadReportJSON itself, so a caller never receives a
  // shareableURL for a report that wasn't stored.
  it('reports a failed report upload instead of handing out a dead link', async () => {
    reply = (_request, response) => replyJson(response, 500, { message: 'ti-server-failure' });
    await expect(
      createFetchHelper(userWith(), depsWith()).uploadReportJSON({ score: 98 }, 'technicalColorQuality'),
    ).rejects.toMatchObject({ code: 500 });
  });
});

describe('requestDownloadSize', () => {
  let down: string;
  let mirrors: LoopbackServer[];

  beforeAll(async () => {
    const closed = await startLoopbackServer(() => undefined);
    down = closed.url;
    await closed.close();
  });
  afterEach(async () => {
    await Promise.all(mirrors.map((mirror) => mirror.close()));
  });

  // Without a length the header is left out altogether, which stands for a size not given. Since
  // the helper asks with HEAD, a length can be announced without sending any bytes.
  async function mirror(status: number, length?: number): Promise<LoopbackServer> {
    return startLoopbackServer((_request, response) => {
      response.writeHead(status, length === undefined ? {} : { 'Content-Length': String(length) });
      response.end();
    });
  }

  // Copies both levels of the shared config before changing the mirror list, so the other tests
  // keep the original endpoints.
  function helperOver(bases: string[]) {
    const table = { ...config, server: { ...config.server, sub_size_endpoints: bases } } as ServiceConfig;
    return createFetchHelper(userWith(), depsWith({ config: table }));
  }

  // The first base refuses the connection, the second answers 52,428,800 and the third would say
  // 1. The result and the third's empty record show that asking stops at the first success.
  it('asks the three mirrors in order and answers the first size it gets', async () => {
    mirrors = [await mirror(200, 52_428_800), await mirror(200, 1)];
    const size = await helperOver([down, ...mirrors.map((m) => `${m.url}/v1`)]).requestDownloadSize(571);
    expect(size).toBe(52_428_800);
    expect(mirrors[0].requests.map((r) => [r.method, r.path])).toEqual([['HEAD', '/v1/tp-dbs-571.zip']]);
    expect(mirrors[1].requests).toHaveLength(0);
    // The mirrors serve packages to the engine's key and a session; nothing else goes to them.
    expect(mirrors[0].requests[0].headers['session-token']).toBe('session-token-1');
    expect(mirrors[0].requests[0].headers['device-api-key']).toBe('engine_key_0123456789ab');
    expect(mirrors[0].requests[0].headers.cast).toBeUndefined();
  });

  it('answers 0 when the size is not given, and fails when every mirror fails', async () => {
    mirrors = [await mirror(200), await mirror(404), await mirror(500)];
    // A 200 reply without a length counts as an answer of 0, not as a failed mirror.
    await expect(helperOver([`${mirrors[0].url}/v1`, down, down]).requestDownloadSize(2131)).resolves.toBe(0);
    await expect(
      helperOver([down, `${mirrors[1].url}/v1`, `${mirrors[2].url}/v1`]).requestDownloadSize(2131),
    ).rejects.toThrow('could not perform head request');
    // One request each: the 404 did not end the search early, and neither mirror was asked again.
    expect([mirrors[1].requests.length, mirrors[2].requests.length]).toEqual([1, 1]);
  });
});
