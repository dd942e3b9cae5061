import { startServer, type RunningServer } from '../startServer';

let server: RunningServer;
beforeAll(async () => {
  server = await startServer({ port: 0 });
});
afterAll(() => server.close());

async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
  const response = await fetch(server.url + path, {
    method,
    headers: { 'Content-Type': 'application/json', CASP: 'lumeno-dev', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : null };
}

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
    expect(created.body).toMatchObject({
      user: { email: 'ann@example.test', nickname: 'Ann', is_email_verified: false },
      session: { token: expect.stringMatching(/^[0-9a-f]{64}$/) },
      subscriptions: [
        { id: 2131, package_id: 2131 },
        { id: 9100, package_id: 9100 },
      ],
      user_features: [],
    });
    const signedIn = await call('POST', '/cas/api/auth', {
      u: 'ann@example.test',
      p: 'secret-1',
      device_uuid: 'd1',
    });
    expect(signedIn.body.session.token).not.toBe(created.body.session.token);
    const me = await call('GET', '/cas/me', undefined, { 'Session-Token': signedIn.body.session.token });
    expect(me.body).toMatchObject({ user: { email: 'ann@example.test' } });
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
    await call('POST', '/cas/api/account', account('taken@example.test'));
    expect(await call('POST', '/cas/api/account', body)).toEqual({ status, body: { message } });
  });

  it('answers an unknown address and a wrong password alike', async () => {
    await call('POST', '/cas/api/account', account('known@example.test'));
    const unknown = await call('POST', '/cas/api/auth', { u: 'nobody@example.test', p: 'secret-1' });
    const wrong = await call('POST', '/cas/api/auth', { u: 'known@example.test', p: 'wrong-1' });
    expect(unknown).toEqual({ status: 401, body: { message: 'ti-authentication-failure' } });
    expect(wrong).toEqual(unknown);
  });

  it('keeps no password or token in the clear', async () => {
    const created = await call('POST', '/cas/api/account', account('stored@example.test', 'plain-secret'));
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
    expect(updated.body.user).toMatchObject({ company: 'Paints Ltd', email: 'edit@example.test' });
    const refused = await call(
      'POST',
      '/cas/me',
      { old_password: 'nope', password: 'new-pass', password_2: 'new-pass' },
      session,
    );
    expect(refused).toEqual({ status: 401, body: { message: 'ti-password-mismatch' } });
    await call(
      'POST',
      '/cas/me',
      { old_password: 'secret-1', password: 'new-pass', password_2: 'new-pass' },
      session,
    );
    expect((await call('POST', '/cas/api/auth', { u: 'edit@example.test', p: 'new-pass' })).status).toBe(200);
    await call('POST', '/cas/me/logout', {}, session);
    expect(await call('GET', '/cas/me', undefined, session)).toEqual({
      status: 401,
      body: { message: 'ti-unauthorized-session' },
    });
  });

  it('deletes an account only with its password', async () => {
    const { body } = await call('POST', '/cas/api/account', account('gone@example.test'));
    const session = { 'Session-Token': body.session.token };
    expect((await call('POST', '/cas/me/_delete', { password: 'wrong-1' }, session)).status).toBe(401);
    expect((await call('POST', '/cas/me/_delete', { password: 'secret-1' }, session)).status).toBe(200);
    expect((await call('POST', '/cas/api/auth', { u: 'gone@example.test', p: 'secret-1' })).status).toBe(401);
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
    expect(
      Buffer.from(await image.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    expect((await fetch(`${server.url}/content/themes/2131/missing.png`)).status).toBe(404);
    expect((await fetch(`${server.url}/content/themes/..%2F..%2Fpackage.json/x.png`)).status).toBe(404);
  });
});
