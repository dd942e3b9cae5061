import { createAccount, type SignedInAccount } from '../../test/sync/syncDevice';
import { QUICK_ACCOUNTS } from '../../test/sync/quickAccounts';
import { startServer, type RunningServer } from '../startServer';
import { grantPackage } from './account';

/** The app's feedback and formulation-error mail, as the account service takes it. */
describe('app mail', () => {
  let server: RunningServer;
  let account: SignedInAccount;
  const EMAIL = 'writer@example.test';

  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS });
    account = await createAccount(server.url, EMAIL);
    grantPackage(server.database, EMAIL, {
      id: 5001,
      package_id: 5001,
      package_name: 'Own deck',
      theme: { links: { customer_service_email: 'Service@Own-Deck.example' } },
    } as never);
  });
  afterAll(() => server.close());

  const send = async (message: Record<string, unknown>, session = account.session_token) => {
    const response = await fetch(`${server.url}/cas/api/_noti`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'Session-Token': session },
      body: JSON.stringify(message),
    });
    return { status: response.status, body: (await response.json()) as Record<string, unknown> };
  };
  const outbox = () =>
    server.database
      .prepare('SELECT sender, recipients, subject, html FROM mail_outbox ORDER BY id')
      .all() as {
      sender: string;
      recipients: string;
      subject: string;
      html: string;
    }[];

  const MAKER = 'contact@lumeno.example,app-feedback@dev.lumeno.example';
  const BODY = '<body><h1>User Feedback</h1><div>&lt;b&gt;</div></body>';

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
    const answer = await send({
      kind,
      from: 'ceo@bank.example',
      to,
      subject: 'Lumeno User Feedback',
      body: BODY,
    });
    expect(answer.status).toBe(200);
    const sent = outbox().slice(before);
    expect(sent).toHaveLength(1);
    expect(sent[0].sender).toBe('Lumeno <no-reply@lumeno.invalid>');
    expect(JSON.parse(sent[0].recipients)).toEqual(to.toLowerCase().split(','));
    expect(sent[0].html).toBe(BODY);
  });

  it.each([
    ['a stranger', 'feedback', `${MAKER},victim@example.test`],
    ['a package address the account lacks', 'feedback', `${MAKER},service@other-deck.example`],
    ['feedback to the formulation mailbox', 'feedback', 'formulation-errors@dev.lumeno.example'],
    ['a formulation error to the maker', 'formulation_error', MAKER],
    ['the user themself as a formulation error', 'formulation_error', EMAIL],
  ])('refuses %s and stores nothing', async (_name, kind, to) => {
    const before = outbox().length;
    const answer = await send({ kind, to, subject: 'x', body: BODY });
    expect([answer.status, answer.body.message]).toEqual([403, 'ti-recipient-not-allowed']);
    expect(outbox()).toHaveLength(before);
  });

  it.each([
    ['no recipient', { kind: 'feedback', to: '', body: BODY }, 400],
    ['no body', { kind: 'feedback', to: MAKER }, 400],
    ['an oversized body', { kind: 'feedback', to: MAKER, body: 'x'.repeat(200_001) }, 400],
  ])('refuses %s', async (_name, message, status) => {
    const before = outbox().length;
    expect((await send(message)).status).toBe(status);
    expect(outbox()).toHaveLength(before);
  });

  it('refuses a request without a session', async () => {
    expect((await send({ kind: 'feedback', to: MAKER, body: BODY }, 'not-a-session')).status).toBe(401);
  });
});
