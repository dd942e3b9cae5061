/*
 * Joins the REST helper to the running app: the shared config and settings, the device, the file
 * functions and the invalid-session alert. Callers pass a user to fetchHelper, which hands these
 * neighbours on to createFetchHelper.
 */
import { AppInfo } from '../../platform/appInfo';
import { getPlatform } from '../../platform/device';
import { append } from '../../platform/files/append';
import { createShareFile } from '../../platform/files/createShareFile';
import { getDeviceInfo } from '../../platform/device/getDeviceInfo';
import { config } from './config';
import {
  createFetchHelper,
  type BoundUser,
  type FetchHelper,
  type FetchHelperDeps,
} from './createFetchHelper';
import { appendFilePart } from './formFilePart';
import { showInvalidSession } from './invalidSession';
import { randomUUID, shortId } from '../../platform/random';
import { serviceSettings } from './serviceSettings';

/** The app's own neighbours of the REST helper. */
export const appFetchHelperDeps: FetchHelperDeps = {
  config,
  settings: serviceSettings,
  // Looks up the global fetch at each call and calls it without a receiver; browsers reject fetch
  // when it is called as another object's method.
  fetch: (input, init) => fetch(input, init),
  deviceUuid: async () => (await getDeviceInfo()).uuid,
  appVersion: () => AppInfo.info.appVersion,
  os: () => getPlatform().os,
  createShareFile,
  append,
  appendFilePart,
  newFileName: randomUUID,
  newReportId: shortId,
  showInvalidSession,
};

/** A REST helper bound to `user`, talking through the app's own neighbours. */
export function fetchHelper(user: BoundUser): FetchHelper {
  return createFetchHelper(user, appFetchHelperDeps);
}
