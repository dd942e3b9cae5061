import { AppInfo } from '../../platform/appInfo';

/** The host's app version cut before its first '-' (11.7.2-beta.1 gives 11.7.2), read afresh each call. */
export function appVersionCreator(): string {
  const version = AppInfo.info.appVersion ?? '';
  const hyphen = version.indexOf('-');
  return hyphen >= 0 ? version.slice(0, hyphen) : version;
}
