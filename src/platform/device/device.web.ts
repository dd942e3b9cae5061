import { links as expoLinks } from './device.expo';
import type { Links } from './DeviceServices';
import { openPageLink } from './openPageLink';

export { appState, clipboard, getLocales, getPlatform, storeReview } from './device.expo';

/** The page's links: as Expo's, pages open in a new tab, and the page knows its own origin. */
export const links: Links = {
  ...expoLinks,
  openURL: (url) => openPageLink(url, window, expoLinks.openURL),
  pageOrigin: () => (globalThis as { location?: { origin?: string } }).location?.origin,
};
