/*
 * Creates the process's analytics recorder and usage tracker once, when the module first loads,
 * and connects them to the app's settings and platform. The recorder comes first because the
 * tracker takes it as a dependency. The endpoint, host facts and platform id are passed as
 * functions, so their values are read when asked for, not fixed at load time.
 */
import { createAnalyticsRecorder, platformAnalyticsTransport } from '../../platform/analytics';
import { AppInfo } from '../../platform/appInfo';
import { getPlatform } from '../../platform/device';
import { userLang } from '../../i18n';
import { ColorReading } from '../../device/ColorReading';
import { config } from '../services/config';
import { serviceSettings } from '../services/serviceSettings';
import { SettingsManager } from '../settings/SettingsManager';
import { createUsageTracker } from './createUsageTracker';

/** The recorder of usage events: buffered, batched and sent again a few times on failure. */
export const analyticsRecorder = createAnalyticsRecorder({
  transport: platformAnalyticsTransport(() => `${serviceSettings.apiGatewayURL}/analytics/events`),
  bufferSize: 1000,
  flushIntervalMs: 5000,
  flushSize: 100,
  resendLimit: 5,
});

/** The one usage tracker of the process. */
export const usageTracker = createUsageTracker({
  recorder: analyticsRecorder,
  host: () => {
    const platform = getPlatform();
    const info = AppInfo.info;
    return {
      appVersion: String(info.appVersion),
      appBuild: String(info.appBuild),
      os: platform.os,
      osVersion: String(platform.version),
      installerPackageName: info.installer_package_name,
      isSimulator: SettingsManager.isSimulator,
      language: userLang,
    };
  },
  platformId: () => config.platform_id,
  colorSensorsURL: () => `${config.server.base_cas_url}/api/users/_colorSensors`,
  // Tests the class, not the shape: a plain object with the same fields, such as a reading parsed
  // from JSON, gives false.
  isColorReading: (term) => term instanceof ColorReading,
});

export default usageTracker;
