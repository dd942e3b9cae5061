import { CreateUUID } from '../../../data/records/CreateUUID';
import { Palette } from '../../../data/records/Palette';
import { PaletteItem } from '../../../data/records/PaletteItem';

export interface CopyDeps {
  /** Stores the new folder and its items in one transaction: both or neither. */
  insertPaletteWithItems(folder: Palette, items: PaletteItem[]): Promise<void>;
  now(): string;
}

/**
 * A foreign item made the user's own: a fresh uuid in the given folder, unsynced and not deleted,
 * changed now so the sync uploads it; its creation time (its place in the folder), names, notes,
 * display order and colours as shared. An image keeps only an https address: a foreign record
 * never names a file on this device.
 */
export function ownCopyOfSharedItem(shared: PaletteItem, paletteID: string, now: string): PaletteItem {
  const copy = new PaletteItem({ ...shared.toServerJSON(), _id: CreateUUID() });
  if (shared.scan && !copy.scan) copy.scan = shared.scan;
  copy.paletteID = paletteID;
  copy.isSynced = false;
  copy.isDeleted = false;
  copy.locallyUpdatedAt = now;
  const url = copy.image?.url;
  copy.image = url && /^https:\/\//i.test(url) ? { url } : undefined;
  return copy;
}

/**
 * Copies a shared folder into the user's folders: its name (not its notes) and copies of its
 * items, in one write, so a failure leaves no empty folder behind and a retry makes one copy.
 */
export async function copySharedPalette(shared: Palette, deps: CopyDeps): Promise<Palette> {
  const folder = new Palette({ name: shared.name, notes: '' });
  const now = deps.now();
  const items = shared.paletteItems.map((item) => ownCopyOfSharedItem(item, folder.uuid, now));
  await deps.insertPaletteWithItems(folder, items);
  return folder;
}
