/*
 * Builds what a folder's menu and share controls need: the menu entries, the share entries, the
 * share handlers and the busy state. The handlers are made first, the share entries come from
 * them, and the menu list combines those entries with the edit, delete and sample-request
 * callbacks. Full item lists are fetched on demand through the caller's `loader`, so a partly
 * loaded folder can still be shared whole. The caller owns the export flag, the display of the
 * share entries and what follows a deletion.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';

import { useShareActions, type ActionEntries } from '../../../components/ActionMenu';
import Icons, { VectorIcon } from '../../../components/icons';
import { Alerts } from '../../../components/navigation/navigationService';
import { usageTracker } from '../../../data/analytics';
import { SavedFolderEventType } from '../../../data/analytics/eventTypes';
import { useIlluminantAndObserver, useTargetBatch } from '../../../data/appState/stateHooks';
import { DataStore } from '../../../data/DataStore';
import { describeError } from '../../../data/dataLog';
import { Palette } from '../../../data/records/Palette';
import type { PaletteItem } from '../../../data/records/PaletteItem';
import { paletteShareActions, sharePalette } from '../../../export';
import { translate } from '../../../i18n';
import { themeManager, themeProvider } from '../../../theme';
import { paletteActionList, SAMPLE_REQUEST_ITEMS, sampleRequestWrappers } from './paletteActionList';

export interface PaletteActionsInput {
  palette: Palette | null | undefined;
  /**
   * Decides whether the menu offers sharing: null, undefined or an empty list leaves the share
   * entries out.
   */
  paletteItems: readonly PaletteItem[] | null | undefined;
  handleShare(palette: Palette, shareActions: ActionEntries): void;
  /** All items of the folder; with `update` the caller's list and count become them. */
  loader(update: boolean): Promise<PaletteItem[]>;
  setExportingState(running: boolean): void;
  onExportProgress?: (percent: number) => void;
  /**
   * Called once the folder has been marked deleted. Without it the hook navigates back instead,
   * which suits a screen that shows just this folder.
   */
  onDelete?: (palette: Palette) => void;
  showDeleteAction?: boolean;
  showAllShareActions?: boolean;
}

interface FolderNavigation {
  navigate(route: string, params?: object): void;
  goBack(): void;
}

const text = (key: string, fallback: string) => translate(key) ?? fallback;

/** A folder action that failed: logged with its reason, and the general error shown. */
function failed(what: string, error: unknown): void {
  console.warn(`[SAVED] ${what}: ${describeError(error)}`);
  Alerts.GeneralError.show();
}

/**
 * Returns a function that draws the icon, not the icon itself, so nothing is rendered until the
 * menu asks for it.
 */
const icon = (name: 'sample' | 'edit' | 'delete' | 'share') => () => {
  if (name === 'sample') return <VectorIcon glyph="swatch" testID="icon-sample" />;
  if (name === 'edit') return Icons.EditIcon();
  if (name === 'delete') return Icons.DeleteIcon();
  return Icons.ExportActionIcon();
};

/** A folder's menu entries and share handlers, for its list row and its own screen alike. */
export function usePaletteActions({
  palette,
  paletteItems,
  handleShare,
  loader,
  setExportingState,
  onExportProgress,
  onDelete,
  showDeleteAction = true,
  showAllShareActions = themeProvider.options.sharing?.showSharingOnActionMenu === true,
}: PaletteActionsInput) {
  const navigation = useNavigation() as unknown as FolderNavigation;
  const [illuminant, observer] = useIlluminantAndObserver();
  const targetBatch = useTargetBatch() ?? undefined;
  const [isLinkBusy, setIsLinkBusy] = useState(false);
  const [isLoadingForImage, setIsLoadingForImage] = useState(false);
  const [isImageShare, setIsImageShare] = useState(false);

  // Without a palette there are no file handlers, and the CSV, QTX, CxF and JSON handlers below
  // all become undefined.
  const fileHandlers = useMemo(
    () =>
      palette
        ? paletteShareActions({
            palette,
            paletteItems,
            // Passing false reads the whole folder without replacing the list the caller is
            // showing.
            loadAllPaletteItems: () => loader(false),
            setExportingState,
            onExportProgress,
          })
        : null,
    [palette, paletteItems, loader, setExportingState, onExportProgress],
  );

  const handleShareAsLink = useCallback(async () => {
    if (!palette) return;
    let shared: Palette;
    try {
      // The items go into a new Palette built from the folder's server JSON, so the folder object
      // on screen isn't given the full list. If the read fails, the error is shown and no link is
      // requested.
      shared = new Palette({ ...palette.toServerJSON(), paletteItems: await loader(false) });
    } catch (error) {
      failed("the folder's items for its link could not be read", error);
      return;
    }
    await sharePalette(
      shared,
      () => setIsLinkBusy(true),
      () => setIsLinkBusy(false),
      illuminant,
      observer,
      targetBatch,
    );
  }, [palette, loader, illuminant, observer, targetBatch]);

  // Loads with `update` true, because the picture is made from the caller's own list, which must
  // be complete before `isImageShare` turns true. A failed load leaves that flag as it was, and
  // the busy flag is cleared either way. The flag isn't reset here; the caller does so through
  // `setIsImageShare`.
  const handleShareAsImage = useCallback(async () => {
    setIsLoadingForImage(true);
    try {
      await loader(true);
      setIsImageShare(true);
    } catch (error) {
      failed("the folder's items for its picture could not be read", error);
    } finally {
      setIsLoadingForImage(false);
    }
  }, [loader]);

  const handlers = {
    handleShareAsCSV: fileHandlers?.handleShareAsCSV ?? undefined,
    handleShareAsQTX: fileHandlers?.handleShareAsQTX ?? undefined,
    handleShareAsCxF: fileHandlers?.handleShareAsCxF ?? undefined,
    handleShareAsJSON: fileHandlers?.handleShareAsJSON ?? undefined,
    handleShareAsLink: palette ? handleShareAsLink : undefined,
    handleShareAsImage: palette ? handleShareAsImage : undefined,
  };
  // A folder offers no QTX entry among its shares.
  const shareActions = useShareActions({ ...handlers, handleShareAsQTX: undefined });

  const actions = useMemo(() => {
    if (!palette) return [];
    return paletteActionList({
      palette,
      paletteItems,
      shareActions,
      isBrennor: themeManager.isBrennor,
      showDeleteAction,
      showAllShareActions,
      look: { dividerColor: themeProvider.colors.primary.border, icon },
      text,
      // Reads the newest items from the store instead of using `paletteItems`, which may be
      // missing or hold just part of the folder. Navigation waits for the read; a failure shows
      // the general error and stays on the current screen.
      onSampleRequest: () => {
        void DataStore.paletteItemStore
          .getAllByPaletteID({ paletteID: palette.uuid, skip: 0, take: SAMPLE_REQUEST_ITEMS })
          .then((items) =>
            navigation.navigate('PaletteItemDetailModal', {
              screen: 'PalSampleRequest',
              params: { wrappers: sampleRequestWrappers(items) },
            }),
          )
          .catch((error: unknown) =>
            failed("the folder's items for a sample request could not be read", error),
          );
      },
      onEdit: () => {
        usageTracker.trackButtonPress('SavedFolder-Action-Edit');
        navigation.navigate('RenameOrCreateFolder', { palette });
      },
      // Nothing is deleted until the dialog is confirmed. The deletion event is tracked and the
      // screen left only after the store has succeeded, so a failure keeps the user where they are
      // with the error shown.
      onDelete: () => {
        usageTracker.trackButtonPress('SavedFolder-Action-Delete');
        Alerts.ConfirmDeleteDialog.show({
          handleDelete: () => {
            DataStore.paletteStore
              .markAsDeleted([palette])
              .then(() => {
                usageTracker.trackSavedFolderEvent(SavedFolderEventType.SavedFolderDeleted);
                if (onDelete) onDelete(palette);
                else navigation.goBack();
              })
              .catch((error: unknown) => failed('the folder could not be marked deleted', error));
          },
        });
      },
      // Hands the share entries to the caller, which decides how to present them; this entry
      // exists only when the shares aren't listed in the menu itself.
      onShare: () => {
        usageTracker.trackButtonPress('SavedFolder-Action-Share');
        handleShare(palette, shareActions);
      },
    });
  }, [
    palette,
    paletteItems,
    shareActions,
    showDeleteAction,
    showAllShareActions,
    navigation,
    onDelete,
    handleShare,
  ]);

  // `isShareBusy` covers the link and the picture; file exports report through `setExportingState`
  // instead.
  return {
    actions,
    shareActions,
    ...handlers,
    isShareBusy: isLinkBusy || isLoadingForImage,
    isImageShare,
    setIsImageShare,
  };
}
