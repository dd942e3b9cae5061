/*
 * Runs the account service over real HTTP against one shared server with cheap password hashes and
 * one legacy token. Accounts, mail and used tokens stay in that server's database from test to
 * test, so each test registers addresses of its own. Requests go through `call`, which returns
 * status and parsed body together, so whole answers can be compared. The password-reset cases at
 * the end start a fresh server each instead, because they use up request limits.
 */
import { startServer, type RunningServer } from '../startServer';

/**
 * N is 4096 here, which keeps the many registrations and sign-ins short. The tests check answers,
 * not how strong a hash is.
 */
const QUICK_HASHES = { N: 2 ** 12, r: 8, p: 1 };
/**
 * Handed to the server at start. The address still has to be registered before the token can sign
 * it in.
 */
const LEGACY = { email: 'legacy@example.test', token: 'previous-app-token-0123456789' };

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({
    port: 0,
    accounts: { passwordCost: QUICK_HASHES, legacyTokens: [LEGACY] },
  });
});
afterAll(() => server.close());

async function call(path: string, body: unknown) {
  const response = await fetch(server.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', CASP: 'lumeno-dev' },
    body: JSON.stringify(body),
  });
  // Read as text first, since parsing an empty body as JSON would throw; an empty body becomes
  // null.
  const text = await response.text();
  return { status: response.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : null };
}

/**
 * With two arguments both copies of the password match, so only a caller that passes a third can
 * cause a mismatch.
 */
const newAccount = (email: string, password: string, password_2 = password) =>
  call('/cas/api/account', { email, password, password_2, nickname: '' });

describe('the account service checks for itself what the app checks', () => {
  // Each row breaks one rule and keeps the other fields valid, so the code in the answer shows
  // which check refused it. The five-character password, for example, comes with an equal copy.
  it.each([
    ['a password of 5 characters', 'five@example.test', '12345', '12345', 'ti-invalid-password'],
    ['different copies', 'copies@example.test', 'secret-1', 'secret-2', 'ti-password-mismatch'],
    ['an address without a domain', 'no-domain@', 'secret-1', 'secret-1', 'ti-invalid-email'],
    ['an address of blanks', '   ', 'secret-1', 'secret-1', 'ti-invalid-email'],
  ])('refuses an account with %s', async (_case, email, password, password_2, code) => {
    const answer = await newAccount(email, password, password_2);
    expect(answer).toEqual({ status: 400, body: { message: code } });
  });

  it('takes six characters, and refuses a taken address', async () => {
    expect((await newAccount('six@example.test', '123456')).status).toBe(200);
    // The same address in other letter case, with another password: the 409 shows that addresses
    // are compared without regard to case. It relies on the account made just before.
    expect(await newAccount('SIX@example.test', '654321')).toEqual({
      status: 409,
      body: { message: 'ti-account-exists' },
    });
  });

  it('answers an unknown address, a wrong password and an empty one alike', async () => {
    await newAccount('alike@example.test', 'secret-1');
    // One status and one message for all three, so an answer doesn't reveal whether an address is
    // registered.
    const answers = await Promise.all([
      call('/cas/api/auth', { u: 'nobody@example.test', p: 'secret-1' }),
      call('/cas/api/auth', { u: 'alike@example.test', p: 'secret-2' }),
      call('/cas/api/auth', { u: 'alike@example.test', p: '', tctoken: null }),
    ]);
    for (const answer of answers)
      expect(answer).toEqual({ status: 401, body: { message: 'ti-authentication-failure' } });
  });

  it('answers a reset request the same for a registered address and an unknown one, mailing only the first', async () => {
    await newAccount('reset@example.test', 'secret-1');
    // Counted before the requests, because the outbox is shared with the other tests; only the
    // growth of one is checked.
    const before = server.database.prepare('SELECT COUNT(*) AS n FROM mail_outbox').get() as { n: number };
    const registered = await call('/cas/api/forgot_password', { email: 'reset@example.test' });
    const unknown = await call('/cas/api/forgot_password', { email: 'unknown@example.test' });
    expect(registered).toEqual(unknown);
    const mail = server.database.prepare('SELECT sender, recipients FROM mail_outbox').all() as {
      sender: string;
      recipients: string;
    }[];
    expect(mail.length - before.n).toBe(1);
    expect(JSON.parse(mail.at(-1)!.recipients)).toEqual(['reset@example.test']);
  });
});

describe('legacy sign-in tokens', () => {
  it('sign in once, only for the address they were issued to, and are kept hashed', async () => {
    await newAccount(LEGACY.email, 'secret-1');
    // This account must exist, so that the 401 below comes from the token belonging to another
    // address and not from an unknown one.
    await newAccount('other@example.test', 'secret-1');
    // Whole rows are turned into text, so the plain token would be found in whichever column it
    // stood.
    const stored = JSON.stringify(server.database.prepare('SELECT * FROM cas_legacy_tokens').all());
    expect(stored).not.toContain(LEGACY.token);

    // Tried before the rightful address: the success that follows shows that a refused attempt
    // doesn't use the token up.
    const elsewhere = await call('/cas/api/auth', { u: 'other@example.test', p: '', tctoken: LEGACY.token });
    expect(elsewhere.status).toBe(401);
    const signedIn = await call('/cas/api/auth', { u: LEGACY.email, p: '', tctoken: LEGACY.token });
    expect(signedIn.status).toBe(200);
    expect(signedIn.body).toMatchObject({
      user: { email: LEGACY.email },
      session: { token: expect.any(String) },
    });
    const again = await call('/cas/api/auth', { u: LEGACY.email, p: '', tctoken: LEGACY.token });
    expect(again).toEqual({ status: 401, body: { message: 'ti-authentication-failure' } });
  });
});

it('fails the next requests to a path with a bare status when a test switches a fault on', async () => {
  // Two failures are set, so the third request goes through. It gets 200 and not 409 for the same
  // address, which shows that the failed requests created no account.
  server.faults.failNext('/cas/api/account', 500, 2);
  expect(await newAccount('fault@example.test', 'secret-1')).toEqual({ status: 500, body: {} });
  expect((await newAccount('fault@example.test', 'secret-1')).status).toBe(500);
  expect((await newAccount('fault@example.test', 'secret-1')).status).toBe(200);
});

describe('the brand-logo images', () => {
  // The slashes in the third row are encoded because `fetch` would resolve a plain `../` before
  // sending. The last row is an incomplete percent sequence, which must end as a 404 and not as a
  // server error.
  it.each([
    ['a brand with a logo', '/brand-logos/v1/Aldmere%20Classic.png', 200],
    ['a brand without one', '/brand-logos/v1/Finch%20Modern.png', 404],
    ['a name that climbs out of the folder', '/brand-logos/v1/..%2F..%2F..%2Fpackage.json.png', 404],
    ['a broken encoding', '/brand-logos/v1/%E0%A4%A.png', 404],
  ])('answer %s', async (_case, path, status) => {
    const response = await fetch(server.url + path);
    expect(response.status).toBe(status);
    if (status === 200) {
      expect(response.headers.get('content-type')).toBe('image/png');
      // A PNG file starts with the byte 0x89 followed by the letters PNG, hence bytes 1 to 3.
      expect(
        Buffer.from(await response.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe('PNG');
    } else await response.arrayBuffer();
  });
});

describe('password-reset requests', () => {
  // A server for each case: the limits are per client, and every case asks from the same one.
  let limited: RunningServer;
  beforeEach(async () => {
    limited = await startServer({ accounts: { passwordCost: QUICK_HASHES } });
  });
  afterEach(() => limited.close());

  const ask = async (email: string) => {
    const response = await fetch(`${limited.url}/cas/api/forgot_password`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email }),
    });
    return {
      status: response.status,
      retryAfter: Number(response.headers.get('retry-after')),
      body: await response.json(),
    };
  };
  const mailTo = (email: string) =>
    limited.database
      .prepare('SELECT recipients FROM mail_outbox')
      .all()
      .filter((row) => (JSON.parse((row as { recipients: string }).recipients) as string[]).includes(email))
      .length;

  it('mail an address three times in a row, then wait, and hold an unknown address alike', async () => {
    await fetch(`${limited.url}/cas/api/account`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: 'flood@example.test', password: 'secret-1', password_2: 'secret-1' }),
    });
    // Ten asks for each address: three pass and seven are held. Together they make twenty, which
    // the next case shows one client may send, so it is the limit per address that answers here.
    for (const email of ['flood@example.test', 'nobody-here@example.test']) {
      const answers = [];
      for (let i = 0; i < 10; i++) answers.push(await ask(email));
      expect(answers.slice(0, 3).map((answer) => answer.status)).toEqual([200, 200, 200]);
      for (const answer of answers.slice(3)) {
        expect(answer).toEqual({
          status: 429,
          retryAfter: expect.any(Number),
          body: { message: 'ti-too-many-attempts' },
        });
        expect(answer.retryAfter).toBeGreaterThan(0);
      }
    }
    expect(mailTo('flood@example.test')).toBe(3);
  });

  it('hold a client that asks for twenty addresses in a row', async () => {
    const statuses = [];
    // Each address is asked for once, so the limit of three per address never applies and the
    // change after the twentieth ask is the client's own limit.
    for (let i = 0; i < 30; i++) statuses.push((await ask(`many-${i}@example.test`)).status);
    expect(statuses).toEqual([...Array(20).fill(200), ...Array(10).fill(429)]);
    expect(limited.database.prepare('SELECT COUNT(*) AS n FROM mail_outbox').get()).toEqual({ n: 0 });
  });
});
