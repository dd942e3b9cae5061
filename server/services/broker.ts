import { createBroker, type Client } from 'aedes';
import type { Server } from 'node:http';
import { createWebSocketStream, WebSocketServer } from 'ws';

import type { AccountDirectory } from './account';
import type { LibraryService } from './library';

/** The WebSocket path of the publish/subscribe broker. */
export const BROKER_PATH = '/mqtt';

/** Largest message the broker passes on: nudges and notices are a few dozen bytes. */
const MAX_MESSAGE_BYTES = 1024;
/** Client ids whose account is remembered at most; the oldest are forgotten first. */
const MAX_CLAIMED_IDS = 100_000;
/** MQTT's refusals of a connect: an identifier that is not the client's, and no authorisation. */
const IDENTIFIER_REJECTED = 2;
const NOT_AUTHORISED = 5;

/** An account's e-mail as one topic level: '+', '#' and '/' can never act as wildcards or levels. */
export function topicLevel(email: string): string {
  return encodeURIComponent(email);
}

export interface Broker {
  close(): Promise<void>;
}

/** The account a client was admitted for, and the session it was admitted with. */
interface Admission {
  email: string;
  session: string;
}

const admissionOf = new WeakMap<Client, Admission>();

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

const NOTICE_ACTIONS = new Set(['create', 'update', 'delete']);

/**
 * The library a product-group notice on `topic` may be published for, and its payload's check:
 * the topic is "tintoraCloud/<account>/productGroups/<library>" and the payload names that
 * library. Null for any other topic or payload.
 */
function productGroupNotice(
  topic: string,
  payload: Buffer | string,
): { email: string; library: string } | null {
  const levels = topic.split('/');
  if (levels.length !== 4 || levels[0] !== 'tintoraCloud' || levels[2] !== 'productGroups') return null;
  let email: string;
  try {
    email = decodeURIComponent(levels[1]);
  } catch {
    return null;
  }
  if (topicLevel(email) !== levels[1] || payload.length > MAX_MESSAGE_BYTES) return null;
  try {
    const message = JSON.parse(payload.toString()) as Record<string, unknown>;
    const notice = message?.tintoraCloud as Record<string, unknown> | undefined;
    if (typeof message?.source_device_uuid !== 'string' || typeof notice !== 'object' || notice === null)
      return null;
    if (!NOTICE_ACTIONS.has(String(notice.action)) || notice.type !== 'product-group') return null;
    if (String(notice.id) !== levels[3]) return null;
  } catch {
    return null;
  }
  return { email, library: levels[3] };
}

/**
 * The MQTT broker of the local services, over WebSocket on the HTTP server's "/mqtt" path. It
 * admits only clients whose password is a live session of the account service, and drops them
 * when that session ends; a client id stays with the account that first connected with it. A
 * client may subscribe only under its own account's topics and publish only its own sync nudge,
 * and product-group notices to accounts that share the library with it.
 */
export function attachBroker(
  server: Server,
  accounts: AccountDirectory,
  libraries?: Pick<LibraryService, 'hasAccess'>,
): Broker {
  /** The account each client id was first used by: another's connect with it would take it over. */
  const claims = new Map<string, string>();
  const connected = new Set<Client>();
  const accountOf = (client: Client) => admissionOf.get(client)?.email;
  /** Whether the client's session still admits it. */
  const admitted = (client: Client) => {
    const admission = admissionOf.get(client);
    return admission !== undefined && accounts.emailOfSession(admission.session) === admission.email;
  };

  const broker = createBroker({
    authenticate(client, _username, password, done) {
      const session = password?.toString() ?? '';
      const email = session ? accounts.emailOfSession(session) : null;
      if (!email) return done(refusal('not authorised', NOT_AUTHORISED) as never, false);
      const owner = claims.get(client.id);
      if (owner !== undefined && owner !== email) {
        return done(refusal('client id in use', IDENTIFIER_REJECTED) as never, false);
      }
      if (owner === undefined) {
        claims.set(client.id, email);
        if (claims.size > MAX_CLAIMED_IDS) claims.delete(claims.keys().next().value as string);
      }
      admissionOf.set(client, { email, session });
      done(null, true);
    },
    authorizeSubscribe(client, subscription, done) {
      const email = accountOf(client);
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
      const email = client ? accountOf(client) : undefined;
      const ownSyncTopic = email !== undefined && packet.topic === `appdata/${topicLevel(email)}/palettes/`;
      if (ownSyncTopic && isNudge(packet.payload)) return done(null);
      // A library notice goes only between accounts that both hold a permission on the library.
      const notice = email !== undefined ? productGroupNotice(packet.topic, packet.payload) : null;
      if (
        notice &&
        libraries &&
        libraries.hasAccess(email as string, notice.library) &&
        libraries.hasAccess(notice.email, notice.library)
      ) {
        return done(null);
      }
      done(new Error('publish refused'));
    },
  });

  broker.on('client', (client) => {
    connected.add(client);
    // A session that ended while the client connected is not seen by the check below.
    if (!admitted(client)) client.close();
  });
  broker.on('clientDisconnect', (client) => connected.delete(client));
  accounts.onSessionsEnded((email) => {
    for (const client of connected) {
      if (client.closed) connected.delete(client);
      else if (accountOf(client) === email && !admitted(client)) client.close();
    }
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
