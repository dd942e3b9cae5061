import { brokerURLOf } from '../../src/data/pubsub/brokerURL';
import { appDataFilter, appDataSyncTopic } from '../../src/data/pubsub/topics';
import { connectPubSub, type PubSubConnection } from '../../src/platform/pubsub';
import { createAccount, type SignedInAccount } from '../../test/sync/syncDevice';
import { QUICK_ACCOUNTS } from '../../test/sync/quickAccounts';
import { startServer, type RunningServer } from '../startServer';

describe('the publish/subscribe broker', () => {
  let server: RunningServer;
  let owner: SignedInAccount;
  let stranger: SignedInAccount;
  const open: PubSubConnection[] = [];

  const connect = async (account: { email: string; session_token: string }, clientId: string) => {
    const connection = await connectPubSub({
      url: brokerURLOf(server.url),
      username: account.email,
      password: account.session_token,
      clientId,
    });
    open.push(connection);
    return connection;
  };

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

  const until = async (check: () => boolean) => {
    for (let i = 0; i < 50 && !check(); i += 1) await new Promise((resolve) => setTimeout(resolve, 20));
  };

  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS });
    owner = await createAccount(server.url, 'tcuser+x7@anon.example.test');
    stranger = await createAccount(server.url, 'stranger@example.test');
  });

  afterAll(async () => {
    for (const connection of open) await connection.end();
    await server.close();
  });

  it('carries a nudge between two devices of an account whose address holds "+"', async () => {
    expect(appDataFilter(owner.email)).toBe('appdata/tcuser%2Bx7%40anon.example.test/palettes/#');
    const phone = await connect(owner, 'phone');
    const tablet = await connect(owner, 'tablet');
    const inbox = received();
    await tablet.subscribe([appDataFilter(owner.email)], inbox.handlers);
    await phone.publish(appDataSyncTopic(owner.email), { source_device_uuid: 'phone', msg: 'sync' });
    await until(() => inbox.messages.length > 0);
    expect(inbox.messages).toEqual([{ source_device_uuid: 'phone', msg: 'sync' }]);
  });

  it("refuses a subscription to another account's topics", async () => {
    const intruder = await connect(stranger, 'intruder');
    const inbox = received();
    await expect(intruder.subscribe([appDataFilter(owner.email)], inbox.handlers)).rejects.toThrow('refused');
    await expect(intruder.subscribe(['appdata/#'], inbox.handlers)).rejects.toThrow('refused');
  });

  it('admits no client without a live session', async () => {
    await expect(connect({ email: owner.email, session_token: 'not-a-session' }, 'guess')).rejects.toThrow();
  });

  it("passes on no message to another account's topic", async () => {
    const listener = await connect(owner, 'listener');
    const inbox = received();
    await listener.subscribe([appDataFilter(owner.email)], inbox.handlers);
    const intruder = await connect(stranger, 'writer');
    await intruder
      .publish(appDataSyncTopic(owner.email), { source_device_uuid: 'x', msg: 'sync' })
      .catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(inbox.messages).toEqual([]);
  });
});
