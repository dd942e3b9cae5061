/*
 * Holds the state and actions behind one folder's screen. The folder comes from the route and is
 * then followed through the data hooks, together with its paged items. Scanner readings and picked
 * photos become new items through the helpers of folderWrites, which get their DataStore inserts
 * and file access from here. Both kinds take the number of items loaded so far as the new item's
 * display order, and both end in the general error alert when a step fails.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import type { ActionEntries, ShareActionsHandle } from '../../../components/ActionMenu';
import { Alerts } from '../../../components/navigation/navigationService';
import { useHideScanValues } from '../../../data/appState/stateHooks';
import { DataStore } from '../../../data/DataStore';
import { usePalette, usePaletteItems } from '../../../data/hooks';
import type { Palette } from '../../../data/records/Palette';
import type { PaletteItem } from '../../../data/records/PaletteItem';
import type { ColorReading } from '../../../device/ColorReading';
import { useScanner } from '../../../device/scanning/useScanner';
import { files } from '../../../platform/files';
import type { PickedPhoto } from '../../../platform/intents';
import { closingShareEntries } from '../folders/paletteActionList';
import { usePaletteActions } from '../folders/usePaletteActions';
import { keepPickedPhoto, newPhotoName, photoItem, scanIntoFolder } from './folderWrites';

/** Items of a folder per page of its grid. */
export const FOLDER_PAGE = 18;

/**
 * `fetch` also resolves for an error status, so `ok` is checked before the body is read; without
 * it an error page's bytes would be stored as the photo.
 */
async function readPicked(uri: string): Promise<Uint8Array> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error('The picked image could not be read');
  return new Uint8Array(await response.arrayBuffer());
}

/** One folder's screen: the live folder, its paged items, scanning and photos into it, its menu. */
export function useSinglePalette(shareSheet: { current: ShareActionsHandle | null }) {
  const route = useRoute();
  const navigation = useNavigation();
  // The lazy state keeps the params of the first render, so later changes of the route's params do
  // not switch the folder. The cast checks nothing: opening the screen without a `palette` throws
  // on the next line.
  const [params] = useState(() => (route.params ?? {}) as { palette: Palette; paletteItems?: PaletteItem[] });
  const palette = usePalette(params.palette.uuid, params.palette, 'SinglePaletteScreen') ?? params.palette;
  const items = usePaletteItems(params.palette.uuid, {
    pageSize: FOLDER_PAGE,
    initialItems: params.paletteItems,
  });
  const hideScanValues = useHideScanValues();
  const [isExporting, setIsExporting] = useState(false);
  // Used as the display order of the next item: with 18 items loaded, the new one gets 18.
  const loadedCount = items.paletteItems.length;

  // Rebuilt when the count or the hide flag changes, so the next reading sees current values.
  // While values are hidden, `scanIntoFolder` resolves to null and no alert appears.
  const onReading = useCallback(
    (reading: ColorReading) => {
      scanIntoFolder(
        reading,
        { paletteID: palette.uuid, loadedCount, hideScanValues },
        {
          insertScan: (scan) => DataStore.scanStore.insert(scan),
          insertItem: (item) => DataStore.paletteItemStore.insert(item),
        },
      ).catch(() => Alerts.GeneralError.show());
    },
    [palette.uuid, loadedCount, hideScanValues],
  );
  const scanner = useScanner(onReading);

  const onImage = useCallback(
    (image: PickedPhoto) => {
      // The item is inserted only after the file has been written, so a failed copy leaves no item
      // that points to a missing photo.
      keepPickedPhoto(image.uri, { files, readPicked, newName: newPhotoName })
        .then((name) => DataStore.paletteItemStore.insert(photoItem(name, palette.uuid, loadedCount)))
        .catch(() => Alerts.GeneralError.show());
    },
    [palette.uuid, loadedCount],
  );

  const handleShare = useCallback(
    (_folder: Palette, entries: ActionEntries) => {
      // Read at the time of the call, since the ref is still null until the sheet has mounted;
      // without a sheet nothing happens. The entries are set before the sheet is shown, so it
      // opens with those of this folder.
      const sheet = shareSheet.current;
      sheet?.setActions(closingShareEntries(entries, () => sheet.showShareActions()));
      sheet?.showShareActions();
    },
    [shareSheet],
  );
  // `paletteItems` holds just the pages loaded so far, so the loader for the rest is handed over
  // beside it.
  const actions = usePaletteActions({
    palette,
    paletteItems: items.paletteItems,
    handleShare,
    loader: items.loadAllPaletteItems,
    setExportingState: setIsExporting,
    showDeleteAction: false,
  });

  const openItem = useCallback(
    (item: PaletteItem) =>
      (navigation as unknown as { navigate(route: string, params: object): void }).navigate(
        'PaletteItemDetailModal',
        { paletteItem: item, palette, title: item.name() },
      ),
    [navigation, palette],
  );

  return { palette, items, hideScanValues, isExporting, scanner, onImage, actions, openItem };
}
