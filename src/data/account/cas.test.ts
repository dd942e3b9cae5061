/*
 * Runs the account client against a real account service, started once on a free port and shared
 * by the tests with its database. Each test makes its own signed-out users and uses addresses no
 * other test signs up with, because accounts stay in that database. Results are checked from
 * several sides: the requests recorded in `sent`, the local key-value and secure stores, the mail
 * table, and a second client signing in. Sign-out is tested with step-recording ports, and package
 * loading with mocks and no service.
 */
import { startServer, type RunningServer } from '../../../server/startServer';
import { userOnLocalServices } from '../../../test/userOnLocalServices';
import { withoutWebOnlySignals } from '../../../test/withoutWebOnlySignals';
import { shortId } from '../../platform/random/randomIds';
import { RestFailure } from '../services/RestFailure';
import { createCas, profileUpdateBody } from './createCas';
import { CURRENT_USER_KEY } from './CurrentUserRecord';
import { createLoadSubscription } from './createLoadSubscription';
import { createSignOut } from './createSignOut';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0, accounts: { passwordCost: { N: 2 ** 12, r: 8, p: 1 } } });
});
// The arrow returns the result of `close`, so Jest waits for the shutdown to finish.
afterAll(() => server.close());

const PASSWORD = 'correct horse';

/** The account client of a fresh signed-out user on the local services. */
function client(options: { platformId?: string; serverURL?: string } = {}) {
  // `server` gets its value in `beforeAll`, so this function may be called only from inside a
  // test; while the suites are being defined `server` is still undefined.
  const made = userOnLocalServices(options.serverURL ?? server.url, options);
  const unsubscribe = jest.fn();
  const cas = createCas({
    user: made.user,
    config: made.config,
    // Taken from the same `deviceInfo` the tests can call, so a test can compare the uuid in a
    // request with the real one.
    deviceUuid: async () => (await made.deviceInfo()).uuid,
    // Written under the key the tests read back as the anonymous password, and to the secure store
    // rather than the key-value store.
    setAnonPassword: (password) => made.secure.setItem('anon_pw', password),
    unsubscribe,
    shortId,
    fetch: made.deps.fetch,
  });
  // Builds the list at each call, so it includes requests sent since the last one. Only the shared
  // server's address is cut off: `<server.url>/cas/platform` becomes `/cas/platform`, while a
  // client given another `serverURL` keeps its full URLs.
  const paths = () => made.sent.map((request) => request.url.replace(server.url, ''));
  return { ...made, cas, unsubscribe, paths };
}

/**
 * Signs up a fresh user and returns the client already signed in. The password is `PASSWORD`,
 * which `accountExists` relies on later.
 */
async function named(email: string) {
  const made = client();
  await made.cas.createAccount({ email, password: PASSWORD, password_2: PASSWORD, nickname: 'Ann' });
  return made;
}

/**
 * Lists the stored mails to one address, oldest first, so tests can pick them by position.
 * `recipients` holds a JSON array, so it is parsed and searched for the exact address; a mail to
 * two people is found under either of them.
 */
function outbox(to: string) {
  return (
    server.database.prepare('SELECT * FROM mail_outbox ORDER BY id').all() as {
      sender: string;
      recipients: string;
      subject: string;
      html: string;
    }[]
  ).filter((row) => (JSON.parse(row.recipients) as string[]).includes(to));
}

/**
 * Answers by trying to sign in with `PASSWORD` from a separate client, which leaves the tested
 * user's session alone. A 401 gives false, whether the address is unknown or has another password.
 * Other failures are rethrown, so a broken service is not mistaken for a deleted account.
 */
async function accountExists(email: string): Promise<boolean> {
  const probe = client();
  return probe.cas.login({ email, password: PASSWORD }).then(
    () => true,
    (error: RestFailure) => (error.code === 401 ? false : Promise.reject(error)),
  );
}

describe('the account client against the account service', () => {
  it.each([
    ['without', undefined],
    ['with', 'old-app-token'],
  ])('signs in %s the previous app token, storing the account and the platform', async (_with, tctoken) => {
    // One client signs the account up and another signs in, so nothing in the second client's
    // stores comes from the sign-up. The token is part of the address to keep the two cases apart:
    // `login-plain` and `login-old-app-token`.
    await named(`login-${tctoken ?? 'plain'}@example.test`);
    const made = client();
    const user = await made.cas.login({
      email: `login-${tctoken ?? 'plain'}@example.test`,
      password: PASSWORD,
      tctoken,
    });
    expect(user.isAuthed).toBe(true);
    expect(user.platform).toEqual({ id: 'lumeno-dev', name: 'Lumeno' });
    // The sign-in must be the first request. A missing `tctoken` is sent as an explicit null; left
    // undefined, it would drop out of the JSON body.
    expect(made.sent[0].body).toEqual({
      u: `login-${tctoken ?? 'plain'}@example.test`,
      p: PASSWORD,
      tctoken: tctoken ?? null,
      device_uuid: (await made.deviceInfo()).uuid,
    });
    expect(JSON.parse((await made.kv.getItem(CURRENT_USER_KEY))!).user.email).toBe(
      `login-${tctoken ?? 'plain'}@example.test`,
    );
  });

  it('creates a named account and keeps the sign-in when the platform record cannot be had', async () => {
    const made = await named('named@example.test');
    expect(made.user).toMatchObject({
      isAuthed: true,
      user: { email: 'named@example.test', nickname: 'Ann' },
    });
    // The exact list fixes the order: the account first, then the platform record, with no further
    // requests.
    expect(made.paths()).toEqual(['/cas/api/account', '/cas/platform']);

    // An unknown platform id: the account stands, the platform record is fetched at the next start.
    const other = client({ platformId: 'no-such-platform' });
    await other.cas.createAccount({
      email: 'noplatform@example.test',
      password: PASSWORD,
      password_2: PASSWORD,
    });
    // If the failed platform lookup were passed on, the sign-up above would already have thrown.
    // It leaves `platform` null instead.
    expect(other.user.isAuthed).toBe(true);
    expect(other.user.platform).toBeNull();
  });

  it('creates an anonymous account whose password, kept with its case, signs in again', async () => {
    const made = client();
    await made.cas.createAnonymousAccount();
    const email = made.user.email!;
    // The generated address is all lower case, two ids of ten characters joined by a hyphen. The
    // password below may contain capitals, so it must reach the store unchanged or the later
    // sign-in fails.
    expect(email).toMatch(/^tcuser\+[a-z0-9_-]{10}-[a-z0-9_-]{10}@anon\.example\.test$/);
    expect(made.user.isAnonymous).toBe(true);
    const body = made.sent[0].body as Record<string, string>;
    expect(body).toMatchObject({ email, nickname: 'Anonymous', password_2: body.password });
    const stored = await made.secure.getItem('anon_pw');
    expect(stored).toBe(body.password);
    expect(stored).toMatch(/^[A-Za-z0-9_-]{22}$/);
    // The password must not appear in the ordinary key-value store as well.
    expect(await made.kv.getItem('anon_pw')).toBeNull();
    await expect(client().cas.login({ email, password: stored! })).resolves.toMatchObject({ isAuthed: true });
  });

  // Each row gives a label, the fields the user edited and the part of the body they must lead to.
  // An empty string or false counts as not given and falls back to the current profile: company ''
  // with current 'Acme' sends 'Acme'.
  it.each([
    ['an empty nickname keeps the current one', { nickname: '' }, { nickname: 'Ann' }],
    ['a new nickname replaces it', { nickname: 'Bo' }, { nickname: 'Bo' }],
    [
      'company and occupation fall back to the current ones',
      { company: '' },
      { company: 'Acme', occupation: 'Painter' },
    ],
    [
      'marketing_opt_out false sends the current value',
      { marketing_opt_out: false },
      { marketing_opt_out: true },
    ],
    ['marketing_opt_out true is sent', { marketing_opt_out: true }, { marketing_opt_out: true }],
  ])('builds the profile update body: %s', (_case, profile, expected) => {
    const current = {
      email: 'a@example.test',
      nickname: 'Ann',
      company: 'Acme',
      occupation: 'Painter',
      marketing_opt_out: true,
      is_email_verified: true,
    };
    expect(profileUpdateBody({ email: 'a@example.test', ...profile }, current)).toMatchObject({
      email: 'a@example.test',
      is_system_admin: false,
      is_email_verified: true,
      ...expected,
    });
    // With no current profile there is nothing to fall back to, so text fields become '' and flags
    // false. `toEqual` checks the whole body here, where the cases above check only a part.
    expect(profileUpdateBody({ email: 'x@example.test' }, null)).toEqual({
      email: 'x@example.test',
      is_system_admin: false,
      is_email_verified: false,
      occupation: '',
      company: '',
      nickname: '',
      marketing_opt_out: false,
    });
  });

  it('updates the profile and the password on the service', async () => {
    const made = await named('profile@example.test');
    // The spread sends the whole current profile with two fields changed. The empty nickname must
    // come back as 'Ann', while the company is taken over.
    await made.cas.updateProfile({ ...made.user.user, nickname: '', company: 'Acme' });
    expect(made.user.user).toMatchObject({ nickname: 'Ann', company: 'Acme' });

    await made.cas.updatePassword({
      old_password: PASSWORD,
      password: 'new secret',
      password_2: 'new secret',
    });
    // Both passwords are tried from fresh clients: the new one must work and the old one must stop
    // working, so the change replaces the password and does not add a second one.
    await expect(
      client().cas.login({ email: 'profile@example.test', password: 'new secret' }),
    ).resolves.toBeTruthy();
    await expect(
      client().cas.login({ email: 'profile@example.test', password: PASSWORD }),
    ).rejects.toMatchObject({
      code: 401,
    });
  });

  it('asks for reset and verification mail, which lands in the outbox from the fixed sender', async () => {
    const made = await named('mail@example.test');
    await made.cas.requestPasswordReset('mail@example.test');
    // An unknown address resolves just like a known one; the difference shows only in the outbox,
    // which stays empty for it.
    await made.cas.requestPasswordReset('nobody@example.test');
    await made.cas.triggerAccountVerification();
    const mail = outbox('mail@example.test');
    // The exact list also shows that the sign-up itself sent no mail. The order matters further
    // down, where the verification link is taken from `mail[1]` and the reset token from
    // `mail[0]`.
    expect(mail.map((row) => row.subject)).toEqual(['Reset your password', 'Confirm your e-mail address']);
    expect(new Set(mail.map((row) => row.sender)).size).toBe(1);
    expect(outbox('nobody@example.test')).toEqual([]);

    // The verification link works once.
    const link = /href="([^"]+)"/.exec(mail[1].html)![1].replace(/^https?:\/\/[^/]+/, server.url);
    expect((await fetch(link)).status).toBe(200);
    expect((await fetch(link)).status).toBe(400);
    // The link was opened outside the client, so its stored profile still has the old flag until
    // it is fetched again.
    await made.cas.fetchProfile();
    expect(made.user.user?.is_email_verified).toBe(true);

    // The reset link's token sets a new password.
    const token = /token=([0-9a-f]+)/.exec(mail[0].html)![1];
    // Sent with plain `fetch` and no session header: the token from the mail is all that
    // identifies the account.
    const reset = await fetch(`${server.url}/cas/api/reset_password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token, password: 'after reset', password_2: 'after reset' }),
    });
    expect(reset.status).toBe(200);
    await expect(
      client().cas.login({ email: 'mail@example.test', password: 'after reset' }),
    ).resolves.toBeTruthy();
  });

  it('sends mail only to the user or support, escaping what the user wrote', async () => {
    const made = await named('sender@example.test');
    // The refused mail must fail as a whole: the caller gets a 403 and nothing is written to the
    // outbox.
    await expect(
      made.cas.sendEmail({ from: 'ceo@bank.test', to: 'victim@example.test', subject: 'Hi', body: 'x' }),
    ).rejects.toMatchObject({ code: 403, data: { message: 'ti-recipient-not-allowed' } });
    expect(outbox('victim@example.test')).toEqual([]);

    await made.cas.sendEmail({
      to: 'sender@example.test, support@lumeno.invalid',
      subject: 'Feedback',
      body: '<script>alert(1)</script>',
    });
    const [sent] = outbox('sender@example.test');
    expect(sent.sender).not.toContain('ceo@bank.test');
    expect(sent.html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(sent.html).not.toContain('<script>');

    await made.cas.requestAccess({ company: 'Acme', name: 'Ann <b>', comments: 'please' });
    // The feedback mail above also went to support, so `pop` takes the newest one, which is the
    // access request.
    expect(outbox('support@lumeno.invalid').pop()!.html).toContain('Ann &lt;b&gt;');
  });

  it('signs a named user out in order: timer, service, local session, channel, then the screens', async () => {
    const made = await named('logout@example.test');
    const steps: string[] = [];
    // Bound before the method is replaced, so the wrapper can call the original with the right
    // `this` and not end up calling itself.
    const clearAuth = made.user.clearAuth.bind(made.user);
    made.user.clearAuth = async () => {
      // Marks the start, and 'cleared' the end, of clearing the local session. 'unsubscribe' is
      // expected between the two, so the channel ends while the clearing is still under way.
      steps.push('clearAuth');
      const cleared = await clearAuth();
      steps.push('cleared');
      return cleared;
    };
    made.unsubscribe.mockImplementation(() => steps.push('unsubscribe'));
    const signOut = createSignOut({
      user: made.user,
      cas: {
        logout: () => {
          steps.push('logout');
          return made.cas.logout();
        },
        deleteAccountInBackground: made.cas.deleteAccountInBackground,
      },
      anonPassword: () => made.secure.getItem('anon_pw'),
      ports: {
        clearSyncIntervalTimer: () => steps.push('timer'),
        unsubscribe: made.unsubscribe,
        // Reads the stored user when the screens are reset and puts it in the step. 'reset Login
        // null' therefore shows that the record was already gone by then.
        resetNavTo: async (route) =>
          steps.push(`reset ${route} ${String(await made.kv.getItem(CURRENT_USER_KEY))}`),
      },
      anonAccountTransitioned: () => steps.push('tracked'),
    });
    // Kept before signing out, because the user no longer holds it afterwards. It is used below to
    // show that the service has ended the session too, not just the device.
    const token = made.user.session_token!;
    await signOut.logoutUser();
    // 'tracked' is absent on purpose: only leaving an anonymous account reports a transition.
    expect(steps).toEqual(['timer', 'logout', 'clearAuth', 'unsubscribe', 'cleared', 'reset Login null']);
    expect(made.paths().slice(-1)).toEqual(['/cas/me/logout']);
    expect(made.user.isAuthed).toBe(false);
    const me = await fetch(`${server.url}/cas/me`, { headers: { 'Session-Token': token } });
    expect(me.status).toBe(401);
  });

  describe.each([
    ['with the web runtime', false],
    ['on a phone runtime (no AbortSignal.timeout)', true],
  ])('%s', (_, phone) => {
    // Called while the group is being defined, so before its tests run and for the phone case
    // only.
    if (phone) withoutWebOnlySignals();

    it('signs an anonymous user out by deleting the account in the background', async () => {
      const made = client();
      await made.cas.createAnonymousAccount();
      const email = made.user.email!;
      // Read before signing out, to compare with the password the deletion request sends.
      const password = (await made.secure.getItem('anon_pw'))!;
      const resets: string[] = [];
      const tracked = jest.fn();
      const signOut = createSignOut({
        user: made.user,
        cas: made.cas,
        anonPassword: () => made.secure.getItem('anon_pw'),
        ports: {
          clearSyncIntervalTimer: jest.fn(),
          unsubscribe: made.unsubscribe,
          resetNavTo: (route) => resets.push(route),
        },
        anonAccountTransitioned: tracked,
      });
      await signOut.logoutUser();
      expect(tracked).toHaveBeenCalledTimes(1);
      expect(resets).toEqual(['Login']);
      expect(made.user.hasSession()).toBe(false);
      expect(made.unsubscribe).toHaveBeenCalledTimes(1);
      expect(made.paths()).not.toContain('/cas/me/logout');
      // Searched for by URL and not by position, since the deletion runs in the background and its
      // place among the requests is not part of the rule.
      const deletion = made.sent.find((request) => request.url.endsWith('/cas/me/_delete'))!;
      expect(deletion.body).toEqual({ password });
      // Sorted and compared in full, so an added or missing header fails the test. `Session-Token`
      // must be there although the local session is gone afterwards, so the deletion has to pick
      // up the token before the session is cleared.
      expect(Object.keys(deletion.headers).sort()).toEqual([
        'Accept',
        'CASP',
        'CAST',
        'Content-Type',
        'Session-Token',
      ]);
      // The deletion was not awaited; it still reaches the service.
      for (let i = 0; i < 50 && (await accountExists(email)); i += 1)
        await new Promise((r) => setTimeout(r, 20));
      expect(await accountExists(email)).toBe(false);
    });
  });

  it('leaves an anonymous account without a stored password: local session ends, the account stays', async () => {
    const made = client();
    await made.cas.createAnonymousAccount();
    const email = made.user.email!;
    // Removes the stored password, without which the service cannot be asked to delete the
    // account.
    await made.secretStore.clear();
    const resets: string[] = [];
    const signOut = createSignOut({
      user: made.user,
      cas: made.cas,
      anonPassword: () => made.secure.getItem('anon_pw'),
      ports: {
        clearSyncIntervalTimer: jest.fn(),
        unsubscribe: made.unsubscribe,
        resetNavTo: (r) => resets.push(r),
      },
      anonAccountTransitioned: jest.fn(),
    });
    await signOut.logoutAnonUser();
    expect(resets).toEqual(['Login']);
    expect(made.user.hasSession()).toBe(false);
    expect(await made.kv.getItem(CURRENT_USER_KEY)).toBeNull();
    expect(made.unsubscribe).toHaveBeenCalledTimes(1);
    expect(made.paths()).not.toContain('/cas/me/_delete');
    // The table is read directly because the account's password has just been thrown away, so
    // signing in can no longer show whether it exists.
    const stored = server.database
      .prepare('SELECT COUNT(*) AS n FROM cas_accounts WHERE email = ?')
      .get(email);
    expect(stored).toEqual({ n: 1 });
  });

  it('deletes an account only with its password, then clears the local session', async () => {
    const made = await named('delete@example.test');
    // A refused deletion must leave the user signed in. The single `unsubscribe` call counted
    // below then belongs to the successful attempt alone.
    await expect(made.cas.deleteAccount({ password: 'wrong' })).rejects.toMatchObject({ code: 401 });
    expect(made.user.hasSession()).toBe(true);
    await made.cas.deleteAccount({ password: PASSWORD });
    expect(made.user.hasSession()).toBe(false);
    expect(made.unsubscribe).toHaveBeenCalledTimes(1);
    expect(await accountExists('delete@example.test')).toBe(false);
    // Without a session the background deletion sends nothing.
    const sentBefore = made.sent.length;
    await made.cas.deleteAccountInBackground({ password: PASSWORD });
    expect(made.sent.length).toBe(sentBefore);
  });

  it('fails a sign-in that gets no reply, leaving nobody signed in', async () => {
    // Starting a server and closing it at once yields a well-formed address where nothing listens
    // any more, so the request gets no reply at all.
    const closed = await startServer({ port: 0 });
    const url = closed.url;
    await closed.close();
    const made = client({ serverURL: url });
    // Turns the rejection into a value to inspect. Should the sign-in succeed, `failure` would be
    // the user and the next check would fail.
    const failure = await made.cas
      .login({ email: 'a@example.test', password: PASSWORD })
      .catch((error) => error);
    expect(failure).toMatchObject({ isNetworkError: true, code: 0 });
    expect(made.user.isAuthed).toBe(false);
    expect(await made.kv.getItem(CURRENT_USER_KEY)).toBeNull();
  });
});

describe('loading a package', () => {
  // Builds the loader on mocks. `active` is both the user's active package and the one the tests
  // load, so a change to either shows in the same object.
  function loader(onlineOnly: boolean, shouldUpdate: boolean) {
    const active = { id: 7, package_id: 2131, has_inspirations: false };
    const engine = {
      start: jest.fn(async () => ({ has_inspirations: true })),
      isDownloadRequired: jest.fn(async () => ({ should_update: shouldUpdate })),
    };
    const navigation = { navigate: jest.fn() };
    const load = createLoadSubscription({
      engine,
      user: { session_token: 'tok', active_subscription: active },
      config: { d8_yzwzbu_loo: 'engine-key', platform_id: 'lumeno-dev' },
      onlineOnly: () => onlineOnly,
    });
    return { load, engine, navigation, active };
  }

  it('starts the engine and offers the download when the package needs one', async () => {
    const { load, engine, navigation, active } = loader(false, true);
    const onComplete = jest.fn();
    const onCancelled = jest.fn();
    await load({ subscription: active, navigation, onComplete, onCancelled });
    // The numeric ids go to the engine as strings: 7 becomes '7' and 2131 becomes '2131'. Two
    // different numbers make a mix-up of package and subscription visible.
    expect(engine.start).toHaveBeenCalledWith({
      device_api_key: 'engine-key',
      session_token: 'tok',
      subscription_id: '7',
      platform_id: 'lumeno-dev',
      package_id: '2131',
    });
    // The engine's answer is written into the existing object, turning false into true; no new
    // subscription is made.
    expect(active.has_inspirations).toBe(true);
    expect(engine.isDownloadRequired).toHaveBeenCalledWith({ subscription_id: '7', package_id: '2131' });
    expect(navigation.navigate).toHaveBeenCalledWith('DownloadProducts', {
      onProductDownloadComplete: onComplete,
      onProductDownloadCancelled: onCancelled,
    });
    // Completion is left to the download screen, which received the callback. Calling it here as
    // well would report the package ready before its download.
    expect(onComplete).not.toHaveBeenCalled();
  });

  it('never checks for a download in an online-only edition', async () => {
    // The engine would ask for an update here, so only the online-only setting can be what
    // prevents the download.
    const { load, engine, navigation, active } = loader(true, true);
    const onComplete = jest.fn();
    await load({ subscription: active, navigation, onComplete });
    expect(engine.isDownloadRequired).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(onComplete).toHaveBeenCalledTimes(1);
  });

  it('lets an engine failure through without completing', async () => {
    const { load, engine, navigation, active } = loader(false, false);
    // Fails just the next start. The error must reach the caller unchanged, and `onComplete` must
    // stay uncalled so that no screen goes on without an engine.
    engine.start.mockRejectedValueOnce(new Error('no engine'));
    const onComplete = jest.fn();
    await expect(load({ subscription: active, navigation, onComplete })).rejects.toThrow('no engine');
    expect(onComplete).not.toHaveBeenCalled();
  });
});
