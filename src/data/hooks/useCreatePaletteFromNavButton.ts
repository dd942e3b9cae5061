import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { CurrentUser } from '../account/CurrentUser';
import { usageTracker } from '../analytics/usageTracker';
import { Palette } from '../records/Palette';

/** The route of the screen that names a new or renamed folder. */
export const RENAME_OR_CREATE_FOLDER_ROUTE = 'RenameOrCreateFolder';

interface FolderNavigation {
  setParams(params: { onNewPalette: () => void }): void;
  navigate(route: string, params: { isCreating: boolean; palette: Palette }): void;
}

/** What the new-folder button does: nothing for an anonymous user, else opens the naming screen. */
export function newPaletteAction(
  navigation: Pick<FolderNavigation, 'navigate'>,
  preAction?: () => void,
  deps: { isAnonymous(): boolean; trackNavButtonPress(id: string): void } = {
    isAnonymous: () => CurrentUser.isAnonymous,
    trackNavButtonPress: (id) => usageTracker.trackNavButtonPress(id),
  },
): () => void {
  return () => {
    if (deps.isAnonymous()) return;
    preAction?.();
    deps.trackNavButtonPress('NavBar-CreateSavedFolder');
    navigation.navigate(RENAME_OR_CREATE_FOLDER_ROUTE, {
      isCreating: true,
      palette: new Palette({ name: '', notes: '' }),
    });
  };
}

/** Puts the new-folder action into the screen's navigation parameters for its navigation-bar button. */
export function useCreatePaletteFromNavButton({ preAction }: { preAction?: () => void } = {}): void {
  const navigation = useNavigation() as unknown as FolderNavigation;
  useEffect(() => {
    navigation.setParams({ onNewPalette: newPaletteAction(navigation, preAction) });
  }, [navigation, preAction]);
}
