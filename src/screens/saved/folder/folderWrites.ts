import type { ColorReading } from '../../../device/ColorReading';
import { CreateUUID } from '../../../data/records/CreateUUID';
import { PaletteItem } from '../../../data/records/PaletteItem';
import { Scan } from '../../../data/records/Scan';
import type { FileStore } from '../../../platform/files';
import { joinPath } from '../../../platform/files';

export interface FolderWriteDeps {
  insertScan(scan: Scan): Promise<void>;
  insertItem(item: PaletteItem): Promise<void>;
}

/**
 * A reading scanned into the folder: stored as a scan first (so the history lists it), then as the
 * folder's item. Nothing is stored while scan values are hidden.
 */
export async function scanIntoFolder(
  reading: ColorReading,
  folder: { paletteID: string; loadedCount: number; hideScanValues: boolean },
  deps: FolderWriteDeps,
): Promise<PaletteItem | null> {
  if (folder.hideScanValues) return null;
  const scan = Scan.fromColorReading(reading);
  await deps.insertScan(scan);
  const item = PaletteItem.fromScan({
    paletteID: folder.paletteID,
    displayOrder: folder.loadedCount,
    scan,
    notes: '',
  });
  await deps.insertItem(item);
  return item;
}

export interface PhotoDeps {
  files: Pick<FileStore, 'documentDirectory' | 'mkdir' | 'writeBytes'>;
  /** The picked image's bytes. */
  readPicked(uri: string): Promise<Uint8Array>;
  newName(): string;
}

/** The extension a picked image keeps in the images folder. */
function extensionOf(uri: string): string {
  const match = /\.(jpe?g|png|heic|webp)(?:$|[?#])/i.exec(uri);
  return match ? match[1].toLowerCase().replace('jpeg', 'jpg') : 'jpg';
}

/**
 * Copies a picked photo into the app's own images folder under a new plain name, so it lives until
 * the sync uploads it (the picker may put it where it does not last). Answers the stored name.
 */
export async function keepPickedPhoto(uri: string, deps: PhotoDeps): Promise<string> {
  const bytes = await deps.readPicked(uri);
  const folder = joinPath(deps.files.documentDirectory, 'images');
  await deps.files.mkdir(folder);
  const name = `${deps.newName()}.${extensionOf(uri)}`;
  await deps.files.writeBytes(joinPath(folder, name), bytes);
  return name;
}

/** The photo's item once its file is kept. */
export function photoItem(name: string, paletteID: string, loadedCount: number): PaletteItem {
  return PaletteItem.fromLocalImage({ paletteID, displayOrder: loadedCount, uri: name, notes: '' });
}

/** The new name of a kept photo. */
export const newPhotoName = () => CreateUUID();
