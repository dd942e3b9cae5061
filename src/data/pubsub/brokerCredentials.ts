import type { PubSubEndpoint } from '../../platform/pubsub';
import { randomUUID } from '../../platform/random';

/** The broker credentials of a signed-in user on this install. */
export type BrokerCredentials = (
  user: { readonly email?: string; readonly session_token?: string },
  deviceUuid: string,
) => Omit<PubSubEndpoint, 'url'>;

/**
 * The identity step: the broker admits a live session of the account service, so the session
 * token is the password. The client id is new for every connection.
 */
export const sessionBrokerCredentials: BrokerCredentials = (user, deviceUuid) => {
  if (!user.email || !user.session_token) throw new Error('no session for the broker');
  return {
    username: user.email,
    password: user.session_token,
    clientId: `lumeno-${deviceUuid.slice(0, 8)}-${randomUUID().slice(0, 8)}`,
  };
};
