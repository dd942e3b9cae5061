import { links as expoLinks } from './device.expo';
import type { Links } from './DeviceServices';

export { appState, clipboard, getLocales, getPlatform, storeReview } from './device.expo';

/** The page's links: as Expo's, and the page knows its own origin. */
export const links: Links = {
  ...expoLinks,
  pageOrigin: () => (globalThis as { location?: { origin?: string } }).location?.origin,
};
