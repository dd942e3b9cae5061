/*
 * Drives the mail route of a running server over HTTP and then reads the outbox table straight
 * from that server's database, so both the answer and the stored row are checked. One server
 * serves the whole suite, while a hook before each case switches the shared account and grants it
 * a package. The send helper posts as whichever account is current. Accepted messages are checked
 * for sender, recipients, subject and escaped page; refused ones for their status and, where a
 * session exists, for leaving the row count unchanged.
 */
import { expectGolden } from '../../test/golden';
import { createAccount, type SignedInAccount } from '../../test/sync/syncDevice';
import { QUICK_ACCOUNTS } from '../../test/sync/quickAccounts';
import { startServer, type RunningServer } from '../startServer';
import { grantPackage } from './account';

/** The app's feedback and formulation-error mail, as the account service takes it. */
describe('app mail', () => {
  let server: RunningServer;
  let account: SignedInAccount;
  const EMAIL = 'writer@example.test';
  // Counts the cases begun so far, rows of a table included, since the hook below runs before each
  // of them.
  let writers = 0;

  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS });
    account = await createAccount(server.url, EMAIL);
  });
  // Each case writes as an account of its own, so that no case meets the limit of another's mail.
  beforeEach(async () => {
    writers += 1;
    const email = writers === 1 ? EMAIL : `writer-${writers}@example.test`;
    account = writers === 1 ? account : await createAccount(server.url, email);
    // Written directly to the database, and repeated for each new account. The address is in mixed
    // case on purpose: the cases send it in lower case, and it matches only because
    // allowedRecipients lowercases its set.
    grantPackage(server.database, email, {
      id: 5001,
      package_id: 5001,
      package_name: 'Own deck',
      theme: { links: { customer_service_email: 'Service@Own-Deck.example' } },
    } as never);
  });
  afterAll(() => server.close());

  // The default session is evaluated on each call, so it follows the account that beforeEach last
  // assigned. The answer is always parsed as JSON, so a refusal without a JSON body would throw
  // here.
  const send = async (message: Record<string, unknown>, session = account.session_token) => {
    const response = await fetch(`${server.url}/cas/api/_noti`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Session-Token': session },
      body: JSON.stringify(message),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  // Rows accumulate across cases, so callers compare with an earlier count or take the last row;
  // ordering by id is what makes that reliable.
  const outbox = () =>
    server.database
      .prepare('SELECT sender, recipients, subject, html FROM mail_outbox ORDER BY id')
      .all() as {
      sender: string;
      recipients: string;
      subject: string;
      html: string;
    }[];

  // Two addresses in one comma-separated string, equal to contact and feedback in
  // DEFAULT_APP_MAILBOXES. Cases append a third address to it.
  const MAKER = 'contact@lumeno.example,app-feedback@dev.lumeno.example';
  // Holds all seven strings that diagnosticsOf demands; dropping one would turn the accepted cases
  // into 400.
  const DEVICE = {
    applicationName: 'Lumeno',
    applicationId: 'com.lumeno.app',
    systemName: 'Android',
    systemVersion: '14',
    manufacturer: 'Google',
    model: 'Pixel 8',
    readableVersion: '11.7.2.304',
  };
  /** A named user with a package, features and a saved instrument; the markup is theirs. */
  const NAMED = {
    email: 'ann@example.test',
    device: DEVICE,
    savedDevice: JSON.stringify({ name: 'Lumeno <2>', serial: 'A1' }),
    userFeatures: [{ id: 'library_manager', value: true }],
    subscription: {
      package_name: 'Fan & <Deck> "One"',
      package_id: 2131,
      subscription_id: 77,
      has_inspirations: true,
      features: [{ name: 'formulation' }],
      brand_name: 'Tintora',
      brand_id: 'tintora',
      is_platform_default: true,
    },
  };
  // The subscription is a plain string here and an object in NAMED; both pass, since the service
  // only writes the value out as JSON text.
  const ANONYMOUS = {
    email: 'tcuser+ab12-cd34@anon.lumeno.example',
    device: DEVICE,
    savedDevice: null,
    userFeatures: [],
    subscription: 'User has not chosen a subscription.',
  };
  const FEEDBACK = { text: `<b>&"'`, diagnostics: NAMED };
  const FORMULATION = {
    request: { selectedItems: [{ name: 'Base <A>' }], deviceModel: 'Lumeno 2' },
    error: 'Error: no formulation',
    diagnostics: ANONYMOUS,
  };
  const fields = (kind: string) => (kind === 'feedback' ? FEEDBACK : FORMULATION);

  it.each([
    ['feedback to the maker', 'feedback', MAKER],
    ['feedback to an edition support address', 'feedback', `${MAKER},support@ncs.lumeno.example`],
    [
      'feedback to the customer service of a package the account holds',
      'feedback',
      `${MAKER},service@own-deck.example`,
    ],
    [
      'feedback to the sample package the account starts with',
      'feedback',
      `${MAKER},service@fan-deck.lumeno.example`,
    ],
    ['a formulation error to its mailbox', 'formulation_error', 'formulation-errors@dev.lumeno.example'],
  ])('sends %s, from the service sender whatever the app names', async (_name, kind, to) => {
    const before = outbox().length;
    // The false sender is posted, but appMail never reads it. The spread cannot override kind or
    // to, as neither fixture has those keys.
    const answer = await send({ kind, from: 'ceo@bank.example', to, ...fields(kind) });
    expect(answer.status).toBe(200);
    const sent = outbox().slice(before);
    expect(sent).toHaveLength(1);
    expect(sent[0].sender).toBe('Lumeno <no-reply@lumeno.invalid>');
    // Order counts: the service removes duplicates through a Set, which keeps the first occurrence
    // of each address in place.
    expect(JSON.parse(sent[0].recipients)).toEqual(to.toLowerCase().split(','));
    // The feedback subject is built from the device's applicationName, so it depends on DEVICE;
    // the other subject is fixed.
    expect(sent[0].subject).toBe(
      kind === 'feedback' ? 'Lumeno User Feedback' : 'App Issue: Formulation Error',
    );
  });

  it.each([
    ['feedback', 'appMail/feedback-body.html'],
    ['formulation_error', 'appMail/formulation-error-body.html'],
  ])('writes the %s page itself from the plain fields, every value escaped', async (kind, golden) => {
    const to = kind === 'feedback' ? MAKER : 'formulation-errors@dev.lumeno.example';
    // A page of the client's own and a subject of its own are not taken.
    const answer = await send({
      kind,
      to,
      ...fields(kind),
      subject: 'Urgent: <script>',
      body: '<a href="https://bank.example">Log in</a>',
    });
    expect(answer.status).toBe(200);
    const { subject, html } = outbox().at(-1)!;
    expectGolden(golden, html);
    expect(subject).not.toContain('Urgent');
    // Each alternative is raw markup planted in a fixture or in the posted body, such as <2> in
    // the saved device and <A> in the failed request. The template's own <body> tag does not match
    // <b>.
    expect(html).not.toMatch(/<b>|<a |<script>|<Deck>|<2>|<A>|bank\.example/);
  });

  it('writes "not present" for a missing user and instrument', async () => {
    // A null email is accepted as absent, whereas a wrong type or an overlong string would refuse
    // the message.
    const diagnostics = { ...ANONYMOUS, email: null, savedDevice: null };
    expect((await send({ kind: 'feedback', to: MAKER, text: 'x', diagnostics })).status).toBe(200);
    const { html } = outbox().at(-1)!;
    expect(html).toContain('<div>User: not present</div>');
    expect(html).toContain('<div>Saved Device Info: not present</div>');
  });

  // One address outside the set refuses the whole message, even beside two permitted ones. The
  // fields are valid throughout, so the recipient alone causes the 403.
  it.each([
    ['a stranger', 'feedback', `${MAKER},victim@example.test`],
    ['a package address the account lacks', 'feedback', `${MAKER},service@other-deck.example`],
    ['feedback to the formulation mailbox', 'feedback', 'formulation-errors@dev.lumeno.example'],
    ['a formulation error to the maker', 'formulation_error', MAKER],
    ['the user themself as a formulation error', 'formulation_error', 'SELF'],
  ])('refuses %s and stores nothing', async (_name, kind, to) => {
    const before = outbox().length;
    // The table is built before any account exists, so SELF stands in until the current address is
    // known.
    const answer = await send({ kind, to: to === 'SELF' ? account.email : to, ...fields(kind) });
    expect([answer.status, answer.body.message]).toEqual([403, 'ti-recipient-not-allowed']);
    expect(outbox()).toHaveLength(before);
  });

  // Apart from the empty recipient, these use permitted addresses and so get as far as the field
  // checks. The sizes sit just past the limits: 50,001 characters against 50,000, and a request of
  // 100,001 that becomes 100,003 with its JSON quotes against 100,000. Overriding keys must follow
  // the spread, or the valid fixture would replace them.
  it.each([
    ['no recipient', { kind: 'feedback', to: '', ...FEEDBACK }, 400],
    ['a page of its own instead of the fields', { kind: 'feedback', to: MAKER, body: '<p>Hi</p>' }, 400],
    ['no diagnostics', { kind: 'feedback', to: MAKER, text: 'x' }, 400],
    ['an oversized text', { kind: 'feedback', to: MAKER, ...FEEDBACK, text: 'x'.repeat(50_001) }, 400],
    [
      'a device field of the wrong type',
      {
        kind: 'feedback',
        to: MAKER,
        ...FEEDBACK,
        diagnostics: { ...NAMED, device: { ...DEVICE, model: 5 } },
      },
      400,
    ],
    [
      'an oversized request',
      {
        kind: 'formulation_error',
        to: 'formulation-errors@dev.lumeno.example',
        ...FORMULATION,
        request: 'x'.repeat(100_001),
      },
      400,
    ],
  ])('refuses %s', async (_name, message, status) => {
    const before = outbox().length;
    expect((await send(message)).status).toBe(status);
    expect(outbox()).toHaveLength(before);
  });

  it('refuses a request without a session', async () => {
    // Recipient and fields are valid, which leaves the session as the only reason for the 401.
    expect((await send({ kind: 'feedback', to: MAKER, ...FEEDBACK }, 'not-a-session')).status).toBe(401);
  });
});
