/*
 * Exercises job invitations end to end: a request goes in over HTTP, and the mail it causes is
 * read back from the server's outbox table. Setup signs in three accounts and lays out job shares
 * with different roles, and the cases then vary sender, addressee and job against those shares.
 * The outbox is shared and keeps growing, so cases compare it with its length before their own
 * request. The last case calls the page template directly, without the server.
 */
import { createAccount, type SignedInAccount } from '../../test/sync/syncDevice';
import { QUICK_ACCOUNTS } from '../../test/sync/quickAccounts';
import { startServer, type RunningServer } from '../startServer';
import { DEFAULT_MAIL_SETTINGS } from './outbox';
import { qcJobAccessEmailHTML, type QcInvitationSettings } from './qcJobAccessMail';

const JOB = '3f2a9c1e-7b4d-4e8a-9c2f-1a2b3c4d5e6f';
/**
 * Here the owner account holds only a member share, which shows that the right to invite is judged
 * per job and not per account.
 */
const OTHER_JOB = '0c9d8e7f-6a5b-4c3d-8e1f-000000000002';

const INVITATION: QcInvitationSettings = {
  sender: 'QC Team <invites@qc.example.test>',
  linkDomain: 'jobs.example.test',
  logoURL: 'https://img.example.test/logo.png',
  androidStoreURL: 'https://play.example.test/app?id=qc',
  androidBadgeURL: 'https://img.example.test/android.png',
  iosStoreURL: 'https://ios.example.test/app/qc',
  iosBadgeURL: 'https://img.example.test/ios.png',
};

describe('the invitation to a QC job', () => {
  let server: RunningServer;
  const accounts: Record<string, SignedInAccount> = {};

  const post = async (who: string, path: string, body: unknown) => {
    const response = await fetch(`${server.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Session-Token': accounts[who].session_token },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  const invite = (who: string, message: Record<string, unknown>) =>
    post(who, '/cas/api/_noti', { kind: 'qc_job_access', jobName: 'Line 4', ...message });
  // Ordering by id keeps older mails in front, so slice(before) leaves just those written since
  // the count was taken. The recipients column holds a JSON list as text.
  const outbox = () =>
    server.database
      .prepare('SELECT sender, recipients, subject, html FROM mail_outbox ORDER BY id')
      .all() as {
      sender: string;
      recipients: string;
      subject: string;
      html: string;
    }[];

  beforeAll(async () => {
    server = await startServer({
      accounts: { ...QUICK_ACCOUNTS, mail: { ...DEFAULT_MAIL_SETTINGS, qcInvitation: INVITATION } },
    });
    for (const who of ['owner', 'member', 'stranger']) {
      accounts[who] = await createAccount(server.url, `${who}@example.test`);
    }
    const share = (uuid: string, email: string, role: string) =>
      post('owner', '/appdata/v1/qc-db/jobs/_share', { docs: [{ uuid, email, role }] });
    // The j.doe+qc and boss addresses get shares but no account is created for them, so an
    // invitation needs a share, not a sign-up. The boss address holds an owner share alone, which
    // the refusal table relies on.
    await share(JOB, 'owner@example.test', 'owner');
    await share(JOB, 'member@example.test', 'member');
    await share(JOB, 'j.doe+qc@example.test', 'member');
    await share(JOB, 'boss@example.test', 'owner');
    await post('member', '/appdata/v1/qc-db/jobs/_share', {
      docs: [{ uuid: OTHER_JOB, email: 'owner@example.test', role: 'member' }],
    });
  });
  afterAll(() => server.close());

  it("goes from the invitation's own sender and template to the member, whatever the app names", async () => {
    const before = outbox().length;
    // The address is typed in mixed case while its share is in lower case; the match must ignore
    // case and the mail goes to the lower-case form. The from, subject and body fields must leave
    // no trace in the mail.
    const answer = await invite('owner', {
      to: 'J.Doe+QC@example.test',
      jobUUID: JOB,
      jobName: '<b>Line & 4</b>',
      from: 'ceo@bank.example',
      subject: 'Pay now',
      body: '<script>alert(1)</script>',
    });
    expect(answer).toEqual({ status: 200, body: { sent: true } });
    const sent = outbox().slice(before);
    expect(sent).toHaveLength(1);
    expect(sent[0].sender).toBe(INVITATION.sender);
    expect(JSON.parse(sent[0].recipients)).toEqual(['j.doe+qc@example.test']);
    expect(sent[0].subject).toBe('Access Granted to QC Job');
    const html = sent[0].html;
    expect(html).not.toContain('<script>');
    expect(html).not.toContain('<b>');
    expect(html).toContain(
      'user (owner@example.test) has shared &lt;b&gt;Line &amp; 4&lt;/b&gt;, a Quality Control Job',
    );
    // Two encodings are layered: the address is percent-encoded for the query, + becoming %2B
    // because a bare + is commonly read as a space, and then the & between parameters is written
    // &amp; for the HTML attribute. Splitting on the link gives one part more than its
    // occurrences, so three parts mean two links.
    const link = `https://jobs.example.test/share?t=jobs&amp;i=${JOB}&amp;e=j.doe%2Bqc%40example.test`;
    // The styled link and the fallback button of Outlook-family clients.
    expect(html.split(`href="${link}"`)).toHaveLength(3);
    expect(html).toContain('src="https://img.example.test/logo.png"');
    expect(html).toContain('href="https://play.example.test/app?id=qc"');
    expect(html).toContain('href="https://ios.example.test/app/qc"');
  });

  it('sends again for each invitation of the same member', async () => {
    const before = outbox().length;
    expect((await invite('owner', { to: 'member@example.test', jobUUID: JOB })).status).toBe(200);
    expect((await invite('owner', { to: 'member@example.test', jobUUID: JOB })).status).toBe(200);
    expect(
      outbox()
        .slice(before)
        .map((m) => m.recipients),
    ).toEqual(['["member@example.test"]', '["member@example.test"]']);
  });

  // Malformed input answers 400, while well-formed input that the shares do not allow answers 403.
  // The comma case keeps one request from naming two recipients.
  it.each([
    ['a member of the job', 'member', { to: 'j.doe+qc@example.test', jobUUID: JOB }, 403],
    ['an account that is not on the job', 'stranger', { to: 'member@example.test', jobUUID: JOB }, 403],
    ['a job the sender is only a member of', 'owner', { to: 'member@example.test', jobUUID: OTHER_JOB }, 403],
    ['an address without a share of the job', 'owner', { to: 'stranger@example.test', jobUUID: JOB }, 403],
    ['an address holding only an owner share', 'owner', { to: 'boss@example.test', jobUUID: JOB }, 403],
    ["the owner's own address", 'owner', { to: 'owner@example.test', jobUUID: JOB }, 403],
    [
      'a job id that is no uuid',
      'owner',
      { to: 'member@example.test', jobUUID: `${JOB}"><a href="x">` },
      400,
    ],
    ['a job id missing', 'owner', { to: 'member@example.test' }, 400],
    ['a bad address', 'owner', { to: 'member@example.test,victim@example.test', jobUUID: JOB }, 400],
    ['a name that is no text', 'owner', { to: 'member@example.test', jobUUID: JOB, jobName: 7 }, 400],
  ])('is refused for %s, and nothing is written', async (_case, who, message, status) => {
    const before = outbox().length;
    expect((await invite(who, message)).status).toBe(status);
    expect(outbox()).toHaveLength(before);
  });

  // The template is called directly because the route answers 400 to a job id like this one, so it
  // would not reach the page. The same address is expected in two forms: x%26y inside the link's
  // query and x&amp;y in the text.
  it('escapes every value it puts into the page, the job id too', () => {
    const html = qcJobAccessEmailHTML(
      'a"b@example.test',
      'x&y@example.test',
      { name: 'N"<i>', uuid: 'u"><img src=x>' },
      INVITATION,
    );
    expect(html).not.toMatch(/<i>|<img src=x>|a"b|N"</);
    expect(html).toContain('i=u%22%3E%3Cimg%20src%3Dx%3E&amp;e=x%26y%40example.test"');
    expect(html).toContain('user (a&quot;b@example.test) has shared N&quot;&lt;i&gt;,');
    expect(html).toContain('logged in to the app as x&amp;y@example.test.');
  });
});
