import { SettingKeys } from '../data/settings/settingKeys';
import type { KeyValueStore } from '../platform/kv';
import type { ProductLibrary } from './ProductLibrary';

export const LIBRARY_SETTING_KEYS = Object.freeze({
  SELECTED_PRODUCT_GROUP: 'selected_product_group',
  /** The app's own setting: the app-data sync and the library sync both obey it. */
  WIFI_SYNC_ONLY: SettingKeys.WIFI_SYNC_ONLY,
  SINGLE_SCAN_MODE: 'isSingleScanMode',
  SHOW_WARNING_DIALOGS: 'show_warning_dialogs',
});

export interface LibraryManagerSettingsDeps {
  kv: KeyValueStore;
  store: { getProductGroup(dbid: string): Promise<ProductLibrary | null> };
}

/** The Library Manager's choices in the key-value store: the library worked on and three flags. */
export function createLibraryManagerSettings({ kv, store }: LibraryManagerSettingsDeps) {
  /** A stored flag, or `fallback` when none (or an empty text) is stored; a flag that is no JSON fails. */
  const flag = async (key: string, fallback: boolean): Promise<boolean> => {
    const stored = await kv.getItem(key);
    if (stored === null || stored === '') return fallback;
    return JSON.parse(stored) === true;
  };
  const setFlag = (key: string, value: boolean) => kv.setItem(key, JSON.stringify(value === true));

  return {
    showWarningDialogs: () => flag(LIBRARY_SETTING_KEYS.SHOW_WARNING_DIALOGS, true),
    setShowWarningDialogs: (value: boolean) => setFlag(LIBRARY_SETTING_KEYS.SHOW_WARNING_DIALOGS, value),
    /** The chosen library from the store (null once the store no longer holds it); undefined when none was chosen. */
    async productGroup(): Promise<ProductLibrary | null | undefined> {
      const dbid = await kv.getItem(LIBRARY_SETTING_KEYS.SELECTED_PRODUCT_GROUP);
      if (dbid === null || dbid === '') return undefined;
      return store.getProductGroup(dbid);
    },
    setProductGroup: (dbid: string) => kv.setItem(LIBRARY_SETTING_KEYS.SELECTED_PRODUCT_GROUP, String(dbid)),
    /** Read as the app's own setting reads it, so both syncs always agree. */
    async isWifiRequiredOnSync(): Promise<boolean> {
      try {
        return await flag(LIBRARY_SETTING_KEYS.WIFI_SYNC_ONLY, false);
      } catch {
        return false;
      }
    },
    setIsWifiRequiredOnSync: (value: boolean) => setFlag(LIBRARY_SETTING_KEYS.WIFI_SYNC_ONLY, value),
    scanningMode: () => flag(LIBRARY_SETTING_KEYS.SINGLE_SCAN_MODE, false),
    setScanningMode: (value: boolean) => setFlag(LIBRARY_SETTING_KEYS.SINGLE_SCAN_MODE, value),
  };
}

export type LibraryManagerSettingsStore = ReturnType<typeof createLibraryManagerSettings>;
