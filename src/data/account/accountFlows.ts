/*
 * Binds the package-loading and sign-out factories to the app's engine, current user, config and
 * account client. The anonymous password, the theme option and the tracker go in as functions, so
 * they are looked up when a flow runs, not when this module loads.
 */
import { TintoraColor } from '../../platform/engine';
import { themeProvider } from '../../theme';
import { usageTracker } from '../analytics/usageTracker';
import { config } from '../services/config';
import { SettingsManager } from '../settings/SettingsManager';
import { accountPorts } from './accountPorts';
import { cas } from './cas';
import { createLoadSubscription } from './createLoadSubscription';
import { createSignOut } from './createSignOut';
import { CurrentUser } from './CurrentUser';

/** Starts the engine for a package and offers its download (see `createLoadSubscription`). */
export const loadSubscription = createLoadSubscription({
  engine: TintoraColor,
  user: CurrentUser,
  config,
  // Compared with `true`, so an option that is not set counts as false.
  onlineOnly: () => themeProvider.options.onlineOnly === true,
});

const signOut = createSignOut({
  user: CurrentUser,
  cas,
  anonPassword: () => SettingsManager.anonPassword,
  ports: accountPorts,
  anonAccountTransitioned: () => usageTracker.anonAccountTransitioned(),
});

export const { logoutUser, logoutAnonUser, userUtils } = signOut;
