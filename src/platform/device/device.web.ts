import { links as expoLinks } from './device.expo';
import type { Links } from './DeviceServices';
import { launchAddress } from './launchAddress';
import { openPageLink } from './openPageLink';
import { pageLocales } from './pageLocales';

export { appState, clipboard, getPlatform, storeReview } from './device.expo';

/** The page's preferred locales as BCP 47 tags, most preferred first. */
export const getLocales = (): string[] => pageLocales();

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
