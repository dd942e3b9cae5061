/**
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { startServer, type RunningServer } from '../../../../server/startServer';
import { casOnLocalServices } from '../../../../test/account/casOnLocalServices';
import {
  captureAlerts,
  drawJobsStack,
  openQcStore,
  shown,
  storedJob,
  topRoute,
  until,
} from '../../../../test/qc/jobScreensKit';
import { QUICK_ACCOUNTS } from '../../../../test/sync/quickAccounts';
import { connectStore, makeStore } from '../../../data/appState';
import { AppDataClient } from '../../../data/services/AppDataClient';
import { initTranslations } from '../../../i18n';
import { QCSharing, type QCJob } from '../../../qc/data';
import { INVALID_EMAIL_TEXT } from './AddTeamMemberScreen';
import { teamServices } from './teamServices';

/**
 * The default owner of the jobs made by signedIn, and the account that share and serverTeam act
 * as.
 */
const OWNER = 'ann@example.test';

let server: RunningServer;
// The preset's fetch goes nowhere: the requests take Node's.
const presetFetch = globalThis.fetch;
/**
 * Filled once in beforeAll and kept for the whole run, keyed by e-mail.
 */
const accounts = new Map<string, ReturnType<typeof casOnLocalServices> & { client: AppDataClient }>();

/** An account on the local services, with its account client and app-data client. */
async function account(email: string) {
  const made = casOnLocalServices(server.url);
  await made.cas.createAccount({ email, password: 'secret-1', password_2: 'secret-1', nickname: 'T' });
  const client = new AppDataClient({
    config: made.config,
    helper: () => made.user.fetchHelper,
    user: () => made.user,
    // The wrapper looks up the global fetch at each call, so it uses whichever one is installed at
    // that moment.
    fetch: (input, init) => fetch(input, init),
  });
  accounts.set(email, { ...made, client });
}
/**
 * Throws for an e-mail that beforeAll did not register, so a new test account has to be added to
 * the list there.
 */
const client = (email: string) => accounts.get(email)!.client;

beforeAll(async () => {
  // Has to come before the accounts are made, because creating them already sends requests to the
  // server.
  globalThis.fetch = jest.requireActual<typeof fetch>('node-fetch');
  initTranslations();
  // Port 0 lets the system pick a free port, so the address is known only from server.url once
  // this resolves.
  server = await startServer({ port: 0, accounts: QUICK_ACCOUNTS });
  // Signing the accounts in writes their packages into an app state.
  connectStore(makeStore());
  for (const email of [OWNER, 'bob@example.test', 'zed@example.test', 'j.doe+qc@example.test']) {
    await account(email);
  }
});
afterAll(async () => {
  globalThis.fetch = presetFetch;
  await server.close();
});
// Puts the teamServices methods back, so that no test keeps the account of the one before.
afterEach(() => jest.restoreAllMocks());

/**
 * The signed-in `email` with a published job of one part in the local store, and the team screens
 * talking to the local services as that account.
 */
async function signedIn(email: string, change: Partial<QCJob> = {}) {
  const { data } = await openQcStore(email);
  // The change is spread last, so a test can override the name or the owner.
  const { job } = await storedJob(data, [true], { name: 'Line 4', owner: OWNER, ...change });
  await data.publishJob({ uuid: job.uuid! });
  const sharing = new QCSharing({ appData: () => client(email), data, currentUserEmail: () => email });
  const ensured: string[] = [];
  jest.spyOn(teamServices, 'client').mockImplementation(() => client(email));
  jest
    .spyOn(teamServices, 'sendInvitation')
    .mockImplementation((invitation) => accounts.get(email)!.cas.sendQCJobInvitation(invitation));
  // Records the job id and still makes the real shares, so a test can check both the call and its
  // effect on the server.
  jest.spyOn(teamServices, 'ensureShares').mockImplementation(async (jobUUID) => {
    ensured.push(jobUUID);
    await sharing.ensureShares(jobUUID);
  });
  // Syncing is counted but not run, which keeps the local job in the state the screen left it in.
  const syncs = jest.spyOn(teamServices, 'scheduleSync').mockImplementation(() => undefined);
  return { data, job: job as QCJob & { uuid: string }, ensured, syncs };
}

/**
 * Goes through the owner's client whoever is signed in, so a test with a member as viewer can
 * still set up the team.
 */
const share = (uuid: string, email: string, role: string) =>
  client(OWNER).shareGenericDocument({ collection: 'jobs', uuid, email, role });
const serverTeam = async (uuid: string) =>
  (await client(OWNER).sharesForUUID({ collection: 'jobs', uuid })).map(
    (entry) => `${entry.member.email} ${entry.member.role}`,
  );
/**
 * Oldest first, so slicing from an earlier length gives exactly the mails sent since then.
 */
const outbox = () =>
  server.database.prepare('SELECT sender, recipients, subject, html FROM mail_outbox ORDER BY id').all() as {
    sender: string;
    recipients: string;
    subject: string;
    html: string;
  }[];

/** The jobs stack opened on the team access of `jobUUID`. */
async function openTeam(jobUUID: string) {
  const drawn = drawJobsStack();
  render(drawn.view);
  // The navigation ref can take a navigate only once the stack is mounted, hence the wait for the
  // first route.
  await until(() => topRoute(drawn.ref)?.name === 'Jobs');
  act(() => drawn.ref.current?.navigate('JobTeamAccess', { jobUUID }));
  await until(() => screen.queryByTestId('add-team-member') !== null);
  return drawn;
}

const rowTexts = () =>
  screen.queryAllByTestId(/^team-member-row-/).map((row) =>
    row
      .findAll((node) => typeof node.type === 'string' && typeof node.props.children === 'string')
      .map((node) => (node.props.children as string).trim())
      .join('|'),
  );

/** Types `address` into Add Team Member and presses the page's Save or the header's. */
async function invite(address: string, save = 'save-team-member') {
  fireEvent.press(screen.getByTestId('add-team-member'));
  await until(() => screen.queryByTestId('team-member-email') !== null);
  fireEvent.changeText(screen.getByTestId('team-member-email'), address);
  // The save control is awaited after typing, because the header's button may appear only once the
  // change has marked the screen as being edited.
  await until(() => screen.queryByTestId(save) !== null);
  fireEvent.press(screen.getByTestId(save));
}

describe('the team access of a job, against the local services', () => {
  it('lists the members by e-mail without the viewer, shares records with them, and revokes one by a swipe', async () => {
    const { job, ensured } = await signedIn(OWNER);
    await share(job.uuid, OWNER, 'owner');
    await share(job.uuid, 'zed@example.test', 'member');
    await share(job.uuid, 'bob@example.test', 'member');
    // Accepting as bob gives the two rows different statuses, Accepted and Pending.
    await client('bob@example.test').updateShareStatus({
      uuid: job.uuid,
      status: 'accepted',
      email: 'bob@example.test',
    });
    await openTeam(job.uuid);
    await until(() => rowTexts().length === 2);
    // Zed was shared first but is listed second, which shows the sorting by e-mail; the owner, who
    // is the viewer, has no row.
    expect(rowTexts()).toEqual(['bob@example.test|Member •|Accepted', 'zed@example.test|Member •|Pending']);
    expect(ensured).toEqual([job.uuid]);

    // Index 1 is zed in the sorted list, so bob must be the one left.
    fireEvent.press(screen.getByTestId('team-member-1-delete'));
    await until(() => rowTexts().length === 1);
    expect(rowTexts()[0]).toMatch(/^bob@example.test/);
    expect(await serverTeam(job.uuid)).toEqual(['ann@example.test owner', 'bob@example.test member']);
  });

  it('with nobody else on the job shows only Add Team Member', async () => {
    const { job } = await signedIn(OWNER);
    await share(job.uuid, OWNER, 'owner');
    await openTeam(job.uuid);
    expect(shown('Team members can execute job runs and clone this job.')).toBe(true);
    expect(rowTexts()).toEqual([]);
  });

  it('keeps a member whose revoke fails', async () => {
    const { job } = await signedIn(OWNER);
    await share(job.uuid, 'zed@example.test', 'member');
    await openTeam(job.uuid);
    await until(() => rowTexts().length === 1);
    // Makes the next revoke request answer 503.
    server.faults.failNext('/appdata/v1/qc-db/jobs/_revoke', 503);
    fireEvent.press(screen.getByTestId('team-member-0-delete'));
    // A row that stays gives no change to wait for, so the test allows a fixed 200 ms for the
    // failed request to finish.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(rowTexts()).toHaveLength(1);
    expect(await serverTeam(job.uuid)).toEqual(['zed@example.test member']);
  });
});

describe('inviting a team member, against the local services', () => {
  it('shares the job with the lower-cased address and mails it; twice gives two e-mails and one share', async () => {
    // The markup and ampersand in the name check that the mail escapes it.
    const { data, job, syncs } = await signedIn(OWNER, { name: '<b>Line & 4</b>' });
    const drawn = await openTeam(job.uuid);
    // The outbox is shared by all tests in this file, so counts are taken relative to its length
    // now.
    const before = outbox().length;
    await invite('J.Doe+QC@Example.TEST');
    expect(screen.getByTestId('team-member-email').props.value).toBe('j.doe+qc@example.test');
    await until(() => rowTexts().length === 1);
    expect(rowTexts()).toEqual(['j.doe+qc@example.test|Member •|Pending']);
    // The test itself shares nothing beforehand, so the owner's entry too comes from the
    // invitation.
    expect(await serverTeam(job.uuid)).toEqual(['ann@example.test owner', 'j.doe+qc@example.test member']);
    expect(syncs).toHaveBeenCalledTimes(1);
    // Saving marks the job as not synced, and it stays so because scheduleSync is replaced.
    expect((await data.fetchJob({ jobUUID: job.uuid }))?.isSynced).toBe(0);

    const sent = outbox().slice(before);
    expect(sent).toHaveLength(1);
    expect(sent[0].subject).toBe('Access Granted to QC Job');
    expect(sent[0].sender).toBe('Lumeno by Tintora <no-reply@tintora.lumeno.invalid>');
    expect(JSON.parse(sent[0].recipients)).toEqual(['j.doe+qc@example.test']);
    // The address is encoded for the query, + as %2B and @ as %40, and the ampersands between
    // parameters are escaped for HTML.
    expect(sent[0].html).toContain(
      `href="https://share.tintora.lumeno.example/share?t=jobs&amp;i=${job.uuid}&amp;e=j.doe%2Bqc%40example.test"`,
    );
    expect(sent[0].html).toContain('has shared &lt;b&gt;Line &amp; 4&lt;/b&gt;, a Quality Control Job');
    expect(sent[0].html).toContain('user (ann@example.test)');

    // The second invitation goes through the header's Save, covering the other way into the same
    // callback.
    await invite('j.doe+qc@example.test', 'nav-save-button');
    // The mail arrives before the screen closes, so both conditions are awaited.
    await until(() => outbox().length === before + 2 && topRoute(drawn.ref)?.name === 'JobTeamAccess');
    expect(await serverTeam(job.uuid)).toEqual(['ann@example.test owner', 'j.doe+qc@example.test member']);
  });

  it('says an invitee had too many invitations for now, not a general error, and mails no more', async () => {
    const { job } = await signedIn(OWNER);
    const drawn = await openTeam(job.uuid);
    const before = outbox().length;
    // Five invitations to one address go through, each returning to the team screen; the sixth is
    // refused.
    for (let n = 1; n <= 5; n += 1) {
      await invite('often@example.test');
      await until(() => outbox().length === before + n && topRoute(drawn.ref)?.name === 'JobTeamAccess');
    }
    const alerts = captureAlerts();
    await invite('often@example.test');
    await until(() => alerts.titles().length === 1);
    expect(alerts.titles()).toEqual(['Too Many Messages']);
    await alerts.press('OK');
    // After the alert the form is still open, so the user can change the address or try later.
    expect(topRoute(drawn.ref)?.name).toBe('AddTeamMember');
    expect(outbox()).toHaveLength(before + 5);
  });

  // The first address differs from the signed-in one in case only, so it is caught after lowering.
  it.each([
    ['their own address', 'Ann@Example.test'],
    ['an address of bad form', 'ann@example'],
  ])('refuses %s with the invalid-address text and sends nothing', async (_case, address) => {
    const { job } = await signedIn(OWNER);
    await openTeam(job.uuid);
    const before = outbox().length;
    await invite(address);
    await until(() => shown(INVALID_EMAIL_TEXT));
    // Not even the owner's share exists, which shows that the check runs before any request to
    // share.
    expect(await serverTeam(job.uuid)).toEqual([]);
    expect(outbox()).toHaveLength(before);
    // The next change hides the text.
    fireEvent.changeText(screen.getByTestId('team-member-email'), 'bob@example.test');
    expect(shown(INVALID_EMAIL_TEXT)).toBe(false);
  });

  // In the first case the viewer is only a member of the job; in the second the owner opens an id
  // that differs from the stored job's.
  it.each([
    ['a member of the job', 'bob@example.test', true],
    ['a job that is not in the store', OWNER, false],
  ])('ends Adding user with the general error for %s', async (_case, viewer, stored) => {
    const { job } = await signedIn(viewer);
    await share(job.uuid, OWNER, 'owner');
    await share(job.uuid, viewer, viewer === OWNER ? 'owner' : 'member');
    const jobUUID = stored ? job.uuid : '00000000-0000-4000-8000-000000000000';
    const alerts = captureAlerts();
    const drawn = await openTeam(jobUUID);
    const before = outbox().length;
    await invite('zed@example.test');
    await until(() => alerts.titles().length === 1);
    expect(alerts.titles()).toEqual(['Error']);
    await alerts.press('OK');
    // The busy row must go on failure too, or the field would stay locked.
    expect(screen.queryByTestId('adding-user')).toBeNull();
    expect(topRoute(drawn.ref)?.name).toBe('AddTeamMember');
    expect(outbox()).toHaveLength(before);
    // The team is read for the real job in both cases, whichever id the screen was opened with.
    expect(await serverTeam(job.uuid)).not.toContain('zed@example.test member');
  });
});
