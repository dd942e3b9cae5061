/*
 * Tests which account rows and texts apply to which account, and runs the account operations
 * against a real local server. The first block is pure input and output. The second creates an
 * account for each test through `signedIn`, opens a database for it in a temporary directory, and
 * then checks the answer of an operation together with its traces: the client's session, the
 * server's tables and the files on disk. One server serves the whole file, so the tests use
 * different addresses to stay apart.
 */
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startServer, type RunningServer } from '../../../../server/startServer';
import { casOnLocalServices } from '../../../../test/account/casOnLocalServices';
import { AppDataStore } from '../../../data/AppDataStore';
import type { SyncOutcome } from '../../../data/sync/SyncManager';
import { accountActions, syncNotice } from './accountActions';
import { accountActionRows, showsAccountSection, shownNickname, type AccountFacts } from './accountRows';

let server: RunningServer;
beforeAll(async () => {
  // Port 0 has the system pick a free port, so parallel runs don't collide; `server.url` tells the
  // one chosen.
  server = await startServer({ port: 0, accounts: { passwordCost: { N: 2 ** 12, r: 8, p: 1 } } });
});
afterAll(() => server.close());

describe('the account action rows', () => {
  // The base account; each case below states just the facts that differ, and the spread lets those
  // win.
  const named: AccountFacts = {
    isAnonymous: false,
    isUsingAnonymousEmail: false,
    isEmailVerified: false,
    packageCount: 2,
    syncing: false,
    options: {},
  };
  it.each<[string, Partial<AccountFacts>, string[]]>([
    [
      'an unverified named account',
      {},
      ['changePackage', 'changePassword', 'syncNow', 'deleteAccount', 'verifyAccount', 'logout'],
    ],
    [
      'a verified one',
      { isEmailVerified: true },
      ['changePackage', 'changePassword', 'syncNow', 'deleteAccount', 'logout'],
    ],
    [
      'while syncing',
      { isEmailVerified: true, syncing: true },
      ['changePackage', 'changePassword', 'syncing', 'deleteAccount', 'logout'],
    ],
    [
      'an anonymous account',
      { isAnonymous: true, isUsingAnonymousEmail: true },
      ['changePackage', 'leaveAnonymous'],
    ],
    [
      'a generated address with full access',
      { isUsingAnonymousEmail: true },
      ['changePackage', 'verifyAccount', 'logout'],
    ],
    [
      'no packages',
      { packageCount: 0, isEmailVerified: true },
      ['changePassword', 'syncNow', 'deleteAccount', 'logout'],
    ],
    [
      'an edition without account creation or password reset',
      {
        isEmailVerified: true,
        options: { auth: { disableAccountCreation: true, disableForgotPassword: true } },
      },
      ['changePackage', 'syncNow', 'logout'],
    ],
  ])('%s', (_case, facts, rows) => {
    // `toEqual` on arrays compares the order too, so these cases also fix the sequence of the rows
    // on the screen.
    expect(accountActionRows({ ...named, ...facts })).toEqual(rows);
  });

  it('shows the account card to named accounts only, and hides placeholder nicknames', () => {
    expect(showsAccountSection({ isAnonymous: false, isUsingAnonymousEmail: false })).toBe(true);
    expect(showsAccountSection({ isAnonymous: false, isUsingAnonymousEmail: true })).toBe(false);
    // 'Guest' and 'GUEST' both give null, so letter case doesn't matter for that placeholder.
    expect(['', 'not present', 'Guest', 'GUEST', null, undefined].map(shownNickname)).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
    ]);
    expect(shownNickname('Ann')).toBe('Ann');
  });

  // Of the skipped runs, just the one with reason 'network' becomes 'noNetwork'; 'busy' and
  // 'no-session' count as errors like a failed run.
  it.each<[SyncOutcome, string]>([
    [{ status: 'completed' }, 'complete'],
    [{ status: 'skipped', reason: 'network' }, 'noNetwork'],
    [{ status: 'skipped', reason: 'busy' }, 'error'],
    [{ status: 'skipped', reason: 'no-session' }, 'error'],
    [{ status: 'failed', error: new Error('x') }, 'error'],
  ])('tells of a sync run %j: %s', (outcome, notice) => {
    expect(syncNotice(outcome)).toBe(notice);
  });
});

describe('the account operations on the account service', () => {
  let directory: string;
  beforeEach(() => {
    // A fresh directory for each test, so a listing of it shows that test's database files and no
    // others.
    directory = mkdtempSync(join(tmpdir(), 'account-'));
  });
  afterEach(() => rmSync(directory, { recursive: true, force: true }));

  // Creates the account, which also signs the client in, then opens the database named after the
  // address, then builds the operations on both. The default `server.url` is evaluated at the
  // call, after `beforeAll` has set the server.
  async function signedIn(email: string, serverURL = server.url) {
    const made = casOnLocalServices(serverURL);
    await made.cas.createAccount({
      email,
      password: 'first-pass',
      password_2: 'first-pass',
      nickname: 'Ann',
    });
    const dataStore = new AppDataStore({ directory });
    await dataStore.startAndInit(AppDataStore.nameOf(email));
    const log = jest.fn();
    const actions = accountActions({
      cas: made.cas,
      // A fixed outcome, so no real sync runs in these tests.
      sync: async () => ({ status: 'completed' }),
      deleteDatabaseOf: (address) => dataStore.deleteDatabaseOf(address),
      // Passed as a function because `deleteAccount` must read the address before it calls the
      // service: after a confirmed deletion the session is gone, yet the address is still needed
      // to find the database.
      email: () => made.user.email,
      log,
    });
    return { made, dataStore, actions, log };
  }
  const accounts = (email: string) =>
    server.database.prepare('SELECT COUNT(*) AS n FROM cas_accounts WHERE email = ?').get(email);

  it('keeps everything after a wrong password, and deletes account, session and database after the right one', async () => {
    const { made, actions } = await signedIn('leave@example.test');
    // The wrong password comes first, so the three checks after it prove that a refusal changes
    // nothing before the right one is tried on the same account.
    expect(await actions.deleteAccount('wrong')).toBe(false);
    expect(made.user.hasSession()).toBe(true);
    expect(readdirSync(directory)).toEqual(['appdata-leave@example.test_app_content.db']);
    expect(await actions.deleteAccount('first-pass')).toBe(true);
    expect(made.user.hasSession()).toBe(false);
    expect(accounts('leave@example.test')).toEqual({ n: 0 });
    expect(readdirSync(directory)).toEqual([]);
  });

  it('keeps the session and the database when the deletion gets no reply', async () => {
    // A second server that can be shut down without taking the shared one from the other tests. It
    // has to run until `signedIn` has created the account.
    const closed = await startServer({ port: 0 });
    const { made, actions, dataStore } = await signedIn('offline@example.test', closed.url);
    await closed.close();
    expect(await actions.deleteAccount('first-pass')).toBe(false);
    expect(made.user.hasSession()).toBe(true);
    expect(dataStore.isOpen).toBe(true);
    expect(await actions.verifyAccount()).toBe('offline');
    // No reply is 'failed', not 'invalidSession', so being offline isn't taken for a refused
    // session.
    expect(await actions.refreshProfile()).toBe('failed');
    // Closes the database before `afterEach` removes the directory it lies in.
    await dataStore.closeDB();
  });

  it('sends one verification message to the account, from the service sender', async () => {
    const { actions, dataStore } = await signedIn('verify@example.test');
    expect(await actions.verifyAccount()).toBe('sent');
    // The outbox belongs to the shared server and may hold mail for other accounts, hence the
    // filter by recipient.
    const mail = (
      server.database.prepare('SELECT sender, recipients FROM mail_outbox').all() as {
        sender: string;
        recipients: string;
      }[]
    ).filter((row) => row.recipients.includes('verify@example.test'));
    // Equal lengths before and after filtering mean that every message came from this sender; the
    // next check rules out that both are zero.
    expect(mail.filter((row) => row.sender === 'Lumeno <no-reply@lumeno.invalid>')).toHaveLength(mail.length);
    expect(mail.length).toBeGreaterThanOrEqual(1);
    const before = mail.length;
    expect(await actions.verifyAccount()).toBe('sent');
    const after = (
      server.database.prepare('SELECT recipients FROM mail_outbox').all() as { recipients: string }[]
    ).filter((row) => row.recipients.includes('verify@example.test')).length;
    // Counts the growth, not the total: one more request must add exactly one message.
    expect(after).toBe(before + 1);
    await dataStore.closeDB();
  });

  it('answers an invalid session only for the service refusing the session', async () => {
    const { made, actions, dataStore } = await signedIn('session@example.test');
    expect(await actions.refreshProfile()).toBe('ok');
    // Drops the session on the server while the client still holds its own, so the next profile
    // request is refused.
    server.database.prepare('DELETE FROM cas_sessions WHERE email = ?').run('session@example.test');
    expect(await actions.refreshProfile()).toBe('invalidSession');
    // `refreshProfile` itself just reports the refusal; the session is cleared further down, in
    // the client that made the request.
    expect(made.user.hasSession()).toBe(false);
    await dataStore.closeDB();
  });
});
