import { links as expoLinks } from './device.expo';
import type { Links } from './DeviceServices';

export { appState, clipboard, getLocales, getPlatform, storeReview } from './device.expo';

/**
 * The page's links: as Expo's, but a web page opens in a tab of its own, as a phone opens it in
 * the browser, so the app's page stays where it was. The page knows its own origin.
 */
export const links: Links = {
  ...expoLinks,
  async openURL(url) {
    if (/^https?:\/\//i.test(url)) {
      window.open(url, '_blank', 'noopener');
      return;
    }
    await expoLinks.openURL(url);
  },
  pageOrigin: () => (globalThis as { location?: { origin?: string } }).location?.origin,
};
