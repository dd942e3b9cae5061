import { files, joinPath } from '../../platform/files';
import type { PaletteItem } from '../records/PaletteItem';

/** What a photo's file name may be: one plain name, no folder and no way out of the images folder. */
const PLAIN_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,254}$/;

/**
 * The file of an item's local photo as the file store reads it: only the last segment of the
 * stored name, inside the app's images folder, on every platform. A name that could reach any
 * other file (a document from elsewhere naming one) gives none.
 */
export function localImageFile(item: PaletteItem): string | undefined {
  const name = item.image?.localFileName;
  if (!name) return undefined;
  const base =
    name
      .split('/')
      .filter((part) => part !== '')
      .pop() ?? '';
  if (!PLAIN_NAME.test(base) || base.includes('..')) return undefined;
  return joinPath(files.documentDirectory, 'images', base);
}
