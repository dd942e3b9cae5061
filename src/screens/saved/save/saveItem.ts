import { CreateUUID } from '../../../data/records/CreateUUID';
import { Palette } from '../../../data/records/Palette';
import type { PaletteItem } from '../../../data/records/PaletteItem';

/** What the save screen does with its item. */
export type SaveOperation = 'move' | 'copy' | undefined;

/** The name of a folder made on the save screen. */
export const NEW_FOLDER_NAME = 'My New Folder';

/** How long after the write the save screen goes back. */
export const SAVE_RETURN_DELAY_MS = 100;

export interface SaveItemDeps {
  insertPalette(folder: Palette): Promise<void>;
  insertItem(item: PaletteItem): Promise<void>;
  moveItem(from: { uuid: string; paletteID?: string }, item: PaletteItem): Promise<void>;
  countItems(paletteID: string): Promise<number>;
  productSaved(item: PaletteItem, attributes: { saveType: string }): void;
  onPaletteCreated(): void;
  /** Shows the success toast, when the edition uses them. */
  toast: ((text: string) => void) | null;
  goBack(): void;
  scheduleSync(): void;
  showError(): void;
  setTimeout(run: () => void, ms: number): unknown;
}

/** Makes and stores "My New Folder". */
export async function generatePalette(deps: Pick<SaveItemDeps, 'insertPalette' | 'onPaletteCreated'>) {
  const folder = new Palette({ name: NEW_FOLDER_NAME, notes: '' });
  deps.onPaletteCreated();
  await deps.insertPalette(folder);
  return folder;
}

export interface SaveRequest {
  item: PaletteItem;
  operation: SaveOperation;
  title: string;
  notes: string;
  /** The folder tapped or chosen; none makes a new folder. */
  folder: Palette | null | undefined;
  /** Whether the page had a folder selected (for the usage event). */
  hadSelection: boolean;
  onComplete?: () => void;
  setSaving(saving: boolean): void;
}

/**
 * Saves, moves or copies the item into the folder. A move adds the item under a new uuid and
 * removes the old one in one write; a failure leaves everything as it was, clears the saving state
 * and shows the error. On success the screen goes back 100 ms later, then a sync is asked for and
 * `onComplete` runs. Resolves true once the write has completed.
 */
export async function saveItem(request: SaveRequest, deps: SaveItemDeps): Promise<boolean> {
  const { item, operation } = request;
  const before = {
    uuid: item.uuid,
    paletteID: item.paletteID,
    itemName: item.itemName,
    notes: item.notes,
    displayOrder: item.displayOrder,
    isDeleted: item.isDeleted,
    isSynced: item.isSynced,
  };
  request.setSaving(true);
  try {
    const target = request.folder ?? (await generatePalette(deps));
    deps.productSaved(item, {
      saveType: request.hadSelection ? 'save-to-existing-palette' : 'save-to-new-palette',
    });
    const from = { uuid: item.uuid, paletteID: item.paletteID };
    if (operation === 'move' || operation === 'copy') item.uuid = CreateUUID();
    item.isDeleted = false;
    item.isSynced = false;
    item.itemName = request.title;
    item.notes = request.notes;
    item.paletteID = target.uuid;
    item.displayOrder = await deps.countItems(target.uuid);
    if (operation === 'move') await deps.moveItem(from, item);
    else await deps.insertItem(item);
    deps.toast?.(`Saved to ${target.name}`);
    deps.setTimeout(() => {
      deps.goBack();
      deps.scheduleSync();
      request.onComplete?.();
    }, SAVE_RETURN_DELAY_MS);
    return true;
  } catch (error) {
    Object.assign(item, before);
    console.warn('[SAVE-ITEM] the item was not saved:', error instanceof Error ? error.name : 'unknown');
    request.setSaving(false);
    deps.showError();
    return false;
  }
}
