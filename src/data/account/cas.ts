/*
 * Wires the account client to the app's user record, configuration, device id, settings and
 * network, and adds `loadUser` to its methods.
 */
import { getDeviceInfo } from '../../platform/device/getDeviceInfo';
import { config } from '../services/config';
import { shortId } from '../../platform/random/randomIds';
import { SettingsManager } from '../settings/SettingsManager';
import { accountPorts } from './accountPorts';
import { createCas } from './createCas';
import { CurrentUser } from './CurrentUser';
import { loadUser } from './loadUser';

/** The account client of the signed-in user. */
export const cas = {
  ...createCas({
    user: CurrentUser,
    config,
    deviceUuid: async () => (await getDeviceInfo()).uuid,
    setAnonPassword: (password) => SettingsManager.setAnonPassword(password),
    // Read from `accountPorts` at call time, so a function put there after this module loads is
    // the one called.
    unsubscribe: () => accountPorts.unsubscribe(),
    shortId,
    fetch: (input, init) => fetch(input, init),
  }),
  loadUser,
};

export default cas;
