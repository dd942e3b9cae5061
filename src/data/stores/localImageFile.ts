import { getPlatform } from '../../platform/device';
import { files, joinPath } from '../../platform/files';
import type { PaletteItem } from '../records/PaletteItem';

/** The file of an item's local photo as the file store reads it; none without a local photo. */
export function localImageFile(item: PaletteItem): string | undefined {
  const name = item.image?.localFileName;
  if (!name) return undefined;
  if (getPlatform().os === 'android' || name.startsWith('/') || name.startsWith('file://')) return name;
  const base =
    name
      .split('/')
      .filter((part) => part !== '')
      .pop() ?? '';
  return joinPath(files.documentDirectory, 'images', base);
}
