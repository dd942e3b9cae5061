/*
 * Builds the one `PubSubChannel` that importers share and connects it to the app's session, device
 * and theme. User, device uuid and library option are passed as functions, so the channel can ask
 * for the current values.
 */
import { getDeviceInfo } from '../../platform/device/getDeviceInfo';
import { connectPubSub } from '../../platform/pubsub';
import { themeProvider } from '../../theme';
import { CurrentUser } from '../account/CurrentUser';
import { sessionBrokerCredentials } from './brokerCredentials';
import { brokerURL } from './brokerURL';
import { PubSubChannel } from './PubSubChannel';

/** The publish/subscribe channel of this process. It connects only when `init` or `subscribe` is called. */
export const AWSPubSub = new PubSubChannel({
  user: () => CurrentUser,
  deviceUuid: async () => (await getDeviceInfo()).uuid,
  // An unset option counts as off.
  libraryManagerEnabled: () => Boolean(themeProvider.options.libraryManager),
  brokerURL,
  credentials: sessionBrokerCredentials,
  connect: connectPubSub,
  log: (line) => console.info(line),
});

export default AWSPubSub;
