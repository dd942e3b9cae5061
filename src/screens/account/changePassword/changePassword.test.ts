/*
 * Runs the password change at two levels: the pure check of the typed values as a table, then the
 * whole flow against an account server started in this process. One server serves the suite, so
 * each test signs up under its own email address to stay independent of the others. The network
 * test starts a second server and closes it midway, which leaves the shared one running.
 */
import { startServer, type RunningServer } from '../../../../server/startServer';
import { casOnLocalServices } from '../../../../test/account/casOnLocalServices';
import { CURRENT_USER_KEY } from '../../../data/account/CurrentUserRecord';
import { initTranslations } from '../../../i18n';
import { changePassword } from './changePassword';
import { passwordChangeProblem } from './passwordChangeProblem';

let server: RunningServer;
beforeAll(async () => {
  initTranslations();
  // Port 0 asks the system for any free port, and server.url then tells the tests which one it
  // was. The password cost N is set to 2 ** 12 = 4096 here.
  server = await startServer({ port: 0, accounts: { passwordCost: { N: 2 ** 12, r: 8, p: 1 } } });
});
afterAll(() => server.close());

describe('the password checks, in their order', () => {
  // The rows pin the order as well as the rules. With an empty current password, 'abc' against
  // 'xyz' is tooShort, because the empty field is looked at first. With 'old' as the current one
  // the same pair is a mismatch, though 'abc' has only three characters. Five equal characters are
  // tooShort and six pass.
  it.each([
    ['', 'abcdef', 'abcdef', 'tooShort'],
    ['', 'abc', 'xyz', 'tooShort'],
    ['old', 'abc', 'xyz', 'mismatch'],
    ['old', 'abcdefgh', 'abcdefgX', 'mismatch'],
    ['old', 'abcde', 'abcde', 'tooShort'],
    ['old', 'abcdef', 'abcdef', null],
  ])('current %j, new %j, repeated %j: %s', (current, next, repeated, problem) => {
    expect(passwordChangeProblem(current, next, repeated)).toBe(problem);
  });
});

describe('changing the password on the account service', () => {
  // Creates the account and returns the client with dependencies wired to it. The user is read
  // through a function, so changePassword sees the user as it is at the moment of the call.
  async function signedIn(email: string) {
    const made = casOnLocalServices(server.url);
    await made.cas.createAccount({
      email,
      password: 'first-pass',
      password_2: 'first-pass',
      nickname: 'Ann',
    });
    const deps = {
      user: () => made.user.user,
      updatePassword: (r: Record<string, unknown>) => made.cas.updatePassword(r),
    };
    return { made, deps };
  }
  // Tries a login on a client made anew for the call, not on the one under test. Every rejection
  // counts as false, whatever its cause.
  const signsIn = (email: string, password: string) =>
    casOnLocalServices(server.url)
      .cas.login({ email, password })
      .then(
        () => true,
        () => false,
      );

  it('refuses a wrong current password with a user text, and sends nothing for bad input', async () => {
    const { made, deps } = await signedIn('pw-wrong@example.test');
    // Counted after the sign-up, so that its own requests do not enter the comparison below.
    const sentBefore = made.sent.length;
    expect(await changePassword(deps, { current: '', next: 'second-pass', repeated: 'second-pass' })).toEqual(
      {
        kind: 'invalid',
        message: 'Password is too short',
      },
    );
    expect(await changePassword(deps, { current: 'x', next: 'abc', repeated: 'abd' })).toEqual({
      kind: 'invalid',
      message: 'Passwords do not match',
    });
    expect(made.sent.length).toBe(sentBefore);
    // This input passes the local checks, so the refusal comes from the service and arrives as a
    // rejected request turned into user text.
    expect(
      await changePassword(deps, { current: 'not-it', next: 'second-pass', repeated: 'second-pass' }),
    ).toEqual({
      kind: 'failed',
      message: 'Please check your username or password and try again.',
    });
    // A refused change must neither end the session nor alter the password.
    expect(made.user.hasSession()).toBe(true);
    expect(await signsIn('pw-wrong@example.test', 'first-pass')).toBe(true);
  });

  it('changes it: the new password signs in, the old one is refused, and no password is stored', async () => {
    const { made, deps } = await signedIn('pw-right@example.test');
    const sending = jest.fn();
    const result = await changePassword(
      deps,
      { current: 'first-pass', next: 'second-pass', repeated: 'second-pass' },
      sending,
    );
    expect(result).toEqual({ kind: 'changed', message: 'Your password has been successfully updated.' });
    expect(sending).toHaveBeenCalledTimes(1);
    expect(await signsIn('pw-right@example.test', 'second-pass')).toBe(true);
    expect(await signsIn('pw-right@example.test', 'first-pass')).toBe(false);
    const stored = (await made.kv.getItem(CURRENT_USER_KEY)) ?? '';
    // Finding the email first proves that a user record was really read. Without it, the empty
    // fallback above would satisfy every not.toContain below.
    expect(stored).toContain('pw-right@example.test');
    // Field names are searched for along with the values, so even a blank password field in the
    // stored or loaded user would fail the test.
    for (const secret of ['first-pass', 'second-pass', 'old_password', 'password_2']) {
      expect(stored).not.toContain(secret);
      expect(JSON.stringify(made.user.user)).not.toContain(secret);
    }
  });

  it('reports a request without a reply as a network problem', async () => {
    const closed = await startServer({ port: 0 });
    const url = closed.url;
    const made = casOnLocalServices(url);
    // The account is made while the server still runs, so that a user is loaded; otherwise the
    // result would be noUser and no request would be tried.
    await made.cas.createAccount({
      email: 'pw-off@example.test',
      password: 'first-pass',
      password_2: 'first-pass',
    });
    await closed.close();
    const result = await changePassword(
      { user: () => made.user.user, updatePassword: (r) => made.cas.updatePassword(r) },
      { current: 'first-pass', next: 'second-pass', repeated: 'second-pass' },
    );
    expect(result.kind).toBe('failed');
    expect((result as { message: string }).message).toMatch(/check your network connection/);
  });

  it('does nothing without a loaded user', async () => {
    // The fields are valid on purpose: 'abcdef' has the required six characters and is repeated
    // exactly, so the flow gets past the checks and stops at the absent user.
    const updatePassword = jest.fn();
    expect(
      await changePassword(
        { user: () => null, updatePassword },
        { current: 'a', next: 'abcdef', repeated: 'abcdef' },
      ),
    ).toEqual({ kind: 'noUser' });
    expect(updatePassword).not.toHaveBeenCalled();
  });
});
