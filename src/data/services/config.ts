import { AppInfo } from '../../platform/appInfo';
import { createConfig } from './createConfig';
import { serviceSettings } from './serviceSettings';

/** The endpoint table of this process, built when the program loads from the build's settings. */
export const config = createConfig(serviceSettings, () => AppInfo.info.casPlatformID);

export default config;
