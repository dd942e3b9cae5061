import { getPlatform } from '../../platform/device';
import { files, joinPath } from '../../platform/files';

/**
 * Where a project photo's file is, in the one form each platform stores: Android keeps the whole
 * address the picker gave; everywhere else (iOS, the web) the picker copies the photo into the
 * app's "images" folder and only the bare file name is kept, since the folder's own path changes
 * between installs.
 */
function keepsWholeAddress(): boolean {
  return getPlatform().os === 'android';
}

/** The last segment of an address or path. */
function bareName(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** The text stored in a photo row for a photo at `uri`. */
export function storedPhotoName(uri: string): string {
  return keepsWholeAddress() ? uri : bareName(uri);
}

/** The address a photo is loaded from, given the text its row stores. */
export function imagePath(filename: string): string {
  if (keepsWholeAddress()) return filename;
  return joinPath(files.documentDirectory, 'images', bareName(filename));
}
