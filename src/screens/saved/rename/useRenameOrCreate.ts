/*
 * Holds the state behind the rename screen and connects it to the stores and the navigator. The
 * record comes in through the route's parameters and fills the name and notes, edits stay in local
 * state, and saving passes them to `renameSave`. The save function is also published back to the
 * route, so whatever reads those parameters can start it.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';

import { Alerts } from '../../../components/navigation/navigationService';
import { DataStore } from '../../../data/DataStore';
import { usePaletteItems } from '../../../data/hooks';
import type { Palette } from '../../../data/records/Palette';
import type { PaletteItem } from '../../../data/records/PaletteItem';
import { themeProvider } from '../../../theme';
import { renameSave, type RenameSaveDeps } from './renameSave';
import { renameTextSize } from './renameTextSize';

export interface RenameOrCreateParams {
  /**
   * A new folder arrives here too: saving inserts the record it was given and does not build one.
   */
  palette?: Palette;
  paletteItem?: PaletteItem;
  isCreating?: boolean;
  onSubmit?: (folder: Palette | undefined) => void;
}

/** The rename screen's fields, its preview items and its save. */
export function useRenameOrCreate() {
  const navigation = useNavigation() as unknown as { goBack(): void; setParams(params: object): void };
  const route = useRoute();
  // Read once on mount, so the later `setParams` calls do not disturb the record being edited.
  const [params] = useState(() => (route.params ?? {}) as RenameOrCreateParams);
  const { palette, paletteItem, onSubmit } = params;
  const isCreating = params.isCreating === true;
  const [name, setNameText] = useState(() => palette?.name ?? paletteItem?.name() ?? '');
  const [notes, setNotes] = useState(() => palette?.notes ?? paletteItem?.notesWithItemNamePrepended ?? '');
  // An item with a library product keeps its name unless a folder is given as well.
  const nameEditable = isCreating || Boolean(palette) || !paletteItem?.libraryProduct;
  const [nameSize, setNameSize] = useState(themeProvider.textSizes.massive_plus);
  const folderItems = usePaletteItems(palette?.uuid ?? '', { pageSize: 8 });
  const previewItems = useMemo(
    () => (palette ? folderItems.paletteItems : paletteItem ? [paletteItem] : []),
    [palette, paletteItem, folderItems.paletteItems],
  );
  const setName = useCallback((text: string) => {
    setNameText(text);
    // The previous size matters because short names keep it. With sizes 12 and 24, deleting from
    // 21 to 20 characters stays at 17.28.
    setNameSize((current) => renameTextSize(text.length, current, themeProvider.textSizes));
  }, []);
  const [saving, setSaving] = useState(false);

  const deps = useMemo<RenameSaveDeps>(
    () => ({
      insertItemOrReplace: (item) => DataStore.paletteItemStore.insertOrReplace(item),
      insertPalette: (folder) => DataStore.paletteStore.insert(folder),
      insertPaletteOrReplace: (folder) => DataStore.paletteStore.insertOrReplace(folder),
      goBack: () => navigation.goBack(),
      showError: () => Alerts.GeneralError.show(),
      setTimeout: (run, ms) => setTimeout(run, ms),
    }),
    [navigation],
  );
  const save = useCallback(async () => {
    if (saving) return;
    setSaving(true);
    const done = await renameSave({ palette, paletteItem, isCreating, name, notes, onSubmit }, deps);
    // After a success `saving` stays true, so a second press while the screen is leaving does not
    // write again. A failure frees it for another try.
    if (!done) setSaving(false);
  }, [saving, palette, paletteItem, isCreating, name, notes, onSubmit, deps]);

  // `save` closes over the current name and notes, so it is published again whenever it changes;
  // otherwise the route would hold a function that saves older text.
  useEffect(() => {
    navigation.setParams({ handleSave: save, hideSaveButton: isCreating });
  }, [navigation, save, isCreating]);

  return { isCreating, name, setName, notes, setNotes, nameEditable, nameSize, previewItems, save, saving };
}
