import { links as expoLinks } from './device.expo';
import type { Links } from './DeviceServices';
import { openPageLink } from './openPageLink';

export { appState, clipboard, getLocales, getPlatform, storeReview } from './device.expo';

/**
 * The address the page was opened at. The app's screens write their own into the address bar, so
 * the current one may no longer be the link that opened the app.
 */
function launchAddress(): string | null {
  const entry = globalThis.performance?.getEntriesByType?.('navigation')[0];
  return entry?.name || null;
}

/**
 * The page's links: as Expo's, the launch link is the address the page was opened at, pages
 * open in a new tab, and the page knows its own origin.
 */
export const links: Links = {
  ...expoLinks,
  getInitialURL: async () => launchAddress() ?? expoLinks.getInitialURL(),
  openURL: (url) => openPageLink(url, window, expoLinks.openURL),
  pageOrigin: () => (globalThis as { location?: { origin?: string } }).location?.origin,
};
