/*
 * Sends the REST helper's requests over HTTP to local services that are started once for all the
 * tests here. Each test builds its own user, with its own list of sent requests and its own alert
 * mock, while the accounts live on the shared server, so each test registers a different e-mail
 * address. Signing up goes through the helper too: the answer to the account request supplies the
 * session token that later requests carry.
 */
import { startServer, type RunningServer } from '../../../server/startServer';
import { createMemoryFileStore } from '../../platform/files/memoryFileStore';
import { createDeviceInfoReader } from '../../platform/device/getDeviceInfo';
import { append } from '../../platform/files/append';
import { createShareFile } from '../../platform/files/createShareFile';
import type { AccountAnswer } from '../account/accountRecords';
import { CURRENT_USER_KEY } from '../account/CurrentUserRecord';
import { makeUser } from '../../../test/account/testUsers';
import { currentStore } from '../appState/currentStore';
import { createConfig } from './createConfig';
import { createFetchHelper, type FetchHelperDeps } from './createFetchHelper';
import { appendFilePart } from './formFilePart';
import { RestFailure } from './RestFailure';
import { ServerError } from './ServerError';

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once this has finished;
  // userOnLocalServices reads server.url and must therefore be called from inside a test.
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

/** A signed-out user whose REST helper talks to the local services and notes every request. */
function userOnLocalServices() {
  const config = createConfig(
    {
      apiGatewayURL: server.url,
      pantoneURL: server.url,
      contentDeliveryURL: `${server.url}/cdn`,
      storageBucket: 'bucket',
      privacyPolicyURL: `${server.url}/privacy`,
      reportViewerURL: `${server.url}/reports`,
      engineAccessKey: 'engine_key_0123456789ab',
      apiToken: '0f8fad5b-d9cb-469f-a165-70867728950e',
      paletteShareToken: '',
      diagnosticAccounts: [],
      anonymousAccountDomains: [],
    },
    () => 'lumeno-dev',
  );
  const sent: { url: string; headers: Record<string, string> }[] = [];
  const deviceInfo = createDeviceInfoReader(createMemoryFileStore('/device-test'));
  const deps: FetchHelperDeps = {
    config,
    settings: { storageBucket: 'bucket', reportViewerURL: `${server.url}/reports` },
    fetch: (input, init) => {
      // The headers are copied at the moment of sending, so the assertions see what went out even
      // if the object changes later. The request itself still goes to the server.
      sent.push({ url: String(input), headers: { ...(init?.headers as Record<string, string>) } });
      return fetch(input, init);
    },
    // The same reader is returned to the test, which can then compare the "Device" header with the
    // uuid it reads itself.
    deviceUuid: async () => (await deviceInfo()).uuid,
    appVersion: () => '11.7.2',
    os: () => 'android',
    createShareFile,
    append,
    appendFilePart,
    newFileName: () => 'file',
    newReportId: () => 'report',
    showInvalidSession: jest.fn(),
  };
  // Helper and user need each other: the helper reads the token from the user on every call, and
  // the user sends through the helper. Passing a function lets the helper be made for the user it
  // receives.
  const made = makeUser({ helper: (user) => createFetchHelper(user, deps) });
  made.deps.platformURL = () => config.server.platform;
  return { ...made, config, sent, deps, deviceInfo };
}

/**
 * Signs up and leaves the user signed in. The order matters: the first request goes out with an
 * empty token, updateProfile takes over the answer, and only then can the platform request carry
 * the new token.
 */
async function createAccount(made: ReturnType<typeof userOnLocalServices>, email: string) {
  const { user, config } = made;
  const answer = await user.fetchHelper.post<AccountAnswer>(config.server.account, {
    email,
    password: 'correct horse',
    password_2: 'correct horse',
    nickname: 'Ann',
  });
  await user.updateProfile(answer);
  await user.storePlatform(await user.fetchPlatform());
}

describe('the REST helper against the account service', () => {
  it('sends the common headers on every request, the session token once there is one', async () => {
    const made = userOnLocalServices();
    await createAccount(made, 'headers@example.test');
    await made.user.fetchHelper.get(made.config.server.me);
    expect(made.user.isAuthed).toBe(true);
    expect(made.user.platform).toEqual({ id: 'lumeno-dev', name: 'Lumeno' });

    const { uuid } = await made.deviceInfo();
    // Checking the token's form first keeps the comparison below from passing on an empty value.
    const token = made.user.session_token!;
    expect(token).toMatch(/^[0-9a-f]{64}$/);
    // The base address is cut off because the port differs between runs. The list is compared
    // whole, so an additional or reordered request fails the test as well.
    expect(made.sent.map((request) => [request.url.replace(server.url, ''), request.headers])).toEqual([
      ['/cas/api/account', expect.objectContaining({ 'Session-Token': '' })],
      ['/cas/platform', expect.objectContaining({ 'Session-Token': token })],
      ['/cas/me', expect.objectContaining({ 'Session-Token': token })],
    ]);
    for (const { headers } of made.sent) {
      expect(headers).toMatchObject({
        Accept: 'application/json',
        CAST: '0f8fad5b-d9cb-469f-a165-70867728950e',
        CASP: 'lumeno-dev',
        Device: uuid,
        AppVersion: '11.7.2',
        OS: 'android',
      });
    }
  });

  it('signs the user out locally and asks for the alert when the service reports the session invalid', async () => {
    const made = userOnLocalServices();
    await createAccount(made, 'expired@example.test');
    // Another device ends the session on the server.
    await fetch(made.config.server.logout, {
      method: 'POST',
      headers: { 'Session-Token': made.user.session_token! },
    });

    // The logout above bypassed the helper, so the user still holds the ended token. On the 401
    // the helper awaits clearAuth, shows the alert and then throws; once the failure is caught
    // here, all the effects checked below have already happened.
    const failure = await made.user.fetchHelper.get(made.config.server.me).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(RestFailure);
    expect(failure).toMatchObject({
      code: 401,
      data: { message: 'ti-unauthorized-session' },
      isInvalidSession: true,
    });
    // The helper and ServerError each compare the message with a constant of their own; this check
    // keeps the two in agreement.
    expect(
      new ServerError((failure as RestFailure & { data: { message: string } }).data.message).isInvalidSession,
    ).toBe(true);
    expect(made.user.isAuthed).toBe(false);
    // The local sign-out has to reach several places: the user object, the saved device, the
    // stored user record and the app state.
    expect(made.forgetSavedDevice).toHaveBeenCalledTimes(1);
    expect(await made.kv.getItem(CURRENT_USER_KEY)).toBeNull();
    expect(made.deps.showInvalidSession).toHaveBeenCalledTimes(1);
    expect(currentStore().getState().userInfo.user?.isAuthed).toBe(false);
  });

  it('fails a wrong password with the code whose text the login screen shows, leaving nobody signed in', async () => {
    const made = userOnLocalServices();
    await createAccount(made, 'wrong@example.test');
    // A second user without a session tries the account just created, so the account exists and
    // the password is what is wrong.
    const stranger = userOnLocalServices();
    const failure = (await stranger.user.fetchHelper
      .post(stranger.config.server.login, { u: 'wrong@example.test', p: 'not it', device_uuid: 'd' })
      .catch((error: unknown) => error)) as RestFailure & { data: { message: string } };
    // Status 401 alone does not end a session: the helper also wants the message
    // 'ti-unauthorized-session', so a mistyped password brings up no alert.
    expect(failure).toMatchObject({ code: 401, isInvalidSession: false });
    expect(new ServerError(failure.data.message).message).toBe(
      'Please check your username or password and try again.',
    );
    expect(stranger.user.hasSession()).toBe(false);
    expect(stranger.deps.showInvalidSession).not.toHaveBeenCalled();
  });
});
