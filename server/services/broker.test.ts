/*
 * Starts one real server and drives its broker over WebSocket through the app's own client code,
 * checking which connects, subscriptions and publishes get through. The server and the accounts
 * owner and stranger are made once and shared, so a client id used in one test stays bound to its
 * account in later ones. Most tests follow one path: connect devices, subscribe an inbox, publish,
 * poll until the inbox fills, then compare. Tests that end sessions or change passwords make
 * accounts of their own, which keeps the two shared sessions live. The nested group ends sessions
 * through the account service's HTTP routes and watches the effect on open connections.
 */
import { brokerURLOf } from '../../src/data/pubsub/brokerURL';
import {
  appDataFilter,
  appDataSyncTopic,
  productGroupFilter,
  productGroupTopic,
} from '../../src/data/pubsub/topics';
import { connectPubSub, type PubSubConnection } from '../../src/platform/pubsub';
import { createAccount, type SignedInAccount } from '../../test/sync/syncDevice';
import { QUICK_ACCOUNTS } from '../../test/sync/quickAccounts';
import { startServer, type RunningServer } from '../startServer';

describe('the publish/subscribe broker', () => {
  let server: RunningServer;
  let owner: SignedInAccount;
  let stranger: SignedInAccount;
  // Connections from all tests, closed together at the end; a test may also end one itself.
  const open: PubSubConnection[] = [];

  // The session token goes in as the password, and the broker takes the account from that token
  // alone; it does not look at the username.
  const connect = async (account: { email: string; session_token: string }, clientId: string) => {
    const connection = await connectPubSub({
      url: brokerURLOf(server.url),
      username: account.email,
      password: account.session_token,
      clientId,
    });
    // Reached only when the connect succeeded, so a refused one leaves nothing to close.
    open.push(connection);
    return connection;
  };

  // Makes a fresh inbox per subscription. The handlers push into the same arrays the test holds,
  // so a test can poll them while messages arrive.
  const received = () => {
    const messages: unknown[] = [];
    const errors: Error[] = [];
    return {
      messages,
      errors,
      handlers: {
        next: (m: { value: unknown }) => messages.push(m.value),
        error: (e: Error) => errors.push(e),
      },
    };
  };

  // Polls every 20 ms, at most 50 times, so it gives up after about a second. It does not throw
  // then; the expectation after it has to report what is missing.
  const until = async (check: () => boolean) => {
    for (let i = 0; i < 50 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 20));
  };

  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS, libraries: { sampleProducts: 3 } });
    // The "+" is deliberate: unescaped in a topic filter it is an MQTT wildcard.
    owner = await createAccount(server.url, 'tcuser+x7@anon.example.test');
    stranger = await createAccount(server.url, 'stranger@example.test');
  });

  afterAll(async () => {
    // The clients end first, so the server is not closed under connections still in use.
    for (const connection of open) await connection.end();
    await server.close();
  });

  it('carries a nudge between two devices of an account whose address holds "+"', async () => {
    // Written out as a literal to pin the encoding: "+" becomes %2B and "@" becomes %40. The
    // broker encodes the address the same way and compares prefixes, so a difference between the
    // two sides would refuse the account its own topics.
    expect(appDataFilter(owner.email)).toBe('appdata/tcuser%2Bx7%40anon.example.test/palettes/#');
    const phone = await connect(owner, 'phone');
    const tablet = await connect(owner, 'tablet');
    const inbox = received();
    // Awaited before the publish, so that the filter is in place when the nudge arrives.
    await tablet.subscribe([appDataFilter(owner.email)], inbox.handlers);
    await phone.publish(appDataSyncTopic(owner.email), { source_device_uuid: 'phone', msg: 'sync' });
    await until(() => inbox.messages.length > 0);
    expect(inbox.messages).toEqual([{ source_device_uuid: 'phone', msg: 'sync' }]);
  });

  it("refuses a subscription to another account's topics", async () => {
    const intruder = await connect(stranger, 'intruder');
    const inbox = received();
    // A refused filter is answered with a failure code and the connection stays open, which lets
    // the next line try a second filter on the same client.
    await expect(intruder.subscribe([appDataFilter(owner.email)], inbox.handlers)).rejects.toThrow('refused');
    // The wide wildcard would cover every account. It begins with "appdata/" but not with
    // "appdata/" plus the stranger's own level, so the prefix check turns it down.
    await expect(intruder.subscribe(['appdata/#'], inbox.handlers)).rejects.toThrow('refused');
  });

  it('admits no client without a live session', async () => {
    // The address is a real account's; only the token is wrong, and the token decides.
    await expect(connect({ email: owner.email, session_token: 'not-a-session' }, 'guess')).rejects.toThrow();
  });

  it("passes on no message to another account's topic", async () => {
    const listener = await connect(owner, 'listener');
    const inbox = received();
    await listener.subscribe([appDataFilter(owner.email)], inbox.handlers);
    const intruder = await connect(stranger, 'writer');
    // Whether the refused publish also rejects at the sender does not matter here; the test judges
    // by what the listener receives.
    await intruder
      .publish(appDataSyncTopic(owner.email), { source_device_uuid: 'x', msg: 'sync' })
      .catch(() => undefined);
    // Nothing can be polled for when no message is expected, so a fixed wait gives one that was
    // wrongly passed on time to arrive.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(inbox.messages).toEqual([]);
  });

  it('passes a library notice on only between accounts that both hold the library', async () => {
    const partner = await createAccount(server.url, 'partner@example.test');
    // The owner holds both libraries, the partner only the first, the stranger neither. That gives
    // every case of the broker's rule that sender and addressee must both have access.
    const library = server.libraries.addLibrary(owner.email, 'Shared', 2);
    const ownOnly = server.libraries.addLibrary(owner.email, 'Own', 2);
    server.libraries.grant(library, partner.email, 'contributor');
    const partnerInbox = received();
    const strangerInbox = received();
    await (
      await connect(partner, 'partner-phone')
    ).subscribe([productGroupFilter(partner.email)], partnerInbox.handlers);
    await (
      await connect(stranger, 'stranger-phone')
    ).subscribe([productGroupFilter(stranger.email)], strangerInbox.handlers);
    // Builds the payload form the broker accepts; the id has to equal the last level of the topic.
    const notice = (id: string, action = 'update') => ({
      source_device_uuid: 'owner-phone',
      tintoraCloud: { action, id, type: 'product-group' },
    });
    // Each row breaks one condition: an addressee without the library, a library only the sender
    // holds, a payload naming another library than its topic, an action outside create, update and
    // delete, and a sync nudge sent to a notice topic.
    const refused = [
      [productGroupTopic(stranger.email, library)!, notice(library)],
      [productGroupTopic(partner.email, ownOnly)!, notice(ownOnly)],
      [productGroupTopic(partner.email, library)!, notice(ownOnly)],
      [productGroupTopic(partner.email, library)!, notice(library, 'drop-all')],
      [productGroupTopic(partner.email, library)!, { source_device_uuid: 'owner-phone', msg: 'sync' }],
    ] as const;
    for (const [topic, message] of refused) {
      // Aedes closes a client whose publish is refused, so each row gets a connection of its own,
      // under a random id that does not collide with the others.
      const sender = await connect(owner, `owner-${Math.random()}`);
      await sender.publish(topic, message).catch(() => undefined);
    }
    const sender = await connect(owner, 'owner-phone');
    // The one valid notice goes last, after all the refused ones.
    await sender.publish(productGroupTopic(partner.email, library)!, notice(library));
    await until(() => partnerInbox.messages.length > 0);
    // Waits on after the first arrival, so that a refused notice that was passed on late would
    // still spoil the exact comparison below.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(partnerInbox.messages).toEqual([notice(library)]);
    expect(strangerInbox.messages).toEqual([]);
  });

  describe('ends what a session admitted when the session ends', () => {
    // Sends the session header only when a session is given, and parses each answer as JSON, so a
    // reply that is not JSON fails the test here.
    const post = async (path: string, body: unknown, session?: string) => {
      const response = await fetch(server.url + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...(session ? { 'Session-Token': session } : {}) },
        body: JSON.stringify(body),
      });
      return { status: response.status, body: (await response.json()) as Record<string, unknown> };
    };
    // The default password is the one the accounts from createAccount are used with in this group;
    // after a reset the new one must be passed.
    const signIn = async (email: string, password = 'secret-1') => {
      const answer = await post('/cas/api/auth', { u: email, p: password });
      expect(answer.status).toBe(200);
      return { email, session_token: (answer.body.session as { token: string }).token };
    };
    // Reads the token from the stored mail instead of a mailbox. Recipients are kept as a JSON
    // array, so the address is matched in that form, and the descending order makes the first row
    // the newest mail.
    const resetLink = (email: string) => {
      const mail = server.database
        .prepare('SELECT html FROM mail_outbox WHERE recipients = ? ORDER BY id DESC')
        .get(JSON.stringify([email])) as { html: string };
      return /reset_password\?token=([0-9a-f]+)/.exec(mail.html)![1];
    };

    /** Ends the listening session; answers a session of the account at the address that is live after it. */
    type End = (email: string, listening: string) => Promise<{ email: string; session_token: string }>;
    // Each row ends the listening session in its own way. The label also serves to find the row's
    // index, so labels must stay distinct.
    const ends: [string, End][] = [
      [
        'signing out',
        async (email, listening) => {
          expect((await post('/cas/me/logout', {}, listening)).status).toBe(200);
          return signIn(email);
        },
      ],
      [
        'a new password set on another device',
        async (email) => {
          // The change is made from a second session, because the session that changes the
          // password survives it. That surviving session is the one handed back.
          const other = await signIn(email);
          const changed = await post(
            '/cas/me',
            { old_password: 'secret-1', password: 'secret-2', password_2: 'secret-2' },
            other.session_token,
          );
          expect(changed.status).toBe(200);
          return other;
        },
      ],
      [
        'a password reset',
        async (email) => {
          expect((await post('/cas/api/forgot_password', { email })).status).toBe(200);
          // The mail exists only once the request above has been answered, so the order matters.
          const token = resetLink(email);
          expect(
            (await post('/cas/api/reset_password', { token, password: 'secret-3', password_2: 'secret-3' }))
              .status,
          ).toBe(200);
          return signIn(email, 'secret-3');
        },
      ],
      [
        'deleting the account, even for a new account at the address',
        async (email, listening) => {
          // The new account has the same address as the deleted one, so the address cannot tell
          // them apart; only the old token, which no longer resolves, can.
          expect((await post('/cas/me/_delete', { password: 'secret-1' }, listening)).status).toBe(200);
          return createAccount(server.url, email);
        },
      ],
    ];

    it.each(ends)('drops the connection on %s, which then receives nothing', async (label, end) => {
      // Gives each row its own account, from ending-0 to ending-3, so that one row's password
      // change or deletion does not touch another.
      const email = `ending-${ends.findIndex(([name]) => name === label)}@example.test`;
      const account = await createAccount(server.url, email);
      const listener = await connect(account, `listener-${email}`);
      const inbox = received();
      await listener.subscribe([appDataFilter(email)], inbox.handlers);

      const live = await end(email, account.session_token);
      await until(() => inbox.errors.length > 0);
      // The whole list is compared, so the loss must be reported exactly once.
      expect(inbox.errors.map((error) => error.message)).toEqual(['the broker connection was lost']);

      // The session that is live afterwards uses the same topic. Its message arriving shows that
      // the broker did deliver, which gives the empty old inbox its meaning.
      const device = await connect(live, `device-${email}`);
      const stillIn = received();
      await device.subscribe([appDataFilter(email)], stillIn.handlers);
      await device.publish(appDataSyncTopic(email), { source_device_uuid: 'device', msg: 'sync' });
      await until(() => stillIn.messages.length > 0);
      expect(stillIn.messages).toHaveLength(1);
      expect(inbox.messages).toEqual([]);
      // The client id is new, so the refusal comes from the ended session and not from a claimed
      // id.
      await expect(connect(account, `again-${email}`)).rejects.toThrow();
    });

    // The counterpart of the rows above: the broker checks each client's own session when an
    // account's sessions end, so a client whose session still resolves is left connected.
    it('keeps the connection of the device that set a new password', async () => {
      const account = await createAccount(server.url, 'keeps@example.test');
      const here = await connect(account, 'keeps-here');
      const inbox = received();
      await here.subscribe([appDataFilter(account.email)], inbox.handlers);
      const changed = await post(
        '/cas/me',
        { old_password: 'secret-1', password: 'secret-2', password_2: 'secret-2' },
        account.session_token,
      );
      expect(changed.status).toBe(200);
      await here.publish(appDataSyncTopic(account.email), { source_device_uuid: 'here', msg: 'sync' });
      await until(() => inbox.messages.length > 0);
      // Compares count and errors together, so a failure shows whether the message or the
      // connection was lost.
      expect([inbox.messages.length, inbox.errors]).toEqual([1, []]);
    });
  });

  // A broker normally closes the older connection when a second client arrives with its id, so
  // without the claim check a stranger could push the holder out.
  it("refuses another account's connect with a client id in use, and keeps the first account's connection", async () => {
    const holder = await createAccount(server.url, 'holder@example.test');
    const first = await connect(holder, 'taken-id');
    const inbox = received();
    await first.subscribe([appDataFilter(holder.email)], inbox.handlers);
    // Matches the client's wording for MQTT return code 2; the code is what the connect answer
    // carries, not the broker's own message text.
    await expect(connect(stranger, 'taken-id')).rejects.toThrow(/identifier rejected/i);
    await first.publish(appDataSyncTopic(holder.email), { source_device_uuid: 'holder', msg: 'sync' });
    await until(() => inbox.messages.length > 0);
    expect([inbox.messages.length, inbox.errors]).toEqual([1, []]);
    // The same account may take its own id over, as a reconnecting device does.
    await first.end();
    await expect(connect(holder, 'taken-id')).resolves.toBeDefined();
    // The claim outlives the connection that made it: disconnecting does not free the id for
    // another account.
    await expect(connect(stranger, 'taken-id')).rejects.toThrow(/identifier rejected/i);
  });
});
