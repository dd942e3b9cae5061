import type { Palette } from '../../../data/records/Palette';
import type { PaletteItem } from '../../../data/records/PaletteItem';

/** How long after going back the caller's `onSubmit` runs. */
export const SUBMIT_DELAY_MS = 125;

export interface RenameSaveDeps {
  insertItemOrReplace(item: PaletteItem): Promise<void>;
  insertPalette(folder: Palette): Promise<void>;
  insertPaletteOrReplace(folder: Palette): Promise<void>;
  goBack(): void;
  showError(): void;
  setTimeout(run: () => void, ms: number): unknown;
}

export interface RenameSaveRequest {
  palette?: Palette | null;
  paletteItem?: PaletteItem | null;
  isCreating: boolean;
  name: string;
  notes: string;
  onSubmit?: (folder: Palette | undefined) => void;
}

/**
 * Writes the new name and notes (an item, an edited folder or a new one). The screen goes back
 * once the write has completed and `onSubmit` follows 125 ms later; a failed write keeps the screen
 * open with the error, and the caller's record as it was (the stores mark a record changed and
 * unsynced before writing it). Any name is taken, the empty one too.
 */
export async function renameSave(request: RenameSaveRequest, deps: RenameSaveDeps): Promise<boolean> {
  const { palette, paletteItem, name, notes } = request;
  const record = paletteItem ?? palette;
  const before = record && {
    notes: record.notes,
    locallyUpdatedAt: record.locallyUpdatedAt,
    isSynced: record.isSynced,
    ...(paletteItem ? { itemName: paletteItem.itemName } : { name: palette?.name }),
  };
  try {
    if (paletteItem) {
      paletteItem.notes = notes;
      paletteItem.itemName = name;
      await deps.insertItemOrReplace(paletteItem);
    } else if (palette) {
      palette.notes = notes;
      palette.name = name;
      if (request.isCreating) await deps.insertPalette(palette);
      else await deps.insertPaletteOrReplace(palette);
    }
  } catch (error) {
    if (record && before) Object.assign(record, before);
    console.warn('[RENAME] the change was not stored:', error instanceof Error ? error.name : 'unknown');
    deps.showError();
    return false;
  }
  deps.goBack();
  if (request.onSubmit) {
    const onSubmit = request.onSubmit;
    deps.setTimeout(() => onSubmit(palette ?? undefined), SUBMIT_DELAY_MS);
  }
  return true;
}
