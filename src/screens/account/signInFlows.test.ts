/*
 * Runs the sign-in flows against an account service started locally, so requests and replies pass
 * through a running server while the screen's other services are recorded or stubbed. One server
 * lasts for the whole file and keeps its accounts between tests, which is why the tests use
 * different e-mail addresses. A call of `services()` makes a new signed-out user, so a second call
 * stands for another device reaching the same accounts.
 */
import { startServer, type RunningServer } from '../../../server/startServer';
import { userOnLocalServices } from '../../../test/userOnLocalServices';
import { createCas } from '../../data/account/createCas';
import { CURRENT_USER_KEY } from '../../data/account/CurrentUserRecord';
import { initTranslations } from '../../i18n';
import { MemoryKeyValueStore } from '../../platform/kv';
import { shortId } from '../../platform/random/randomIds';
import type { AccountScreenServices } from './accountScreenServices';
import {
  createAccount,
  logIn,
  proceed,
  requestReset,
  startAnonymously,
  takeLegacyToken,
} from './signInFlows';
import { LEGACY_SIGNIN_COMPLETE_KEY } from './signInRules';

/**
 * Given to the server as a known token and used again by the legacy cases, so both sides hold the
 * same pair.
 */
const LEGACY = { email: 'legacy@example.test', token: 'previous-app-token-0123456789' };

let server: RunningServer;
// Translations are loaded first because the cases compare the user texts literally, and the flows
// get those texts through `translate`.
beforeAll(async () => {
  initTranslations();
  server = await startServer({
    port: 0,
    accounts: { passwordCost: { N: 2 ** 12, r: 8, p: 1 }, legacyTokens: [LEGACY] },
  });
});
afterAll(() => server.close());

/** The screens' services over a fresh signed-out user on the local services; the rest recorded. */
function services(options: { serverURL?: string; connected?: boolean; legacy?: object } = {}) {
  // `server` is set in `beforeAll`, so without a `serverURL` this works inside a test body but not
  // in the table of an `it.each`, which is built earlier.
  const made = userOnLocalServices(options.serverURL ?? server.url);
  const cas = createCas({
    user: made.user,
    config: made.config,
    deviceUuid: async () => (await made.deviceInfo()).uuid,
    setAnonPassword: (password) => made.secure.setItem('anon_pw', password),
    unsubscribe: () => undefined,
    shortId,
    fetch: made.deps.fetch,
  });
  // A separate store from `made.kv`: the legacy flag lands here, while the stored user record is
  // looked for in `made.kv`.
  const kv = new MemoryKeyValueStore();
  // One list shared by the recorders below, so an empty list proves that none of them ran.
  const calls: string[] = [];
  // Handed back to the test as well, which can then replace its answer and count how often the
  // host was asked.
  const fetchLegacyToken = jest.fn(async () => options.legacy ?? {});
  // The cast hides that this is a partial object: a flow that starts to use another service
  // compiles, but finds it undefined here until it is added.
  const s = {
    cas,
    // The same object that `createCas` was given. The flows look for the session on it after a
    // request, so a different user here would make a good login look like a failed one.
    currentUser: () => made.user,
    proceedAfterAuth: jest.fn(async () => void calls.push('proceedAfterAuth')),
    isConnected: async () => options.connected ?? true,
    fetchLegacyToken,
    getItem: (key: string) => kv.getItem(key),
    setItem: (key: string, value: string) => kv.setItem(key, value),
    newAcct: () => void calls.push('newAcct'),
    newAnonAccount: () => void calls.push('newAnonAccount'),
  } as unknown as AccountScreenServices;
  return { services: s, made, kv, calls, fetchLegacyToken };
}

/**
 * `password_2` follows `password` unless given, so `form(email, ' secret-1 ')` repeats the blanks
 * in both fields.
 */
const form = (email: string, password = 'secret-1', password_2 = password) => ({
  email,
  password,
  password_2,
  agreed_privacy_policy: true,
});

describe('sign-in against the local account service', () => {
  it('creates an account, trimming the e-mail and lower-casing it, then logs in with blanks around the password', async () => {
    const app = services();
    expect(await createAccount(app.services, form('  New.User@Example.TEST ', ' secret-1 '))).toEqual({
      ok: true,
    });
    expect(app.made.user.email).toBe('new.user@example.test');
    expect(app.calls).toEqual(['newAcct']);
    await proceed(app.services);
    expect(app.services.proceedAfterAuth).toHaveBeenCalledWith(app.made.user);

    // The password was stored without its blanks, and login trims it the same way.
    const again = services();
    expect(await logIn(again.services, { email: 'NEW.USER@example.test ', password: '  secret-1' })).toEqual({
      ok: true,
    });
    // `again` is a new user, so its first sent request is the login itself. '  secret-1' arrives
    // as 'secret-1', and `tctoken` is null because the form had none.
    expect(again.made.sent[0].body).toMatchObject({
      u: 'new.user@example.test',
      p: 'secret-1',
      tctoken: null,
    });
  });

  it('answers an unknown address and a wrong password with the same text', async () => {
    // The account is made by a user of its own, so the two logins below start without a session.
    await createAccount(services().services, form('known@example.test'));
    const unknown = await logIn(services().services, { email: 'nobody@example.test', password: 'secret-1' });
    const wrong = await logIn(services().services, { email: 'known@example.test', password: 'secret-2' });
    // The answers must be equal in text and code; a difference would tell the user which addresses
    // are registered.
    expect(unknown).toEqual(wrong);
    expect(wrong).toEqual({
      ok: false,
      outcome: {
        kind: 'message',
        text: 'Please check your username or password and try again.',
        code: 'ti-authentication-failure',
      },
    });
  });

  it('tells a refusal while the device reports no connection as no network', async () => {
    // The server is reachable and does refuse this login. It is the device's own report that turns
    // the refusal from a message into "no network".
    const app = services({ connected: false });
    expect(await logIn(app.services, { email: 'nobody@example.test', password: 'x' })).toEqual({
      ok: false,
      outcome: { kind: 'no-network' },
    });
  });

  it('shows a taken address as the service names it, and a bare server error with its status', async () => {
    await createAccount(services().services, form('taken@example.test'));
    expect(await createAccount(services().services, form('taken@example.test'))).toEqual({
      ok: false,
      outcome: { kind: 'message', text: 'This email is already in use.', code: 'ti-account-exists' },
    });
    // Makes the next request to this path fail with status 500. No service code comes with it, so
    // the text is the general error with "(500)" and the outcome has no `code`.
    server.faults.failNext('/cas/api/account', 500);
    const app = services();
    expect(await createAccount(app.services, form('fault@example.test'))).toEqual({
      ok: false,
      outcome: {
        kind: 'message',
        text: 'Please check your credentials and network connectivity and try again. (500)',
      },
    });
    expect(app.calls).toEqual([]);
    expect(app.made.user.session_token).toBeFalsy();
  });

  it.each([
    ['login', '/cas/api/auth'],
    ['create account', '/cas/api/account'],
    ['anonymous account', '/cas/api/account'],
  ])(
    '%s: a 200 reply without a session is the general error, and nothing of it is kept',
    async (kind, path) => {
      // A login needs an account to exist, and it is made here before the replies are altered. The
      // other two kinds create their own.
      if (kind === 'login') await createAccount(services().services, form('nosession@example.test'));
      const app = services();
      const real = app.made.deps.fetch;
      // The server handles the request in full; the reply from the tested path then loses just its
      // `session` field, and other replies pass unchanged.
      app.made.deps.fetch = async (input, init) => {
        const reply = await real(input, init);
        if (!String(input).endsWith(path)) return reply;
        const { session: _session, ...rest } = (await reply.json()) as Record<string, unknown>;
        return new Response(JSON.stringify(rest), { status: 200 });
      };
      // The login must use the address registered above, while account creation takes a random one
      // that is not taken yet.
      const email = kind === 'login' ? 'nosession@example.test' : `nosession-${shortId(8)}@example.test`;
      const result =
        kind === 'login'
          ? await logIn(app.services, { email, password: 'secret-1' })
          : kind === 'create account'
            ? await createAccount(app.services, form(email))
            : await startAnonymously(app.services);
      // The "(200)" shows where the failure was caught: the request itself threw an error carrying
      // the status. The later session check in `withSession` would give the same text without
      // brackets.
      expect(result).toEqual({
        ok: false,
        outcome: {
          kind: 'message',
          text: 'Please check your credentials and network connectivity and try again. (200)',
        },
      });
      // Neither the user in memory nor the stored record may keep anything of the incomplete
      // reply.
      expect(app.made.user.user ?? null).toBeNull();
      expect(app.made.user.subscriptions ?? []).toEqual([]);
      expect(await app.made.kv.getItem(CURRENT_USER_KEY)).toBeNull();
      expect(app.calls).toEqual([]);
    },
  );

  it('goes nowhere without a reply: no network, no session, nothing recorded', async () => {
    const app = services({ serverURL: 'http://127.0.0.1:9' });
    // The three requests run one after another on the same user, since each `await` in the list
    // finishes before the next begins.
    for (const result of [
      await logIn(app.services, { email: 'a@example.test', password: 'secret-1' }),
      await createAccount(app.services, form('a@example.test')),
      await startAnonymously(app.services),
    ]) {
      // `isConnected` answers true here, so "no network" comes from the missing reply and not from
      // the device's report.
      expect(result).toEqual({ ok: false, outcome: { kind: 'no-network' } });
    }
    expect(app.calls).toEqual([]);
    expect(app.services.proceedAfterAuth).not.toHaveBeenCalled();
  });

  it('starts anonymously with a session, and tells a refusal by its code', async () => {
    const app = services();
    expect(await startAnonymously(app.services)).toEqual({ ok: true });
    expect(app.made.user.session_token).toBeTruthy();
    expect(app.calls).toEqual(['newAnonAccount']);

    // Set after the first account was made, so it hits the request of the second, new user.
    server.faults.failNext('/cas/api/account', 503);
    expect(await startAnonymously(services().services)).toEqual({
      ok: false,
      outcome: {
        kind: 'message',
        text: 'Please check your credentials and network connectivity and try again. (503)',
      },
    });
  });

  it('takes a reset request for any address, registered or not; a failed request is refused', async () => {
    await createAccount(services().services, form('forgot@example.test'));
    // The leading blank and the capitals are removed before sending. The next call shows that an
    // unregistered address gets the same answer.
    expect(await requestReset(services().services, ' Forgot@Example.test')).toBe(true);
    expect(await requestReset(services().services, 'unknown@example.test')).toBe(true);
    expect(await requestReset(services({ serverURL: 'http://127.0.0.1:9' }).services, 'x@example.test')).toBe(
      false,
    );
  });

  it('signs in once with the previous app token, the flag stored before the host is asked', async () => {
    await createAccount(services().services, form(LEGACY.email));
    const app = services({ legacy: { email: LEGACY.email, tctoken: LEGACY.token } });
    const order: string[] = [];
    // Reads the flag at the moment the host is asked. If the flag were stored afterwards, the
    // recorded text would not say "flag true".
    app.fetchLegacyToken.mockImplementation(async () => {
      order.push(`asked, flag ${await app.kv.getItem(LEGACY_SIGNIN_COMPLETE_KEY)}`);
      return { email: LEGACY.email, tctoken: LEGACY.token };
    });
    const legacy = await takeLegacyToken(app.services);
    expect(order).toEqual(['asked, flag true']);
    expect(legacy).toEqual({ email: LEGACY.email, tctoken: LEGACY.token });
    // The password is empty, so it is the token that signs the user in.
    expect(await logIn(app.services, { email: LEGACY.email, password: '', tctoken: LEGACY.token })).toEqual({
      ok: true,
    });
    // Later mounts never ask the host again.
    expect(await takeLegacyToken(app.services)).toBe('done');
    expect(app.fetchLegacyToken).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no e-mail', { tctoken: 'abc' }],
    ['an e-mail without "@"', { email: 'legacy.example.test', tctoken: 'abc' }],
    ['no token', { email: LEGACY.email, tctoken: '' }],
  ])('ignores a legacy record with %s, setting the flag all the same', async (_case, record) => {
    const app = services({ legacy: record });
    // Null means the host was asked and had nothing usable; 'done' would mean the flag was already
    // set and the host was not asked.
    expect(await takeLegacyToken(app.services)).toBeNull();
    expect(await app.kv.getItem(LEGACY_SIGNIN_COMPLETE_KEY)).toBe('true');
  });
});
