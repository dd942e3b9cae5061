/*
 * Fills the device record from Expo's modules, with AppInfo behind the id, version and build, and
 * empty strings behind the system and model fields.
 */
import * as Application from 'expo-application';
import * as Device from 'expo-device';

import { AppInfo } from '../appInfo';
import { readableVersion, type DeviceFacts } from './DeviceFacts';

/** The facts the phone reports of itself and of the installed app. */
export async function readDeviceFacts(): Promise<DeviceFacts> {
  const info = AppInfo.info;
  // Only null or undefined triggers a fallback here; an empty string is kept.
  return {
    applicationName: Application.applicationName ?? 'Lumeno',
    applicationId: Application.applicationId ?? info.package_name,
    systemName: Device.osName ?? '',
    systemVersion: Device.osVersion ?? '',
    manufacturer: Device.manufacturer ?? '',
    model: Device.modelName ?? '',
    readableVersion: readableVersion(
      Application.nativeApplicationVersion ?? info.appVersion,
      Application.nativeBuildVersion ?? info.appBuild,
    ),
  };
}
