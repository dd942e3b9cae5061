/*
 * Exercises the account service over real HTTP, from sign-up through sessions, password changes
 * and deletion to throttling and the theme files it links to. Three servers are used: one shared
 * by most suites, one whose clock the tests move by hand, and one whose sign-in failures are kept
 * apart from the rest. Accounts and failure counts live on between the tests of a server, so the
 * tests sign up under addresses of their own. A few checks read or write the server's database
 * directly, where the HTTP answers cannot show what is stored.
 */
import { randomBytes, scryptSync } from 'node:crypto';

import { buildServiceSettings } from '../../src/data/services/serviceSettings';
import { startServer, type RunningServer } from '../startServer';

/**
 * 4,096 rounds instead of the 131,072 that a later test expects of the default cost. At r = 8,
 * scrypt then needs about 4 MB a hash rather than 128 MB, which matters when many sign-ins run at
 * once.
 */
const QUICK_HASHES = { N: 2 ** 12, r: 8, p: 1 };

/**
 * Requests here share one client address, so failed sign-ins of several suites add up under one
 * address key. They must stay well below its limit of 100.
 */
let server: RunningServer;
beforeAll(async () => {
  // These are about what the service answers, not the cost of its hashes: a quick cost keeps
  // them from loading the machine. The tests over time below use the real one.
  server = await startServer({ port: 0, accounts: { passwordCost: QUICK_HASHES } });
});
afterAll(() => server.close());

/**
 * The caller's headers are spread last, so a test can replace the default `CASP` value. Without a
 * `body` none is sent, because `fetch` rejects a GET that has one.
 */
async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(server.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', CASP: 'lumeno-dev', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, since parsing an empty answer as JSON would throw; an empty answer becomes
  // null.
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

/**
 * A sign-up that passes the checks for an ordinary address. `password_2` follows `password`, so a
 * short password fails on its length and not as a mismatch; tests spread over the result to spoil
 * a single field.
 */
const account = (email: string, password = 'secret-1') => ({
  email,
  password,
  password_2: password,
  nickname: 'Ann',
});

describe('the account service', () => {
  it('creates an account with a session and its packages, and signs in again', async () => {
    const created = await call('POST', '/cas/api/account', account('Ann@Example.test'));
    expect(created.status).toBe(200);
    // `toMatchObject` ignores extra properties of objects but compares array lengths, so the
    // account must hold exactly these three packages in this order. The token is 32 random bytes
    // written as 64 hex digits.
    expect(created.body).toMatchObject({
      user: { email: 'ann@example.test', nickname: 'Ann', is_email_verified: false },
      session: { token: expect.stringMatching(/^[0-9a-f]{64}$/) },
      subscriptions: [
        { id: 2131, package_id: 2131, is_platform_default: true, regions: ['North America', 'Europe'] },
        {
          id: 2133,
          package_id: 2133,
          package_name: 'Popular Paints and Coatings',
          is_platform_default: true,
        },
        { id: 9100, package_id: 9100, is_platform_default: false, tags: ['Reference', 'Lab grid'] },
      ],
      user_features: [],
    });
    const signedIn = await call('POST', '/cas/api/auth', {
      u: 'ann@example.test',
      p: 'secret-1',
      device_uuid: 'd1',
    });
    // Each sign-in inserts a session of its own; the one from the sign-up stays valid beside it.
    expect(signedIn.body.session.token).not.toBe(created.body.session.token);
    const me = await call('GET', '/cas/me', undefined, { 'Session-Token': signedIn.body.session.token });
    expect(me.body).toMatchObject({ user: { email: 'ann@example.test' } });
    // `accountAnswer` adds `session` only when it is handed a new token, so reading the profile
    // does not send the token back.
    expect(me.body.session).toBeUndefined();
  });

  it.each([
    ['an address in use', account('taken@example.test'), 409, 'ti-account-exists'],
    [
      'differing passwords',
      { ...account('x@example.test'), password_2: 'other-1' },
      400,
      'ti-password-mismatch',
    ],
    ['a short password', account('y@example.test', 'abc'), 400, 'ti-invalid-password'],
    ['no address', account('not an address'), 400, 'ti-invalid-email'],
  ])('refuses an account with %s', async (_case, body, status, message) => {
    // Only the first case needs this account, but the call runs before each one. From the second
    // case on it is itself refused with 409, which is why its answer is not checked.
    await call('POST', '/cas/api/account', account('taken@example.test'));
    expect(await call('POST', '/cas/api/account', body)).toEqual({ status, body: { message } });
  });

  it('answers an unknown address and a wrong password alike', async () => {
    await call('POST', '/cas/api/account', account('known@example.test'));
    const unknown = await call('POST', '/cas/api/auth', { u: 'nobody@example.test', p: 'secret-1' });
    const wrong = await call('POST', '/cas/api/auth', { u: 'known@example.test', p: 'wrong-1' });
    expect(unknown).toEqual({ status: 401, body: { message: 'ti-authentication-failure' } });
    // Status and body must be equal in full, so that the answer does not tell whether the address
    // has an account.
    expect(wrong).toEqual(unknown);
  });

  it('keeps no password or token in the clear', async () => {
    const created = await call('POST', '/cas/api/account', account('stored@example.test', 'plain-secret'));
    // Reads both tables whole, so a clear value in any column would be found, the profile JSON
    // included.
    const rows = JSON.stringify([
      server.database.prepare('SELECT * FROM cas_accounts').all(),
      server.database.prepare('SELECT * FROM cas_sessions').all(),
    ]);
    expect(rows).not.toContain('plain-secret');
    expect(rows).not.toContain(created.body.session.token);
  });

  it('updates the profile and the password, and ends sessions', async () => {
    const { body } = await call('POST', '/cas/api/account', account('edit@example.test'));
    const session = { 'Session-Token': body.session.token };
    const updated = await call(
      'POST',
      '/cas/me',
      { company: 'Paints Ltd', email: 'other@example.test' },
      session,
    );
    // `email` in the body has no effect: the route copies only the three profile fields and
    // `marketing_opt_out`, since the address is the key the other tables refer to.
    expect(updated.body.user).toMatchObject({ company: 'Paints Ltd', email: 'edit@example.test' });
    const refused = await call(
      'POST',
      '/cas/me',
      { old_password: 'nope', password: 'new-pass', password_2: 'new-pass' },
      session,
    );
    // A wrong old password gives 401 here, whereas two differing new passwords give 400 with the
    // same message.
    expect(refused).toEqual({ status: 401, body: { message: 'ti-password-mismatch' } });
    await call(
      'POST',
      '/cas/me',
      { old_password: 'secret-1', password: 'new-pass', password_2: 'new-pass' },
      session,
    );
    expect((await call('POST', '/cas/api/auth', { u: 'edit@example.test', p: 'new-pass' })).status).toBe(200);
    // Ends only the session named in the header; the one opened by the sign-in just above is
    // untouched.
    await call('POST', '/cas/me/logout', {}, session);
    expect(await call('GET', '/cas/me', undefined, session)).toEqual({
      status: 401,
      body: { message: 'ti-unauthorized-session' },
    });
  });

  it('deletes an account only with its password', async () => {
    const { body } = await call('POST', '/cas/api/account', account('gone@example.test'));
    const session = { 'Session-Token': body.session.token };
    // A refused deletion must leave the session alive as well, because the next request uses it
    // again.
    expect((await call('POST', '/cas/me/_delete', { password: 'wrong-1' }, session)).status).toBe(401);
    expect((await call('POST', '/cas/me/_delete', { password: 'secret-1' }, session)).status).toBe(200);
    expect((await call('POST', '/cas/api/auth', { u: 'gone@example.test', p: 'secret-1' })).status).toBe(401);
    // The address is free again: a leftover account row would make this 409.
    expect((await call('POST', '/cas/api/account', account('gone@example.test'))).status).toBe(200);
  });

  it('answers the platform record of the "CASP" header', async () => {
    expect(await call('GET', '/cas/platform')).toEqual({
      status: 200,
      body: { id: 'lumeno-dev', name: 'Lumeno' },
    });
    expect((await call('GET', '/cas/platform', undefined, { CASP: 'unknown' })).status).toBe(404);
  });
});

describe('account safety', () => {
  // The limits are inclusive, so one character more is refused: 201 against 200 for the nickname,
  // 1,025 against 1,024 for the password. In each case the other fields are valid, which leaves
  // one possible reason for the message.
  it.each([
    [
      'a 201-character nickname',
      { ...account('long1@example.test'), nickname: 'n'.repeat(201) },
      'ti-field-too-long',
    ],
    ['a 255-character address', account(`${'a'.repeat(243)}@example.test`), 'ti-invalid-email'],
    ['a 1,025-character password', account('long2@example.test', 'p'.repeat(1025)), 'ti-invalid-password'],
  ])('refuses a sign-up with %s and stores nothing', async (_case, body, message) => {
    expect(await call('POST', '/cas/api/account', body)).toEqual({ status: 400, body: { message } });
    // Asks the table itself, because a 400 alone would not prove that no row was written.
    expect(
      server.database.prepare('SELECT count(*) AS n FROM cas_accounts WHERE email = ?').get(body.email),
    ).toEqual({
      n: 0,
    });
  });

  it('refuses an over-long profile field and a body over 1 MB', async () => {
    const { body } = await call('POST', '/cas/api/account', account('profile@example.test'));
    const session = { 'Session-Token': body.session.token };
    expect(await call('POST', '/cas/me', { company: 'c'.repeat(201) }, session)).toEqual({
      status: 400,
      body: { message: 'ti-field-too-long' },
    });
    // The nickname is also over its own limit, which would give 400. The 413 therefore shows that
    // the size of the body was refused before the handler looked at its fields.
    const huge = await call('POST', '/cas/api/account', {
      ...account('huge@example.test'),
      nickname: 'n'.repeat(1_100_000),
    });
    expect(huge.status).toBe(413);
  });

  it('creates no account from a cross-site form post', async () => {
    // Uses `fetch` directly because `call` sends JSON. A page of another site can post
    // `text/plain` without the browser asking the server first, which it cannot do with
    // `application/json`.
    const response = await fetch(`${server.url}/cas/api/account`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify(account('form@example.test')),
    });
    expect(response.status).toBe(415);
    // The body was a valid sign-up apart from its content type, so a 401 here shows that it was
    // not carried out.
    expect((await call('POST', '/cas/api/auth', { u: 'form@example.test', p: 'secret-1' })).status).toBe(401);
  });

  it('ends every other session when the password changes', async () => {
    const { body } = await call('POST', '/cas/api/account', account('change@example.test'));
    const here = { 'Session-Token': body.session.token };
    const elsewhere = {
      'Session-Token': (await call('POST', '/cas/api/auth', { u: 'change@example.test', p: 'secret-1' })).body
        .session.token,
    };
    // Proves the second session was live beforehand, so the later 401 can only come from the
    // password change.
    expect((await call('GET', '/cas/me', undefined, elsewhere)).status).toBe(200);
    const changed = await call(
      'POST',
      '/cas/me',
      { old_password: 'secret-1', password: 'new-pass', password_2: 'new-pass' },
      here,
    );
    expect(changed.status).toBe(200);
    // `deleteOtherSessions` spares the token hash of the request that made the change.
    expect((await call('GET', '/cas/me', undefined, here)).status).toBe(200);
    expect(await call('GET', '/cas/me', undefined, elsewhere)).toEqual({
      status: 401,
      body: { message: 'ti-unauthorized-session' },
    });
  });
});

describe('sessions and sign-in throttling over time', () => {
  // The time the `timed` server sees, in milliseconds. It moves only when a test adds to it, and
  // each test goes on from where the one before left it. Session ages and throttle waits both
  // follow it.
  let clock = Date.parse('2026-03-01T00:00:00Z');
  let timed: RunningServer;
  const DAY = 24 * 60 * 60_000;

  beforeAll(async () => {
    // `now` is a closure, so the server reads the current value of `clock` at each call. No
    // `passwordCost` is given, so hashes are made at the default cost, which the re-hash test
    // below relies on.
    timed = await startServer({ accounts: { now: () => clock, sessionIdleMs: 30 * DAY } });
  });
  afterAll(() => timed.close());

  // The presence of a body chooses POST over GET. The answer is parsed as JSON without a check, so
  // this suits only routes that answer with some.
  async function send(path: string, body?: unknown, headers: Record<string, string> = {}) {
    const response = await fetch(timed.url + path, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return {
      status: response.status,
      retryAfter: response.headers.get('retry-after'),
      body: await response.json(),
    };
  }

  it('ends a session after 30 days of disuse, and not while it is used', async () => {
    const { body } = await send('/cas/api/account', account('idle@example.test'));
    const session = { 'Session-Token': body.session.token };
    // Each use comes 20 days after the last and renews the session. At the end it is 60 days old,
    // twice the idle limit, yet still valid, because the limit counts from the last use and not
    // from the sign-in.
    for (let day = 0; day < 3; day++) {
      clock += 20 * DAY;
      expect((await send('/cas/me', undefined, session)).status).toBe(200);
    }
    clock += 31 * DAY;
    expect((await send('/cas/me', undefined, session)).status).toBe(401);
    // The refused request deleted the session's row. Had it been recorded as a use instead, the
    // session would be only one day idle now and would answer 200.
    clock += DAY;
    expect((await send('/cas/me', undefined, session)).status).toBe(401);
  });

  it('throttles the 11th failed sign-in in a row, the right password included, until the wait is over', async () => {
    await send('/cas/api/account', account('locked@example.test'));
    await send('/cas/api/account', account('bystander@example.test'));
    // The clock stands still, so the ten failures share one time and the count reaches the limit
    // of 10 exactly. The tenth is still checked and gets 401; only the next attempt waits.
    for (let i = 0; i < 10; i++) {
      expect((await send('/cas/api/auth', { u: 'locked@example.test', p: `wrong-${i}` })).status).toBe(401);
    }
    // With no time passed the wait is the full five minutes, so `Retry-After` is 300. The refusal
    // comes before the attempt is counted and does not lengthen the wait.
    const throttled = await send('/cas/api/auth', { u: 'locked@example.test', p: 'secret-1' });
    expect(throttled).toMatchObject({ status: 429, body: { message: 'ti-too-many-attempts' } });
    expect(Number(throttled.retryAfter)).toBeGreaterThan(0);
    // Another account from the same address is not held up.
    expect((await send('/cas/api/auth', { u: 'bystander@example.test', p: 'secret-1' })).status).toBe(200);
    // Moves exactly to the end of the wait: 300 seconds is 300,000 ms, and an attempt is let
    // through once the time waited equals `lockMs`.
    clock += Number(throttled.retryAfter) * 1000;
    // This attempt was itself counted first, as failure 11 at the present time. Unless the success
    // cleared the key, the next request would be answered 429 instead of 401.
    expect((await send('/cas/api/auth', { u: 'locked@example.test', p: 'secret-1' })).status).toBe(200);
    // A success starts the count afresh.
    expect((await send('/cas/api/auth', { u: 'locked@example.test', p: 'wrong' })).status).toBe(401);
  });

  it('signs in with a hash of the first form and makes it again at the current cost', async () => {
    const salt = randomBytes(16);
    // The older layout is salt and hash in hex with a colon between, without a cost. `scryptSync`
    // is called without options and so uses Node's default cost, not the service's.
    const firstForm = `${salt.toString('hex')}:${scryptSync('old-secret', salt, 32).toString('hex')}`;
    timed.database
      .prepare('INSERT INTO cas_accounts (email, password_hash, profile, created_at) VALUES (?, ?, ?, ?)')
      .run(
        'old@example.test',
        firstForm,
        JSON.stringify({ email: 'old@example.test' }),
        '2020-01-01T00:00:00Z',
      );
    // Queries again at each call, so it shows the hash as it is at that moment.
    const stored = () =>
      (
        timed.database
          .prepare('SELECT password_hash FROM cas_accounts WHERE email = ?')
          .get('old@example.test') as {
          password_hash: string;
        }
      ).password_hash;
    // A wrong password must leave the old hash alone: making it again from the password given
    // would replace the real one.
    expect((await send('/cas/api/auth', { u: 'old@example.test', p: 'wrong-1' })).status).toBe(401);
    expect(stored()).toBe(firstForm);
    expect((await send('/cas/api/auth', { u: 'old@example.test', p: 'old-secret' })).status).toBe(200);
    // The cost is now written into the hash: 131072 is 2 to the power of 17, followed by r = 8 and
    // p = 1.
    expect(stored()).toMatch(/^scrypt\$131072\$8\$1\$[0-9a-f]{32}\$[0-9a-f]{64}$/);
    // Signs in against the new hash, which shows that it was made from the same password.
    expect((await send('/cas/api/auth', { u: 'old@example.test', p: 'old-secret' })).status).toBe(200);
  });
});

describe('sign-in limits', () => {
  let limited: RunningServer;
  beforeAll(async () => {
    // A server of its own, because these tests take the shared client address past 100 failures,
    // which would hold up accounts in other suites. It runs on the real clock, so a five-minute
    // wait lasts beyond the test.
    limited = await startServer({ accounts: { passwordCost: QUICK_HASHES } });
  });
  afterAll(() => limited.close());

  const signIn = async (u: string, p: string) => {
    const response = await fetch(`${limited.url}/cas/api/auth`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ u, p }),
    });
    // Reads the body to its end so that the connection is released; the tests send hundreds of
    // requests at once.
    await response.arrayBuffer();
    // A missing header gives `Number(null)`, which is 0, so the checks for more than 0 also prove
    // the header was sent.
    return { status: response.status, retryAfter: Number(response.headers.get('retry-after')) };
  };
  // Counts answers by status: 401, 429, 401 gives `{ 401: 2, 429: 1 }`. A status that did not
  // occur has no key, so comparing with `toEqual` also rules out unexpected ones.
  const tally = (statuses: number[]) =>
    statuses.reduce<Record<number, number>>(
      (counts, status) => ({ ...counts, [status]: (counts[status] ?? 0) + 1 }),
      {},
    );
  const create = async (email: string) =>
    expect(
      (
        await fetch(`${limited.url}/cas/api/account`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(account(email)),
        })
      ).status,
    ).toBe(200);

  it('checks no more than ten of 300 guesses sent at once for one account', async () => {
    await create('burst@example.test');
    // The right password goes last, where ten guesses are expected to have used up the allowance,
    // so it should be refused like the others.
    const guesses = Array.from({ length: 300 }, (_, i) => (i === 299 ? 'secret-1' : `wrong-${i}`));
    const answers = await Promise.all(guesses.map((p) => signIn('burst@example.test', p)));
    // The service reads the wait and reserves the failure without an `await` between them, so the
    // eleventh request to arrive already sees ten. Counting only after the slow hash would let
    // many more guesses through.
    expect(tally(answers.map((answer) => answer.status))).toEqual({ 401: 10, 429: 290 });
    expect(answers.filter((answer) => answer.status === 429).every((answer) => answer.retryAfter > 0)).toBe(
      true,
    );
    expect((await signIn('burst@example.test', 'secret-1')).status).toBe(429);
  });

  it('after 100 failures from one address, still signs in the right password of an account without failures', async () => {
    await create('innocent@example.test');
    await create('careless@example.test');
    // One guess each at 100 addresses, all at once: the address reaches its limit.
    const sprayed = await Promise.all(
      Array.from({ length: 100 }, (_, i) => signIn(`sprayed-${i}@example.test`, 'guess-1')),
    );
    // Each guess names an account key without failures, so the address's count is not consulted
    // and all 100 are checked. They still add to it, on top of the ten from the test before if
    // that has run.
    expect(tally(sprayed.map((answer) => answer.status))).toEqual({ 401: 100 });
    // The account has no failures of its own, so the address's wait does not apply. The success
    // then takes back the one failure it had reserved for the address.
    expect((await signIn('innocent@example.test', 'secret-1')).status).toBe(200);
    // An account's first wrong password is checked; once it has a failure, the address's wait holds it.
    expect((await signIn('careless@example.test', 'wrong-1')).status).toBe(401);
    // One failure is far below the account's own limit of 10, so this wait comes from the address
    // alone, even though the password is right.
    const held = await signIn('careless@example.test', 'secret-1');
    expect(held.status).toBe(429);
    expect(held.retryAfter).toBeGreaterThan(0);
    // No such account exists, but failures are counted by the address typed, so the first guess
    // counts against it all the same.
    expect((await signIn('sprayed-0@example.test', 'guess-2')).status).toBe(429);
  });
});

describe('package themes', () => {
  it("give the sample fan deck a splash banner at this service's address, and serve it", async () => {
    const created = await call('POST', '/cas/api/account', account('theme@example.test'));
    type Theme = { colors?: { splashBackgroundColor?: string }; images?: { splash?: { png?: string } } };
    const deck = (created.body.subscriptions as { id: number; theme?: Theme }[]).find(
      (entry) => entry.id === 2131,
    );
    expect(deck?.theme?.colors?.splashBackgroundColor).toBe('#1F3A5F');
    const splash = deck?.theme?.images?.splash?.png as string;
    expect(splash).toBe(`${server.url}/content/themes/2131/splash.png`);
    const image = await fetch(splash);
    expect([image.status, image.headers.get('content-type')]).toEqual([200, 'image/png']);
    // A PNG file starts with the byte 0x89 followed by the letters "PNG", hence bytes 1 to 3.
    expect(
      Buffer.from(await image.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    expect((await fetch(`${server.url}/content/themes/2131/missing.png`)).status).toBe(404);
    // The slashes are encoded because `fetch` would resolve a plain `../` before sending. Decoded,
    // the path climbs out of the themes folder, and it must be answered 404 like any missing file.
    expect((await fetch(`${server.url}/content/themes/..%2F..%2Fpackage.json/x.png`)).status).toBe(404);
  });

  it('link the sample fan deck to its own terms-of-use PDF, served here, its company, support and reset-video pages', async () => {
    const created = await call('POST', '/cas/api/account', account('terms@example.test'));
    type Links = { terms_of_use?: string; about_url?: string; support?: string; reset_device_video?: string };
    const deck = (created.body.subscriptions as { id: number; theme?: { links?: Links } }[]).find(
      (entry) => entry.id === 2131,
    );
    const terms = deck?.theme?.links?.terms_of_use as string;
    // Only links that begin with a slash are given this service's address; the three checked below
    // are already full addresses and pass through unchanged.
    expect(terms).toBe(`${server.url}/content/themes/2131/terms-of-use.pdf`);
    expect(deck?.theme?.links?.about_url).toMatch(/^https:\/\//);
    expect(deck?.theme?.links?.support).toMatch(/^https:\/\//);
    expect(deck?.theme?.links?.reset_device_video).toMatch(/^https:\/\//);
    const pdf = await fetch(terms);
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    // Latin-1 turns each byte into one character, so the binary parts of a PDF cannot upset the
    // search. `Tj` is the PDF operator that shows text, and it can be found this way only while
    // the page content is uncompressed.
    const bytes = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
    expect(bytes.startsWith('%PDF-1.4')).toBe(true);
    expect(bytes).toContain('(Sample Fan Deck Terms of Use) Tj');
    expect(bytes.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  it('serve the privacy policy a build pointed at them links by default', async () => {
    const previous = process.env.EXPO_PUBLIC_API_GATEWAY_URL;
    // Set before `buildServiceSettings` is called, so that the link it builds can point at this
    // server.
    process.env.EXPO_PUBLIC_API_GATEWAY_URL = server.url;
    let link: string;
    try {
      link = buildServiceSettings().privacyPolicyURL;
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was not set before has to be deleted. The `finally` restores it even when building
      // the settings throws.
      if (previous === undefined) delete process.env.EXPO_PUBLIC_API_GATEWAY_URL;
      else process.env.EXPO_PUBLIC_API_GATEWAY_URL = previous;
    }
    // A ".pdf" link opens in the app's own viewer, which fetches it from here.
    expect(link.endsWith('.pdf')).toBe(true);
    const pdf = await fetch(link);
    expect([pdf.status, pdf.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    expect(Buffer.from(await pdf.arrayBuffer()).toString('latin1')).toContain('(Lumeno Privacy Policy) Tj');
  });
});
