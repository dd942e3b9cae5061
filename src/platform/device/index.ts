export type {
  AppStateEvents,
  AppStateStatus,
  Clipboard,
  Links,
  PlatformDescription,
  StoreReview,
} from './DeviceServices';
export { appState, clipboard, getLocales, getPlatform, links, storeReview } from './device';
