import { CurrentUser, logoutUser } from '../../data/account';
import { links } from '../../platform/device';
import { showAlert } from '../../platform/dialogs';
import { translate } from '../../i18n';
import { hasMultipleRegions } from '../../products';
import type { Subscription } from '../../products/productAccount';
import { themeManager, themeProvider } from '../../theme';
import { createAlertManager } from './createAlertManager';
import { createAlerts } from './createAlerts';
import { createNavigationService } from './createNavigationService';

/**
 * The app's one navigation service and alert catalogue, over the active edition, the signed-in
 * user, the device's links and the platform's alert. The root wrapper hands the service its
 * navigator when it mounts; until then every request is dropped.
 */
export const NavigationService = createNavigationService({
  links,
  edition: () => ({
    isHarlan: themeManager.isHarlan,
    isTessel: themeManager.isTessel,
    skipInitialPackageSelection: themeProvider.options.auth?.skipInitialPackageSelection === true,
    linkDomain: themeProvider.options.deepLinking?.domain,
  }),
  currentUserEmail: () => CurrentUser.email,
  hasMultipleRegions: (subscriptions) => hasMultipleRegions(subscriptions as Subscription[]),
  showJobShareMismatch: (email) => Alerts.JobShareWithNotCurrentUserDialog(email).show(),
  log: (message) => console.log(message),
});
export const NavService = NavigationService;
export const navigationService = NavigationService;

/** One platform alert at a time. */
export const AlertManager = createAlertManager(showAlert, () => translate('buttons:ok') ?? 'OK');

/** The named system alerts. */
export const Alerts = createAlerts({
  manager: AlertManager,
  directAlert: showAlert,
  translate: (key) => translate(key),
  openCalibration: () =>
    NavigationService.navigate({ routeName: 'CalibrationScreen', params: { autoClose: true } }),
  openURL: (url) => NavigationService.openURL(url),
  logoutUser: () => logoutUser(),
});
