/*
 * Binds the importer to the running app's theme options, current user, key-value store and
 * platform; the changeable values are passed as functions, so they are read at each opening, not
 * at module load.
 */
import { AppInfo } from '../../platform/appInfo';
import { getPlatform } from '../../platform/device';
import { kv } from '../../platform/kv';
import { legacyData } from '../../platform/legacy';
import { themeProvider } from '../../theme';
import { CurrentUser } from '../account/CurrentUser';
import { LOG_TAG, logDataWarning } from '../dataLog';
import { createLegacyImport } from './createLegacyImport';

/** The import of the previous app's data, run by the data store after each opening. */
export const doImport = createLegacyImport({
  // An option left unset keeps the import on.
  skipLegacyImport: () => themeProvider.options.skipLegacyImport === true,
  user: () => CurrentUser,
  kv,
  os: () => getPlatform().os,
  legacy: legacyData,
  fetchInspectionHistory: (query) => AppInfo.fetchInspectionHistory(query),
  log: (message) => logDataWarning(LOG_TAG.DATASTORE, message),
});
