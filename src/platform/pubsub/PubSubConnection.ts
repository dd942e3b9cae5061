/** What a broker connection reports to a subscription. */
export interface SubscriptionHandlers {
  /** A message on one of the subscribed topics; `value` is its JSON payload, or null when it is none. */
  next(message: { topic: string; value: unknown }): void;
  /** The connection or the subscription failed; nothing more arrives on it. */
  error(error: Error): void;
}

/** One subscription of a connection. */
export interface SubscriptionHandle {
  unsubscribe(): void;
}

/** A connection to the publish/subscribe broker, with the credentials it was opened with. */
export interface PubSubConnection {
  /** Subscribes to every filter at once; fails when the broker refuses any of them. */
  subscribe(filters: readonly string[], handlers: SubscriptionHandlers): Promise<SubscriptionHandle>;
  /** Publishes the message as JSON; fails when it could not be sent. */
  publish(topic: string, message: unknown): Promise<void>;
  /** Closes the connection. */
  end(): Promise<void>;
}

/** How to reach the broker: its WebSocket address and the credentials of the session. */
export interface PubSubEndpoint {
  url: string;
  username: string;
  password: string;
  clientId: string;
}

export type ConnectPubSub = (endpoint: PubSubEndpoint) => Promise<PubSubConnection>;
