/*
 * Supplies the account screens with what they need from the rest of the app, so that they depend
 * on a declared set of services instead of importing navigation, storage, settings and analytics
 * themselves. Connecting only stores these functions; nearly all of them look up their source when
 * called, so they see the user, settings and edition of that moment. The signed-in user is passed
 * as a narrow adapter over the shared user object.
 */
import { Alerts, AlertManager, NavigationService } from '../components/navigation/navigationService';
import { cas, CurrentUser } from '../data/account';
import { usageTracker } from '../data/analytics';
import { config } from '../data/services/config';
import { serviceSettings } from '../data/services/serviceSettings';
import { SettingsManager, setTesselSelectedBrands } from '../data/settings';
import { translate } from '../i18n';
import { AppInfo } from '../platform/appInfo';
import { kv } from '../platform/kv';
import { net } from '../platform/net';
import { TesselBrandSelector } from '../products';
import type { Subscription } from '../products/productAccount';
import { connectAccountScreenServices, type AccountUser } from '../screens/account/accountScreenServices';
import { themeProvider } from '../theme';
import { editionSettings } from '../theme/editionSettings';

/** The signed-in user as the sign-in screens see it. */
const accountUser: AccountUser = {
  // A getter, not a copied value, so a token that changes after sign-in or sign-out is seen at the
  // next read. An undefined token becomes null.
  get session_token() {
    return CurrentUser.session_token ?? null;
  },
  sortedSubscriptions: () => CurrentUser.sortedSubscriptions() as Subscription[],
  setActiveSubscription: (subscription) =>
    CurrentUser.setActiveSubscription(
      subscription as Parameters<typeof CurrentUser.setActiveSubscription>[0],
    ),
};

/** Connects the sign-in, package, brand and release-notes screens to the app. */
export function connectAccountScreens(): void {
  connectAccountScreenServices({
    cas,
    // Hands out the same adapter every time, signed in or not; a null session token is how a
    // missing session shows.
    currentUser: () => accountUser,
    proceedAfterAuth: (user) => NavigationService.proceedAfterAuth(user),
    resetToAuthCheckScreen: () => NavigationService.resetToAuthCheckScreen(),
    openURL: (url) => NavigationService.openURL(url),
    showNoNetwork: (onOk) => Alerts.InternetConnectionRequiredAlert.show(onOk),
    // An absent or empty message falls through to the standard general error; otherwise the text
    // is shown under a translated title, or "Error" when there is no translation.
    showGeneralError: (message) =>
      message
        ? AlertManager.showAlert(translate('errors:general_error_title') ?? 'Error', message)
        : Alerts.GeneralError.show(),
    showActions: (title, buttons) => AlertManager.showAlert(title, '', buttons),
    isConnected: async () => (await net.current()).isConnected,
    fetchLegacyToken: () => AppInfo.fetchLegacyToken(),
    getItem: (key) => kv.getItem(key),
    setItem: (key, value) => kv.setItem(key, value),
    // The result is discarded, so the screens do not wait for the analytics call.
    newAcct: () => void usageTracker.newAcct(),
    newAnonAccount: () => void usageTracker.newAnonAccount(),
    setRegion: (region) => SettingsManager.setRegion(region),
    buildBrandSelector: () => TesselBrandSelector.buildBrandSelector(),
    setTesselSelectedBrands,
    // A configured logo base wins; only null or undefined falls back to the gateway's brand-logos
    // path. The name is encoded to stay one path segment: "A&B" ends in /v1/A%26B.png.
    brandLogoURL: (brand) =>
      `${serviceSettings.brandLogoURL ?? `${serviceSettings.apiGatewayURL}/brand-logos`}/v1/${encodeURIComponent(brand)}.png`,
    // The edition's own policy link comes first, then the one in the shared configuration.
    privacyPolicyURL: () => themeProvider.options.privacyPolicyURL ?? config.links.privacy_policy,
    termsOfUseURL: () => editionSettings.harlan.termsOfUseURL,
    learnMoreURL: () => editionSettings.tessel.learnMoreURL,
  });
}
