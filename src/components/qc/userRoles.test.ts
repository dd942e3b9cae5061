/*
 * Runs chooseRole against a locally started server, so a stored role really travels through the
 * account code and back. One server serves the whole suite, while clientOn builds a new user and
 * account object per call. The tests cover the list of roles, a role that is accepted, and one
 * that is refused.
 */
import { startServer, type RunningServer } from '../../../server/startServer';
import { userOnLocalServices } from '../../../test/userOnLocalServices';
import { createCas } from '../../data/account/createCas';
import { shortId } from '../../platform/random/randomIds';
import { chooseRole, USER_ROLES } from './userRoles';

let server: RunningServer;
beforeAll(async () => {
  // Port 0 lets the system pick a free port; clients learn the address from server.url.
  server = await startServer({ port: 0, accounts: { passwordCost: { N: 2 ** 12, r: 8, p: 1 } } });
});
afterAll(() => server.close());

function clientOn() {
  const made = userOnLocalServices(server.url);
  const cas = createCas({
    user: made.user,
    config: made.config,
    deviceUuid: async () => (await made.deviceInfo()).uuid,
    setAnonPassword: (password) => made.secure.setItem('anon_pw', password),
    unsubscribe: () => undefined,
    shortId,
    fetch: made.deps.fetch,
  });
  // The profile is looked up at call time, since signing in happens after these deps are built. It
  // is the same object the tests inspect later, which makes chooseRole's in-place change visible.
  const deps = {
    profile: () => made.user.user,
    updateProfile: (profile: Record<string, unknown>) => cas.updateProfile(profile),
    log: () => undefined,
  };
  return { made, cas, deps };
}

/**
 * Both callers register on the one shared server, so each passes its own email.
 */
async function signedIn(email: string) {
  const client = clientOn();
  await client.cas.createAccount({
    email,
    password: 'correct horse',
    password_2: 'correct horse',
    nickname: 'Ann',
  });
  return client;
}

describe('choosing a QC role', () => {
  it('offers the five roles in order, each with its colour', () => {
    expect(USER_ROLES.map(({ role, color }) => `${role} ${color}`)).toEqual([
      'Designer #3d6788',
      'Ink Room #703d88',
      'Press Room #ba4139',
      'Ink Manufacturer #3d8864',
      'Other #3c3d3f',
    ]);
  });

  it('stores the role as the occupation on the account service', async () => {
    const { made, deps } = await signedIn('role@example.test');
    expect(await chooseRole('Ink Room', deps)).toBe(true);
    expect(made.user.user?.occupation).toBe('Ink Room');
    // A second client logs in afresh, so the occupation it sees has to come from the service and
    // not from the first client's memory.
    const again = clientOn();
    await again.cas.login({ email: 'role@example.test', password: 'correct horse' });
    expect(again.made.user.user?.occupation).toBe('Ink Room');
  });

  it('puts the previous role back when the service refuses the update', async () => {
    const { made, deps } = await signedIn('refused@example.test');
    await chooseRole('Designer', deps);
    // Armed after Designer has been stored; set any earlier, the fault would hit that update and
    // leave no previous role to restore.
    server.faults.failNext(new URL(made.config.server.me).pathname, 500);
    expect(await chooseRole('Other', deps)).toBe(false);
    expect(made.user.user?.occupation).toBe('Designer');
  });
});
