import { createAppInfo } from './AppInfo';
import { hostSettings } from './hostSettings';

export type { AppInfoHost, AppInfoRecord, HostSettings, LegacyInspection, LegacyToken } from './AppInfo';
export { createAppInfo } from './AppInfo';
export { DEFAULT_EDITION, overrideHostSettings } from './hostSettings';

/** The host's app information for this process. */
export const AppInfo = createAppInfo(hostSettings);
