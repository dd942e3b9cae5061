/*
 * Fills the same device record from the Node process and AppInfo, where an empty package name also
 * gives way to the fixed id.
 */
import { AppInfo } from '../appInfo';
import { readableVersion, type DeviceFacts } from './DeviceFacts';

/** The facts of this process under Node. */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  const info = AppInfo.info;
  return {
    applicationName: 'Lumeno',
    applicationId: info.package_name || 'lumeno',
    systemName: process.platform,
    systemVersion: process.version,
    manufacturer: 'unknown',
    model: 'node',
    readableVersion: readableVersion(info.appVersion, info.appBuild),
  };
}
