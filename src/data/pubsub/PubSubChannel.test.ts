/*
 * Runs the channel against an in-memory broker: `setUp` injects a fake `connect` that records
 * endpoints, filters, published messages and endings, so each test can compare what the channel
 * asked for with what it did. The tests drive the channel through `init`, `subscribe`, `onData`
 * and its publish actions. They cover when a connection is kept or replaced, the waits after
 * failures, which messages lead to a sync, and what is sent. The signed-in user is a variable
 * shared with the channel through a callback, so changing it takes effect at the channel's next
 * call.
 */
import { advanceTime, useFakeTimers, useRealTimers } from '../../../test/fakeTimers';
import type { PubSubConnection, PubSubEndpoint, SubscriptionHandlers } from '../../platform/pubsub';
import { sessionBrokerCredentials } from './brokerCredentials';
import { PubSubChannel } from './PubSubChannel';

function setUp(options: { libraryManager?: boolean; failConnects?: number } = {}) {
  let user: { email?: string; session_token?: string } | null = {
    email: 'a@example.test',
    session_token: 't1',
  };
  const connections: {
    endpoint: PubSubEndpoint;
    filters: string[];
    handlers?: SubscriptionHandlers;
    ended: boolean;
    published: unknown[];
  }[] = [];
  let failures = options.failConnects ?? 0;
  // A failed attempt counts as a call of the mock but adds no entry to `connections`, so index 0
  // there is the first connection that succeeded.
  const connect = jest.fn(async (endpoint: PubSubEndpoint): Promise<PubSubConnection> => {
    if (failures > 0) {
      failures -= 1;
      throw new Error('broker unreachable');
    }
    const record = {
      endpoint,
      filters: [] as string[],
      handlers: undefined as SubscriptionHandlers | undefined,
      ended: false,
      published: [] as unknown[],
    };
    connections.push(record);
    return {
      async subscribe(filters, handlers) {
        record.filters = [...filters];
        record.handlers = handlers;
        return { unsubscribe: () => undefined };
      },
      async publish(topic, message) {
        record.published.push({ topic, message });
      },
      async end() {
        record.ended = true;
      },
    };
  });
  const channel = new PubSubChannel({
    user: () => user,
    deviceUuid: async () => 'this-device',
    libraryManagerEnabled: () => options.libraryManager === true,
    brokerURL: () => 'ws://127.0.0.1:1/mqtt',
    credentials: sessionBrokerCredentials,
    connect,
    log: () => undefined,
  });
  const syncManager = { scheduleSync: jest.fn() };
  // `setUser` reassigns the variable that the `user` callback reads. The channel is not told of
  // the change; it finds a different key when `subscribe` runs next.
  return { channel, connect, connections, syncManager, setUser: (next: typeof user) => (user = next) };
}

describe('PubSubChannel', () => {
  afterEach(() => useRealTimers());

  it('keeps one connection while the same session renders again, and renews it for a new user', async () => {
    const { channel, connect, connections, syncManager, setUser } = setUp();
    await channel.init(syncManager);
    // The key built from e-mail and session token is unchanged, so this call and the `subscribe`
    // below return before they reach `connect`.
    await channel.init(syncManager);
    await channel.subscribe();
    expect(connect).toHaveBeenCalledTimes(1);
    expect(connections[0].endpoint).toMatchObject({ username: 'a@example.test', password: 't1' });
    expect(connections[0].filters).toEqual(['appdata/a%40example.test/palettes/#']);
    setUser({ email: 'b@example.test', session_token: 't2' });
    // The new key differs from the subscribed one, so `renew` closes the old connection before it
    // opens the second.
    await channel.subscribe();
    expect(connect).toHaveBeenCalledTimes(2);
    expect(connections[0].ended).toBe(true);
    await channel.unsubscribe();
    expect(connections[1].ended).toBe(true);
  });

  it('subscribes to product-group notices only where the edition has the Library Manager', async () => {
    // Same user as above; only the edition flag differs. The filter order is checked too, because
    // the product-group filter is pushed after the palettes one.
    const { channel, connections, syncManager } = setUp({ libraryManager: true });
    await channel.init(syncManager);
    expect(connections[0].filters).toEqual([
      'appdata/a%40example.test/palettes/#',
      'tintoraCloud/a%40example.test/productGroups/#',
    ]);
  });

  it('subscribes again after errors, waiting 15 s, then 30 s', async () => {
    // The fake clock must be in place before `init`, because the first failed connect already
    // starts the retry timer there.
    useFakeTimers();
    const { channel, connect, syncManager } = setUp({ failConnects: 2 });
    await channel.init(syncManager);
    expect(connect).toHaveBeenCalledTimes(1);
    await advanceTime(15_000);
    expect(connect).toHaveBeenCalledTimes(2);
    // The second failure doubles the wait: 15,000 × 2 = 30,000 ms. One millisecond short of that
    // there must be no third attempt, which the next step then brings.
    await advanceTime(29_999);
    expect(connect).toHaveBeenCalledTimes(2);
    await advanceTime(1);
    expect(connect).toHaveBeenCalledTimes(3);
    expect(channel.appDataSubscription).not.toBeNull();
    await channel.unsubscribe();
  });

  it('treats messages as hints: own nudges, bad shapes and notices without a listener do nothing', async () => {
    const { channel, syncManager } = setUp();
    await channel.init(syncManager);
    // Four messages are dropped for different reasons: the sender is this device, the sender is
    // absent, the value is not an object, and a valid notice finds no listener.
    await channel.onData({ value: { source_device_uuid: 'this-device', msg: 'sync' } });
    await channel.onData({ value: { msg: 'sync' } });
    await channel.onData({ value: 'sync' });
    await channel.onData({
      value: {
        source_device_uuid: 'other',
        tintoraCloud: { action: 'delete', id: 'g1', type: 'product-group' },
      },
    });
    expect(syncManager.scheduleSync).not.toHaveBeenCalled();
    const notices: unknown[] = [];
    channel.tintoraCloudListener = (notice) => notices.push(notice);
    // An action outside create, update and delete makes the notice null, so the listener is not
    // called even though it is now set.
    await channel.onData({
      value: {
        source_device_uuid: 'other',
        tintoraCloud: { action: 'drop-all', id: 'g1', type: 'product-group' },
      },
    });
    // The notice is rebuilt from its known fields, which is why `extra` is gone from what the
    // listener receives.
    await channel.onData({
      value: {
        source_device_uuid: 'other',
        tintoraCloud: { action: 'update', id: 'g1', type: 'product-group', extra: 1 },
      },
    });
    expect(notices).toEqual([{ action: 'update', id: 'g1', type: 'product-group' }]);
    await channel.onData({ value: { source_device_uuid: 'other', msg: 'sync' } });
    expect(syncManager.scheduleSync).toHaveBeenCalledTimes(1);
  });

  it('publishes the nudge with the device id first, and nothing without a user', async () => {
    const { channel, connections, syncManager, setUser } = setUp();
    await channel.init(syncManager);
    expect(await channel.appDataActions.sync()).toBe(true);
    expect(connections[0].published).toEqual([
      {
        topic: 'appdata/a%40example.test/palettes/',
        message: { source_device_uuid: 'this-device', msg: 'sync' },
      },
    ]);
    // `toEqual` ignores the order of keys, so the position of the device id needs a check of its
    // own.
    expect(Object.keys((connections[0].published[0] as { message: object }).message)[0]).toBe(
      'source_device_uuid',
    );
    // With no topic there is nothing to send, and that counts as success. Without a user, `sync`
    // reports false although the connection is still open.
    expect(await channel.publish(null, { msg: 'x' })).toBe(true);
    setUser(null);
    expect(await channel.appDataActions.sync()).toBe(false);
    expect(connections[0].published).toHaveLength(1);
  });
});
