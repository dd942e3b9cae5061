import type { ConnectPubSub, PubSubConnection, SubscriptionHandle } from '../../platform/pubsub';
import type { BrokerCredentials } from './brokerCredentials';
import { appDataFilter, appDataSyncTopic, productGroupFilter, productGroupTopic } from './topics';

/** First wait before subscribing again after an error; it doubles up to the maximum. */
export const RESUBSCRIBE_DELAY_MS = 15_000;
export const MAX_RESUBSCRIBE_DELAY_MS = 15 * 60_000;

export type ProductGroupAction = 'create' | 'update' | 'delete';

/** A product-group notice as it arrives: which group changed and how. */
export interface ProductGroupNotice {
  action: ProductGroupAction;
  id: string | number;
  type: 'product-group';
}

/** What the channel reads of the signed-in user. */
export interface ChannelUser {
  readonly email?: string;
  readonly session_token?: string;
}

export interface PubSubChannelDeps {
  user(): ChannelUser | null;
  deviceUuid(): Promise<string>;
  /** The edition option `libraryManager`. */
  libraryManagerEnabled(): boolean;
  /** The broker's WebSocket address (a setting). */
  brokerURL(): string;
  credentials: BrokerCredentials;
  connect: ConnectPubSub;
  log(line: string): void;
}

interface Subscribed {
  key: string;
  connection: PubSubConnection;
  handle: SubscriptionHandle;
}

const ACTIONS: readonly string[] = ['create', 'update', 'delete'];

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A product-group notice of the right shape, or null: a message is a hint from outside, never trusted as it is. */
function productGroupNotice(value: unknown): ProductGroupNotice | null {
  if (!isRecord(value) || !ACTIONS.includes(String(value.action)) || value.type !== 'product-group')
    return null;
  if (typeof value.id !== 'string' && typeof value.id !== 'number') return null;
  return { action: value.action as ProductGroupAction, id: value.id, type: 'product-group' };
}

/**
 * The publish/subscribe channel: one broker connection per process for the signed-in user,
 * renewed only when the user changes; sync nudges to the user's other devices; product-group
 * notices for the Library Manager. After an error it subscribes again, waiting longer each time.
 */
export class PubSubChannel {
  appDataSubscription: Subscribed | null = null;
  tintoraCloudListener: ((notice: ProductGroupNotice) => void) | null = null;
  syncMan: { scheduleSync(): void } | null = null;

  private pending: Promise<void> | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private failures = 0;

  constructor(private readonly deps: PubSubChannelDeps) {}

  /** Keeps the sync manager and, for a signed-in user, makes sure the channel is subscribed. Never fails. */
  async init(syncManager: { scheduleSync(): void }): Promise<void> {
    this.syncMan = syncManager;
    if (!this.deps.user()?.email) return;
    await this.subscribe();
  }

  private userKey(): string | null {
    const user = this.deps.user();
    return user?.email && user.session_token ? `${user.email}\n${user.session_token}` : null;
  }

  /** Subscribes to the current user's topics; nothing changes while the same session is subscribed. */
  async subscribe(): Promise<void> {
    while (this.pending) await this.pending;
    const key = this.userKey();
    if (key !== null && this.appDataSubscription?.key === key) return;
    this.pending = this.renew(key).finally(() => {
      this.pending = null;
    });
    await this.pending;
  }

  private async renew(key: string | null): Promise<void> {
    await this.close();
    const user = this.deps.user();
    if (key === null || !user?.email) return;
    const filters = [appDataFilter(user.email)];
    if (this.deps.libraryManagerEnabled()) filters.push(productGroupFilter(user.email));
    let connection: PubSubConnection | null = null;
    try {
      const deviceUuid = await this.deps.deviceUuid();
      const credentials = this.deps.credentials(user, deviceUuid);
      connection = await this.deps.connect({ url: this.deps.brokerURL(), ...credentials });
      const handle = await connection.subscribe(filters, {
        next: (message) => void this.onData(message),
        error: (error) => this.onError(error),
      });
      this.appDataSubscription = { key, connection, handle };
      this.failures = 0;
      this.deps.log('[PUBSUB] subscribed');
    } catch (error) {
      await connection?.end().catch(() => undefined);
      this.onError(error);
    }
  }

  private async close(): Promise<void> {
    const current = this.appDataSubscription;
    this.appDataSubscription = null;
    if (!current) return;
    current.handle.unsubscribe();
    await current.connection.end().catch(() => undefined);
  }

  /** Ends the subscription and its connection, and any retry. */
  async unsubscribe(): Promise<void> {
    if (this.retryTimer) clearTimeout(this.retryTimer);
    this.retryTimer = null;
    this.failures = 0;
    while (this.pending) await this.pending;
    await this.close();
  }

  /** Publishes `message` after the device's uuid; true when it went out or there was no topic. */
  async publish(topic: string | null | undefined, message: Record<string, unknown>): Promise<boolean> {
    if (!topic) return true;
    try {
      const connection = this.appDataSubscription?.connection;
      if (!connection) return false;
      const source_device_uuid = await this.deps.deviceUuid();
      await connection.publish(topic, { source_device_uuid, ...message });
      return true;
    } catch {
      return false;
    }
  }

  async onData(event: { value: unknown }): Promise<void> {
    const message = event.value;
    if (!isRecord(message) || typeof message.source_device_uuid !== 'string') return;
    if (message.source_device_uuid === (await this.deps.deviceUuid())) return;
    if ('tintoraCloud' in message) {
      const notice = productGroupNotice(message.tintoraCloud);
      if (notice && this.tintoraCloudListener) this.tintoraCloudListener(notice);
      return;
    }
    if (message.msg === 'sync') this.syncMan?.scheduleSync();
  }

  /** Subscribes again after a wait that doubles with each failure in a row (15 s, 30 s, … up to 15 min). */
  onError(error: unknown): void {
    this.deps.log(`[PUBSUB] subscription error: ${error instanceof Error ? error.message : 'unknown'}`);
    const failed = this.appDataSubscription;
    this.appDataSubscription = null;
    if (failed) void failed.connection.end().catch(() => undefined);
    if (this.retryTimer) return;
    const delay = Math.min(RESUBSCRIBE_DELAY_MS * 2 ** this.failures, MAX_RESUBSCRIBE_DELAY_MS);
    this.failures += 1;
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.subscribe();
    }, delay);
  }

  get productGroupActions() {
    // The broker passes a notice on only between accounts that share the library.
    const notify = (action: ProductGroupAction, email: string, id: string | number) => {
      const topic = productGroupTopic(email, id);
      if (!topic) return Promise.resolve(false);
      return this.publish(topic, { tintoraCloud: { action, id, type: 'product-group' } });
    };
    return {
      create: (email: string, id: string | number) => notify('create', email, id),
      update: (email: string, id: string | number) => notify('update', email, id),
      delete: (email: string, id: string | number) => notify('delete', email, id),
    };
  }

  get appDataActions() {
    return {
      sync: async (): Promise<boolean> => {
        const email = this.deps.user()?.email;
        if (!email) return false;
        return this.publish(appDataSyncTopic(email), { msg: 'sync' });
      },
    };
  }
}
