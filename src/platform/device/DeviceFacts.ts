/** What the diagnostics of the app's own mail tell about the phone and the app. */
export interface DeviceFacts {
  applicationName: string;
  applicationId: string;
  systemName: string;
  systemVersion: string;
  manufacturer: string;
  model: string;
  /** The app version with its build number, such as "11.7.2.304". */
  readableVersion: string;
}

/** The app version with its build number. */
export function readableVersion(version: string, build: string): string {
  return build ? `${version}.${build}` : version;
}
