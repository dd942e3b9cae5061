/*
 * Sends mail requests over HTTP until a limit is reached, then checks both the answer and the
 * number of rows in `mail_outbox`. A table of requests drives the test of the account limit for
 * seven kinds; `qc_job_access` has a test of its own, in which the recipient's limit is the one
 * reached. All tests share one server and its running counts, so they start from fresh accounts
 * instead of resetting anything.
 */
import { createAccount, type SignedInAccount } from '../../test/sync/syncDevice';
import { QUICK_ACCOUNTS } from '../../test/sync/quickAccounts';
import { startServer, type RunningServer } from '../startServer';
import { MAIL_LIMITS, type MailKind } from './mailLimits';

const DIAGNOSTICS = {
  email: null,
  device: {
    applicationName: 'Lumeno',
    applicationId: 'com.lumeno.app',
    systemName: 'Android',
    systemVersion: '14',
    manufacturer: 'Google',
    model: 'Pixel 8',
    readableVersion: '11.7.2.304',
  },
  savedDevice: null,
  userFeatures: [],
  subscription: 'User has not chosen a subscription.',
};
const COLOR = { title: 'C', collection: 'K', L: 50, a: 1, b: 2, illuminant: 'D50', observer: '2°' };
/**
 * `rows(5)` gives the labels L0 to L4, each with the value 'v'.
 */
const rows = (count: number) => Array.from({ length: count }, (_, n) => ({ label: `L${n}`, value: 'v' }));

/** A request of each mail kind that the service takes, and the route it goes to. */
const REQUESTS: [MailKind, string, (email: string) => Record<string, unknown>][] = [
  [
    'feedback',
    '/cas/api/_noti',
    () => ({ kind: 'feedback', to: 'contact@lumeno.example', text: 'Nice', diagnostics: DIAGNOSTICS }),
  ],
  [
    'formulation_error',
    '/cas/api/_noti',
    () => ({
      kind: 'formulation_error',
      to: 'formulation-errors@dev.lumeno.example',
      request: { a: 1 },
      error: 'Error: x',
      diagnostics: DIAGNOSTICS,
    }),
  ],
  [
    'custom_match',
    '/cas/api/_noti',
    () => ({ kind: 'lyncor_custom_match', scan: COLOR, custom: COLOR, closest: COLOR, delta_e: 1 }),
  ],
  [
    'sample_request',
    '/cas/api/_noti',
    () => ({
      kind: 'brennor_sample_request',
      shippingInfo: rows(11),
      sampleRequests: [rows(5)],
      additionalInfo: rows(4),
    }),
  ],
  ['message', '/cas/api/_noti', (email) => ({ to: email, subject: 'Note', body: 'to myself' })],
  ['verification', '/cas/me/_create_verification_email', () => ({})],
  ['access_request', '/cas/admin/_waitlist', () => ({ company: 'c', name: 'n', comments: '' })],
];

describe('the limits of the mail an account has sent', () => {
  let server: RunningServer;
  // Never reset, so that every new account gets an address whose count is still at zero.
  let accounts = 0;

  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS });
  });
  afterAll(() => server.close());

  // Counts the mail of all accounts and kinds, so a comparison of two counts holds only if no
  // other request writes mail in between.
  const mailCount = () =>
    (server.database.prepare('SELECT COUNT(*) AS n FROM mail_outbox').get() as { n: number }).n;
  const post = async (who: SignedInAccount, path: string, body: unknown) => {
    const response = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Session-Token': who.session_token },
      body: JSON.stringify(body),
    });
    // A missing Retry-After reads as 0, which then fails the check for a wait above zero.
    return {
      status: response.status,
      retryAfter: Number(response.headers.get('Retry-After') ?? 0),
      body: (await response.json()) as Record<string, unknown>,
    };
  };
  const newAccount = () => createAccount(server.url, `sender-${(accounts += 1)}@example.test`);

  it.each(REQUESTS)(
    '%s: 429 with Retry-After past the limit of one account, and no more mail',
    async (kind, path, request) => {
      const [sender, other] = [await newAccount(), await newAccount()];
      // Read from the table of limits, so the test follows a change there. For 'verification' it
      // is 3: three requests are taken and the fourth is refused.
      const allowed = MAIL_LIMITS[kind].account.failures;
      for (let n = 0; n < allowed; n += 1)
        expect((await post(sender, path, request(sender.email))).status).toBe(200);
      const before = mailCount();
      const refused = await post(sender, path, request(sender.email));
      expect([refused.status, refused.body.message]).toEqual([429, 'ti-too-many-messages']);
      expect(refused.retryAfter).toBeGreaterThan(0);
      // The lock lasts fifteen minutes, which is 900 in the seconds of the header.
      expect(refused.retryAfter).toBeLessThanOrEqual(15 * 60);
      expect(mailCount()).toBe(before);
      // Another account is not held up by it.
      expect((await post(other, path, request(other.email))).status).toBe(200);
    },
  );

  it('holds an invitee to a few invitations, whichever owners send them', async () => {
    const [first, second] = [await newAccount(), await newAccount()];
    const jobs = ['3f2a9c1e-7b4d-4e8a-9c2f-1a2b3c4d5e01', '3f2a9c1e-7b4d-4e8a-9c2f-1a2b3c4d5e02'];
    // Each owner stores a job and shares it with both addresses before the invitations that name
    // them are sent.
    for (const [owner, job] of [
      [first, jobs[0]],
      [second, jobs[1]],
    ] as const) {
      expect(
        (await post(owner, '/appdata/v1/qc-db/jobs', { docs: [{ _id: job, name: 'Line' }] })).status,
      ).toBe(200);
      const docs = ['invitee@example.test', 'someone@example.test'].map((email) => ({
        uuid: job,
        email,
        role: 'member',
      }));
      expect((await post(owner, '/appdata/v1/qc-db/jobs/_share', { docs })).status).toBe(200);
    }
    const invite = (owner: SignedInAccount, jobUUID: string, to: string) =>
      post(owner, '/cas/api/_noti', { kind: 'qc_job_access', to, jobUUID, jobName: 'Line' });
    // Five for an invitee, far below the 50 of an account, so no owner's own limit comes into play
    // here.
    const allowed = MAIL_LIMITS.qc_job_access.recipient.failures;
    // The owners take turns: n = 0, 2 and 4 go out from `second` with its job, 1 and 3 from
    // `first`. Neither reaches five alone; only the sum for the invitee does.
    for (let n = 0; n < allowed; n += 1) {
      expect((await invite(n % 2 ? first : second, jobs[n % 2 ? 0 : 1], 'invitee@example.test')).status).toBe(
        200,
      );
    }
    const before = mailCount();
    // Both owners are refused, which shows that the count belongs to the invitee's address and not
    // to a pair of owner and invitee.
    expect((await invite(first, jobs[0], 'invitee@example.test')).status).toBe(429);
    expect((await invite(second, jobs[1], 'invitee@example.test')).status).toBe(429);
    expect(mailCount()).toBe(before);
    // The other address has no count yet, and `second` is still within its account limit, since
    // refused messages are not counted.
    expect((await invite(second, jobs[1], 'someone@example.test')).status).toBe(200);
  });
});
