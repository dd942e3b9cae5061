import { createBroker, type Client } from 'aedes';
import type { Server } from 'node:http';
import { createWebSocketStream, WebSocketServer } from 'ws';

import type { AccountDirectory } from './account';

/** The WebSocket path of the publish/subscribe broker. */
export const BROKER_PATH = '/mqtt';

/** Largest message the broker passes on: nudges and notices are a few dozen bytes. */
const MAX_MESSAGE_BYTES = 1024;

/** An account's e-mail as one topic level: '+', '#' and '/' can never act as wildcards or levels. */
export function topicLevel(email: string): string {
  return encodeURIComponent(email);
}

export interface Broker {
  close(): Promise<void>;
}

const accountOf = new WeakMap<Client, string>();

function refusal(message: string, returnCode: number): Error & { returnCode: number } {
  return Object.assign(new Error(message), { returnCode });
}

/** Whether a sync nudge has the only form a device may publish. */
function isNudge(payload: Buffer | string): boolean {
  if (payload.length > MAX_MESSAGE_BYTES) return false;
  try {
    const message = JSON.parse(payload.toString()) as Record<string, unknown>;
    return typeof message?.source_device_uuid === 'string' && message.msg === 'sync';
  } catch {
    return false;
  }
}

/**
 * The MQTT broker of the local services, over WebSocket on the HTTP server's "/mqtt" path. It
 * admits only clients whose password is a live session of the account service; a client may
 * subscribe only under its own account's topics and publish only its own sync nudge.
 */
export function attachBroker(server: Server, accounts: AccountDirectory): Broker {
  const broker = createBroker({
    authenticate(client, _username, password, done) {
      const email = password ? accounts.emailOfSession(password.toString()) : null;
      if (!email) return done(refusal('not authorised', 5) as never, false);
      accountOf.set(client, email);
      done(null, true);
    },
    authorizeSubscribe(client, subscription, done) {
      const email = accountOf.get(client);
      const level = email ? topicLevel(email) : null;
      const topic = subscription.topic;
      const own =
        level !== null &&
        (topic.startsWith(`appdata/${level}/`) || topic.startsWith(`tintoraCloud/${level}/`));
      // A refused filter is answered with a failure code; the connection stays.
      if (!own) return done(null, null);
      done(null, subscription);
    },
    authorizePublish(client, packet, done) {
      const email = client ? accountOf.get(client) : undefined;
      const ownSyncTopic = email !== undefined && packet.topic === `appdata/${topicLevel(email)}/palettes/`;
      // Product-group notices to other accounts wait for a check of the group's members.
      if (!ownSyncTopic || !isNudge(packet.payload)) return done(new Error('publish refused'));
      done(null);
    },
  });

  const sockets = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  const onUpgrade = (
    request: import('node:http').IncomingMessage,
    socket: import('node:stream').Duplex,
    head: Buffer,
  ) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (path !== BROKER_PATH) {
      socket.destroy();
      return;
    }
    sockets.handleUpgrade(request, socket, head, (webSocket) => {
      const stream = createWebSocketStream(webSocket);
      stream.on('error', () => webSocket.terminate());
      broker.handle(stream as never, request);
    });
  };
  server.on('upgrade', onUpgrade);

  return {
    close: () =>
      new Promise<void>((resolve) => {
        server.off('upgrade', onUpgrade);
        for (const client of sockets.clients) client.terminate();
        sockets.close(() => broker.close(() => resolve()));
      }),
  };
}
