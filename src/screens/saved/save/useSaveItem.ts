/*
 * Joins the save screen's route parameters, the folder list and the form state to the saveItem
 * logic, and gives both save pages one object to work with. appSaveItemDeps supplies the app's
 * stores, tracker, toast and timer, so that saveItem itself stays free of them and can be tested
 * with substitutes. A page changes the title, notes, term or selection through the returned
 * setters, and the save reads their current values when it is called.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { Alerts } from '../../../components/navigation/navigationService';
import { Toast } from '../../../components/toast';
import { usageTracker } from '../../../data/analytics';
import { DataStore } from '../../../data/DataStore';
import { usePalettes } from '../../../data/hooks';
import type { Palette } from '../../../data/records/Palette';
import type { PaletteItem } from '../../../data/records/PaletteItem';
import { syncman } from '../../../data/sync/syncman';
import { themeProvider } from '../../../theme';
import { filterFolderNames } from './folderSelection';
import { generatePalette, saveItem, type SaveItemDeps, type SaveOperation } from './saveItem';

/** The save screen's route parameters. */
export interface SaveItemParams {
  paletteItem: PaletteItem;
  operation?: SaveOperation;
  /**
   * Runs last in the delayed step after a successful write, and not at all when the save fails.
   */
  onComplete?: () => void;
}

/** The stores, usage events, toast and timers the save uses in the app. */
export function appSaveItemDeps(goBack: () => void): SaveItemDeps {
  return {
    insertPalette: (folder) => DataStore.paletteStore.insert(folder),
    insertItem: (item) => DataStore.paletteItemStore.insert(item),
    moveItem: (from, item) => DataStore.paletteItemStore.move(from, item),
    countItems: (paletteID) => DataStore.paletteItemStore.getCountByPaletteID(paletteID),
    productSaved: (item, attributes) => usageTracker.productSaved(item as never, attributes),
    onPaletteCreated: () => usageTracker.onPaletteCreated(),
    toast: themeProvider.options.useToastMessages
      ? (text) => Toast.show({ type: 'success', text1: text })
      : null,
    goBack,
    scheduleSync: () => syncman.Instance.scheduleSync(),
    showError: () => Alerts.GeneralError.show(),
    // Inside the arrow function the name means the global timer and not this property, so the call
    // does not recurse.
    setTimeout: (run, ms) => setTimeout(run, ms),
  };
}

/** The folders offered, the item's name and notes, and the save itself. */
export function useSaveItem() {
  const navigation = useNavigation();
  const route = useRoute();
  const params = (route.params ?? {}) as Partial<SaveItemParams>;
  // Taken from the route once, so later renders keep the same object. saveItem writes the new
  // name, notes and folder onto this object and puts the old values back if the write fails.
  const [paletteItem] = useState(() => params.paletteItem!);
  const operation = params.operation;
  const onComplete = params.onComplete;
  // The name filter works on the folders already loaded, so the page size is large enough that a
  // search is not limited to a short first page.
  const folders = usePalettes({ pageSize: 10_000 });
  const [textTerm, setTextTerm] = useState('');
  const [selectedPalette, setSelectedPalette] = useState<Palette | null>(null);
  const [itemTitle, updateItemTitle] = useState(() => paletteItem?.itemName ?? '');
  const [itemNotes, updateItemNotes] = useState(() => paletteItem?.notes ?? '');
  const [isSaving, setIsSaving] = useState(false);
  // Null for an empty term, in which case the returned palettes are the unfiltered list. A search
  // without matches gives an empty array, which is kept as it is.
  const filtered = useMemo(() => filterFolderNames(folders.palettes, textTerm), [folders.palettes, textTerm]);
  const deps = useMemo(() => appSaveItemDeps(() => navigation.goBack()), [navigation]);

  // A folder passed in wins over the selected one, and with neither, saveItem makes a new folder.
  // The hadSelection default applies just when the argument is left out, so an explicit false is
  // kept even while a folder is selected.
  const save = useCallback(
    (folder?: Palette | null, hadSelection = Boolean(selectedPalette)) =>
      saveItem(
        {
          item: paletteItem,
          operation,
          title: itemTitle,
          notes: itemNotes,
          folder: folder ?? selectedPalette,
          hadSelection,
          onComplete,
          setSaving: setIsSaving,
        },
        deps,
      ),
    [paletteItem, operation, itemTitle, itemNotes, selectedPalette, onComplete, deps],
  );

  return {
    isSaving,
    paletteItem,
    itemTitle,
    itemNotes,
    selectedPalette,
    setSelectedPalette,
    palettes: filtered ?? folders.palettes,
    isLoadingPalettes: folders.isLoadingPalettes,
    loadMorePalettes: folders.loadMorePalettes,
    isRefreshingPalettes: folders.isRefreshingPalettes,
    refreshPalettes: folders.refreshPalettes,
    textTerm,
    updateItemNotes,
    updateItemTitle,
    updateTextTerm: setTextTerm,
    // Makes and stores an empty folder without saving the item or leaving the screen; the item
    // still needs its own save.
    generatePalette: () => generatePalette(deps),
    saveItem: save,
  };
}
