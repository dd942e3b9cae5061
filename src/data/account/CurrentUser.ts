/*
 * Wires the account record to the app's real storage, theme, app state, config, usage events and
 * REST helper, and exports the single instance. Edition, platform, accounts and batch restriction
 * are passed as functions, and the edition's fields as getters, so the record reads their value at
 * each use and not the one at module load.
 */
import { getPlatform } from '../../platform/device';
import { kv } from '../../platform/kv';
import { secure } from '../../platform/secure';
import { themeManager, themeProvider } from '../../theme';
import { currentStore } from '../appState/currentStore';
import { setProductSubscription, updateStateUser } from '../appState/userSummary';
import { config } from '../services/config';
import { fetchHelper } from '../services/fetchHelper';
import { usageEvents } from '../services/usageEvents';
import { CurrentUserRecord, type UserEdition } from './CurrentUserRecord';
import { forgetSavedDevice } from './savedDevice';

/** The active edition, as the user record reads it. */
const activeEdition: UserEdition = {
  get name() {
    return themeProvider.name;
  },
  get options() {
    return themeProvider.options;
  },
  get isTessel() {
    return themeManager.isTessel;
  },
  get isLumeno() {
    return themeManager.isLumeno;
  },
};

/** The one record of the signed-in account, empty until `loadUser` or a sign-in fills it. */
export const CurrentUser = new CurrentUserRecord({
  kv,
  secure,
  edition: () => activeEdition,
  platformOS: () => getPlatform().os,
  accounts: () => config,
  // The restriction is part of the key of the saved filter set that a package change removes, so
  // it is read at that moment.
  batchRestriction: () => currentStore().getState().device.batchRestriction,
  setProductSubscription,
  updateStateUser,
  usage: usageEvents,
  forgetSavedDevice,
  helper: (user) => fetchHelper(user),
  platformURL: () => config.server.platform,
});

export default CurrentUser;
