import { NavigationService } from '../components/navigation/navigationService';
import { cas, CurrentUser, type Subscription } from '../data/account';
import { setTesselSelectedBrands } from '../data/settings';
import { themeManager } from '../theme';

/**
 * Signs in through the account service and stores the user with the package the login screen would
 * activate next (the edition's own package, where it skips the choice). A returning user has done the
 * getting-started guide, seen the what-is-new notice and (Tessel) chosen brands, so the start-up
 * gate sends them to the main tabs.
 */
export async function signInSelfTest(email: string, password: string, returning: boolean): Promise<void> {
  await cas.login({ email, password });
  const chosen = NavigationService.packageChosenAfterAuth(CurrentUser);
  if (chosen) await CurrentUser.setActiveSubscription(chosen as Subscription);
  if (!returning) return;
  CurrentUser.hasCompletedGettingStarted = true;
  CurrentUser.lastSeenUpdateAppUpdatedNotice = Date.now();
  await CurrentUser.save();
  if (themeManager.isTessel) await setTesselSelectedBrands(['all']);
}
