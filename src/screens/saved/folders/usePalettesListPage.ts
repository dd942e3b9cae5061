/*
 * Holds the state behind the folder list: the search term that filters it, one menu and one share
 * sheet reused for whichever folder is chosen. The search term goes into the folder query, whose
 * results are returned along with the state. The header is reached through route params, which
 * carry the search toggle and whether its icon is hidden.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { FlatList } from 'react-native';

import type { ActionEntries } from '../../../components/ActionMenu';
import type { ShareActionsHandle } from '../../../components/ActionMenu';
import { usageTracker } from '../../../data/analytics';
import { SavedFolderEventType } from '../../../data/analytics/eventTypes';
import { useCurrentUser } from '../../../data/appState/stateHooks';
import { usePalettes, useCreatePaletteFromNavButton } from '../../../data/hooks';
import { closingShareEntries } from './paletteActionList';
import type { Palette } from '../../../data/records/Palette';

/** All folders are loaded at once and filtered in memory. */
export const FOLDER_LIST_PAGE = 10_000;

/** The folder list's state: the filtered folders, the search field and the shared menu and sheet. */
export function usePalettesListPage() {
  const navigation = useNavigation() as unknown as { setParams(params: object): void };
  const user = useCurrentUser();
  const isAnonymous = user.isAnonymous;
  const [textTerm, setTextTerm] = useState<string | undefined>(undefined);
  const [showSearch, setShowSearch] = useState(false);
  const [menuActions, setMenuActions] = useState<ActionEntries>([]);
  const list = useRef<FlatList<Palette>>(null) as RefObject<FlatList<Palette> | null>;
  const toggleMenuRef = useRef<(() => void) | null>(null);
  const shareSheet = useRef<ShareActionsHandle>(null);
  const folders = usePalettes({ pageSize: FOLDER_LIST_PAGE, textTerm });

  // Clears the term whether the field is opening or closing, so a hidden field can never leave the
  // list filtered.
  const toggleSearch = useCallback(() => {
    usageTracker.trackNavButtonPress('NavBar-PaletteList-Search');
    setTextTerm(undefined);
    setShowSearch((shown) => !shown);
  }, []);
  const onSearch = useCallback((query: string) => {
    usageTracker.trackSavedFolderEvent(SavedFolderEventType.SavedFoldersSearched);
    // An empty query becomes undefined, the same value as no search at all.
    setTextTerm(query === '' ? undefined : query);
  }, []);
  // Lifts the filter and scrolls to the top, so the full list is in view when a folder is created
  // from the navigation button.
  const preAction = useCallback(() => {
    setTextTerm(undefined);
    setShowSearch(false);
    list.current?.scrollToOffset({ offset: 0, animated: true });
  }, []);
  useCreatePaletteFromNavButton({ preAction });

  useEffect(() => {
    navigation.setParams({ handleToggleTextSearch: toggleSearch });
  }, [navigation, toggleSearch]);
  const listEmpty = folders.palettes.length === 0;
  useEffect(() => {
    navigation.setParams({ hideSearchIcon: isAnonymous || listEmpty });
  }, [navigation, isAnonymous, listEmpty]);

  const onShowActions = useCallback((actions: ActionEntries) => {
    setMenuActions(actions);
    // The menu takes the new entries before it opens.
    setTimeout(() => toggleMenuRef.current?.(), 0);
  }, []);
  // The entries are set before the sheet opens. The same `showShareActions` call serves as the
  // toggle that closes it: a chosen entry first hides the sheet, then runs its action. With no
  // sheet mounted, nothing happens.
  const onShowShareActions = useCallback((entries: ActionEntries) => {
    const sheet = shareSheet.current;
    sheet?.setActions(closingShareEntries(entries, () => sheet.showShareActions()));
    sheet?.showShareActions();
  }, []);
  // Does nothing on purpose: when passed to `usePaletteActions`, its presence replaces the default
  // step of navigating back, so the list stays open after a deletion.
  const onDelete = useCallback(() => undefined, []);

  return {
    isAnonymous,
    textTerm,
    showSearch,
    toggleSearch,
    onSearch,
    list,
    toggleMenuRef,
    shareSheet,
    menuActions,
    onShowActions,
    onShowShareActions,
    onDelete,
    ...folders,
  };
}
