/*
 * Checks `shareWithInvitee` and `teamOf` against a started server, through a device signed up as
 * the owner. Server and device are opened once and shared by the cases, so each case works on its
 * own job UUID. The invitation cases look at two things: the requests sent, noted by a wrapping
 * client, and the shares the service holds afterwards.
 */
import { startServer, type RunningServer } from '../../../../server/startServer';
import { QUICK_ACCOUNTS } from '../../../../test/sync/quickAccounts';
import { createAccount, openDevice, type SyncDevice } from '../../../../test/sync/syncDevice';
import { shareWithInvitee, teamOf, type TeamSharesClient } from './teamShares';

const OWNER = 'ann@example.test';

describe("an invitation's shares of the job, on the app-data service", () => {
  let server: RunningServer;
  let device: SyncDevice;
  // Raised at the start of each case to make a new job UUID, because shares from earlier cases
  // stay on the server.
  let n = 0;

  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS });
    device = await openDevice('owner', server.url, await createAccount(server.url, OWNER));
  });
  // The device goes first, while the server it is connected to is still running.
  afterAll(async () => {
    await device.close();
    await server.close();
  });

  /** The owner's client, noting each share and revoke it sends. */
  function recorded(): { client: TeamSharesClient; sent: string[] } {
    // Filled before a request is forwarded, so it shows the order of sending. Reads through
    // `shares` are not noted.
    const sent: string[] = [];
    const client: TeamSharesClient = {
      shares: (request) => device.appData.shares(request),
      shareGenericDocument: (share) => {
        sent.push(`share ${share.email} ${share.role}`);
        return device.appData.shareGenericDocument(share);
      },
      revokeGenericDocumentAccess: (revoke) => {
        sent.push(`revoke ${revoke.email}`);
        return device.appData.revokeGenericDocumentAccess(revoke);
      },
    };
    return { client, sent };
  }

  const entries = async (jobUUID: string) =>
    (await device.appData.sharesForUUID({ collection: 'jobs', uuid: jobUUID })).map(
      (entry) => `${entry.member.email} ${entry.member.role}`,
    );

  // Each row gives a title, the shares already held and the requests expected. In the third, bea
  // holds "owner", which is not "member", so her share is revoked and then made again; in the
  // fourth both shares fit and nothing is sent.
  it.each([
    ['a new job', [], ['share ann@example.test owner', 'share bea@example.test member']],
    ['a job the owner already holds', [[OWNER, 'owner']], ['share bea@example.test member']],
    [
      'an invitee holding another role',
      [
        [OWNER, 'owner'],
        ['bea@example.test', 'owner'],
      ],
      ['revoke bea@example.test', 'share bea@example.test member'],
    ],
    [
      'an invitee already a member',
      [
        [OWNER, 'owner'],
        ['bea@example.test', 'member'],
      ],
      [],
    ],
  ])('for %s sends only what is missing and never revokes the owner', async (_case, held, expected) => {
    n += 1;
    const jobUUID = `job-${n}`;
    // Seeded through the device itself and not the recording client, so these shares do not appear
    // in `sent`.
    for (const [email, role] of held) {
      await device.appData.shareGenericDocument({ collection: 'jobs', uuid: jobUUID, email, role });
    }
    const { client, sent } = recorded();
    await shareWithInvitee(client, jobUUID, OWNER, 'bea@example.test');
    expect(sent).toEqual(expected);
    // Whatever was held before, the job ends with exactly these two shares. Sorting keeps the
    // check free of the order the service lists them in.
    expect((await entries(jobUUID)).sort()).toEqual(['ann@example.test owner', 'bea@example.test member']);
  });

  it('lists the team by e-mail without the viewer, and fails on a reply without a list', async () => {
    n += 1;
    const jobUUID = `job-${n}`;
    for (const [email, role] of [
      ['zed@example.test', 'member'],
      [OWNER, 'owner'],
      ['bob@example.test', 'member'],
    ]) {
      await device.appData.shareGenericDocument({ collection: 'jobs', uuid: jobUUID, email, role });
    }
    // A share of another job, which the filter by UUID must drop; "al" would sort ahead of "bob"
    // if it came through.
    await device.appData.shareGenericDocument({
      collection: 'jobs',
      uuid: 'job-other',
      email: 'al@x.test',
      role: 'member',
    });
    // The capital A differs from the stored address on purpose: the viewer is matched without
    // regard to case, so ann's share is still left out.
    const team = await teamOf(device.appData, jobUUID, 'Ann@Example.test');
    expect(team.map((entry) => entry.member.email)).toEqual(['bob@example.test', 'zed@example.test']);
    // A reply of `{}` has no `items` array. Both functions read the list before anything else, so
    // both reject instead of taking it for an empty team.
    const empty = { ...device.appData, shares: async () => ({}) as never };
    await expect(teamOf(empty as never, jobUUID, OWNER)).rejects.toThrow('could not be read');
    await expect(shareWithInvitee(empty as never, jobUUID, OWNER, 'x@example.test')).rejects.toThrow();
  });
});
