import { cas, CurrentUser } from '../../../data/account';
import { config } from '../../../data/services/config';
import { readDeviceFacts } from '../../../platform/device';
import { kv } from '../../../platform/kv';
import { themeProvider } from '../../../theme';
import type { AppMailDeps } from './sendAppMail';

/** The diagnostics as the app holds them now, read in the order the block tells them. */
async function readFacts() {
  const email = CurrentUser.user?.email;
  const device = await readDeviceFacts();
  const savedDevice = await kv.getItem('saved_device');
  return {
    email,
    device,
    savedDevice,
    userFeatures: CurrentUser.user_features ?? [],
    subscription: CurrentUser.active_subscription,
  };
}

/** The app's own mail through the account service, with the addresses of the service table. */
export function appMailDeps(): AppMailDeps {
  return {
    sendEmail: (message) => cas.sendEmail(message),
    readFacts,
    addresses: config.mail,
    editionSupportEmail: themeProvider.options.support?.email,
    log: (message) => console.log(message),
  };
}
