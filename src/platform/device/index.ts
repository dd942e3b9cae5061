export type {
  AppStateEvents,
  BackButton,
  AppStateStatus,
  Clipboard,
  Links,
  PlatformDescription,
  StoreReview,
} from './DeviceServices';
export { appState, clipboard, getLocales, getPlatform, links, storeReview } from './device';
export { backButton } from './backButton';
export { catchBrowserBack } from './catchBrowserBack';
export { launchAddress } from './launchAddress';
export { quitApp } from './quitApp';
export type {
  LocationProviders,
  PermissionAnswer,
  PermissionRationale,
  Permissions,
  SystemServices,
} from './SystemServiceTypes';
export { systemServices } from './systemServices';
export type { DeviceFacts } from './DeviceFacts';
export { readDeviceFacts } from './readDeviceFacts';
export type { GeoPosition } from './GeoPosition';
export { currentPosition } from './currentPosition';
