import { files } from '../platform/files';
import { append } from '../platform/files/append';
import { cleanExportsDir } from './cleanExportsDir';
import { createShareFile } from '../platform/files/createShareFile';
import { cleanDir, deleteFile } from './deleteFile';
import { getDeviceInfo } from '../platform/device/getDeviceInfo';
import { share } from './shareFile';

/** The folder every export file is written to. */
export const EXPORTS_DIRECTORY = files.exportDirectory;

/** The export-file helpers in one record. */
export const shareFiles = {
  createShareFile,
  append,
  deleteFile,
  share,
  cleanDir,
  cleanExportsDir,
  getDeviceInfo,
};
