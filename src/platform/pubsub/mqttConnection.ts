/*
 * Opens one client to a broker and wraps it in a connection whose subscribe, publish and end work
 * on it. Connecting, subscribing and publishing each go through one helper that turns a callback
 * into a promise with a time limit. Incoming messages and failures go to a single current set of
 * handlers, which a successful subscribe installs and which unsubscribing, a failure or ending
 * clears.
 */
import type { MqttClient } from 'mqtt';

import { loadMqtt } from './loadMqtt';
import type { ConnectPubSub, PubSubConnection, SubscriptionHandlers } from './PubSubConnection';

/** How long connecting, subscribing and publishing may take. */
const TIMEOUT_MS = 15_000;

/**
 * The first outcome settles the promise, so a callback that comes after the timeout changes
 * nothing. The timeout only stops the waiting; it does not cancel the work.
 */
function withTimeout<T>(
  work: (done: (error: Error | null | undefined, value?: T) => void) => void,
  what: string,
) {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} timed out`)), TIMEOUT_MS);
    work((error, value) => {
      clearTimeout(timer);
      if (error) reject(error);
      else resolve(value as T);
    });
  });
}

/**
 * A payload that is not valid JSON becomes null, so handlers cannot tell it from a message that is
 * JSON null.
 */
function parse(payload: Uint8Array): unknown {
  try {
    return JSON.parse(new TextDecoder().decode(payload));
  } catch {
    return null;
  }
}

/**
 * MQTT over WebSocket with the `mqtt` package. The connection does not reconnect by itself: a
 * drop is reported to the subscription as an error, and the channel decides when to try again.
 */
export const connectPubSub: ConnectPubSub = async (endpoint) => {
  const mqtt = await loadMqtt();
  const client: MqttClient = mqtt.connect(endpoint.url, {
    username: endpoint.username,
    password: endpoint.password,
    clientId: endpoint.clientId,
    protocolVersion: 4,
    clean: true,
    reconnectPeriod: 0,
    connectTimeout: TIMEOUT_MS,
  });
  let handlers: SubscriptionHandlers | null = null;
  let ended = false;
  const fail = (error: Error) => {
    // Cleared before the call, so an error followed by a close reaches a subscription once.
    const current = handlers;
    handlers = null;
    current?.error(error);
  };

  await withTimeout<void>((done) => {
    client.once('connect', () => done(null));
    client.once('error', (error) => done(error));
    client.once('close', () => done(new Error('the broker closed the connection')));
  }, 'connecting to the broker').catch((error: Error) => {
    client.end(true);
    throw error;
  });

  // Attached only once connected. The one-time listeners above may still fire later, but their
  // promise is settled by then.
  client.on('message', (topic, payload) => handlers?.next({ topic, value: parse(payload) }));
  client.on('error', (error) => fail(error));
  client.on('close', () => {
    if (!ended) fail(new Error('the broker connection was lost'));
  });

  const connection: PubSubConnection = {
    async subscribe(filters, next) {
      const granted = await withTimeout<{ qos: number }[]>(
        (done) =>
          client.subscribe([...filters], { qos: 0 }, (error, grants) =>
            // The client reports a refused filter as an error of its own.
            done(error ? new Error('the broker refused the subscription') : null, grants ?? []),
          ),
        'subscribing',
      );
      // 128 is the code with which an MQTT 3.1.1 broker refuses a filter; one refused filter fails
      // the whole subscription.
      if (granted.length !== filters.length || granted.some((grant) => grant.qos === 128)) {
        throw new Error('the broker refused the subscription');
      }
      handlers = next;
      return {
        unsubscribe() {
          // An old subscription must not remove the handlers of one that has since replaced it.
          if (handlers === next) handlers = null;
          if (!ended && client.connected) client.unsubscribe([...filters]);
        },
      };
    },
    publish: (topic, message) =>
      withTimeout<void>(
        (done) => client.publish(topic, JSON.stringify(message), { qos: 0 }, (error) => done(error)),
        'publishing',
      ),
    end: () =>
      new Promise<void>((resolve) => {
        // Set before the client ends, so the close event that follows is not reported as a lost
        // connection.
        ended = true;
        handlers = null;
        client.end(false, {}, () => resolve());
      }),
  };
  return connection;
};
