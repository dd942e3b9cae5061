import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { AlertManager, Alerts } from '../../../components/navigation/navigationService';
import { isShareId } from '../../../components/navigation/shareLinks';
import { CurrentUser } from '../../../data/account/CurrentUser';
import { DataStore } from '../../../data/DataStore';
import type { Palette } from '../../../data/records/Palette';
import type { PaletteItem } from '../../../data/records/PaletteItem';
import { appData } from '../../../data/services/appData';
import { translate } from '../../../i18n';
import { copySharedPalette } from './copySharedPalette';

/** The "Not Found" alert of a share that cannot be shown; OK closes the preview. */
export function showNotFound(close: () => void): void {
  AlertManager.showAlert('Not Found', 'That item could not be found.', [
    { text: translate('buttons:ok') ?? 'OK', onPress: close },
  ]);
}

export interface SharedPreviewDeps {
  fetchSharedPalette(id: string): Promise<{ palette: Palette }>;
  fetchSharedItem(id: string): Promise<{ item: PaletteItem }>;
  /** Whether the user's own data store is open: a signed-in user. */
  isSignedIn(): boolean;
}

export const appSharedPreviewDeps: SharedPreviewDeps = {
  fetchSharedPalette: (id) => appData.fetchSharedPalette(id),
  fetchSharedItem: (id) => appData.fetchSharedItem(id),
  isSignedIn: () => CurrentUser.isAuthed && DataStore.db != null,
};

type Navigation = { goBack(): void; navigate(route: string, params?: object): void };

/** Fetches the shared record once; a refused id or a failed fetch shows "Not Found" and closes. */
function useSharedRecord<T>(id: unknown, fetchRecord: (id: string) => Promise<T>): T | null {
  const navigation = useNavigation() as unknown as Navigation;
  const [record, setRecord] = useState<T | null>(null);
  const fetchOnce = useRef(fetchRecord);
  useEffect(() => {
    let shown = true;
    const close = () => navigation.goBack();
    if (!isShareId(id)) {
      showNotFound(close);
      return;
    }
    fetchOnce
      .current(id)
      .then((answer) => {
        if (shown) setRecord(answer);
      })
      .catch(() => {
        if (shown) showNotFound(close);
      });
    return () => {
      shown = false;
    };
  }, [id, navigation]);
  return record;
}

/** The folder preview: the shared folder and its copy into the user's folders. */
export function useSharedPalettePreview(paletteID: unknown, deps: SharedPreviewDeps = appSharedPreviewDeps) {
  const navigation = useNavigation() as unknown as Navigation;
  const shared = useSharedRecord(paletteID, deps.fetchSharedPalette);
  const [isSaving, setIsSaving] = useState(false);
  const signedIn = deps.isSignedIn();
  const handleImport = useCallback(async () => {
    if (!signedIn) {
      navigation.navigate('Login');
      return;
    }
    if (!shared || isSaving) return;
    setIsSaving(true);
    try {
      await copySharedPalette(shared.palette, {
        insertPaletteWithItems: (folder, items) => DataStore.paletteStore.insertWithItems(folder, items),
        now: () => new Date().toISOString(),
      });
      setIsSaving(false);
      navigation.goBack();
    } catch (error) {
      console.warn('[SHARED] the folder was not copied:', error instanceof Error ? error.name : 'unknown');
      setIsSaving(false);
      Alerts.GeneralError.show();
    }
  }, [signedIn, shared, isSaving, navigation]);
  return { palette: shared?.palette ?? null, isSaving, signedIn, handleImport };
}

/** The item preview: the shared item, saved through the save screen as the user's own copy. */
export function useSharedItemPreview(itemID: unknown, deps: SharedPreviewDeps = appSharedPreviewDeps) {
  const navigation = useNavigation() as unknown as Navigation;
  const shared = useSharedRecord(itemID, deps.fetchSharedItem);
  const signedIn = deps.isSignedIn();
  const handleImport = useCallback(() => {
    if (!signedIn) {
      navigation.navigate('Login');
      return;
    }
    if (!shared) return;
    // Each save takes a fresh copy: the sharer's id never becomes the user's, and saving twice gives two items.
    navigation.navigate('SaveToExistingPalette', {
      paletteItem: shared.item.copy(),
      onComplete: () => navigation.goBack(),
    });
  }, [signedIn, shared, navigation]);
  return { item: shared?.item ?? null, signedIn, handleImport };
}
