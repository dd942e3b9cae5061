/*
 * Checks the Library Manager's choices against an in-memory key-value store: their defaults, their
 * stored form and the sharing of the Wi-Fi flag with the app's own settings. The settings object
 * keeps no values itself, so any two built on the same store see each other's writes.
 */
import { SettingsManagerImpl } from '../data/settings/SettingsManager';
import { BaseSyncManager } from '../data/sync/BaseSyncManager';
import { MemoryKeyValueStore } from '../platform/kv';
import { ScriptableNetworkMonitor } from '../platform/net/ScriptableNetworkMonitor';
import { createLibraryManagerSettings } from './LibraryManagerSettings';
import type { ProductLibrary } from './ProductLibrary';

function settingsOn(kv = new MemoryKeyValueStore(), libraries: ProductLibrary[] = []) {
  // The array is searched at each call, so a test can change what the store holds after the
  // settings are built.
  return createLibraryManagerSettings({
    kv,
    store: { getProductGroup: async (dbid) => libraries.find((library) => library.dbid === dbid) ?? null },
  });
}

describe('LibraryManagerSettings', () => {
  it('starts with warnings on, single scan, Wi-Fi only and the library unset', async () => {
    const settings = settingsOn();
    expect([
      await settings.showWarningDialogs(),
      await settings.scanningMode(),
      await settings.isWifiRequiredOnSync(),
      await settings.productGroup(),
    ]).toEqual([true, false, false, undefined]);
  });

  it('keeps each choice as its key-value entry, and the chosen library until the store loses it', async () => {
    const kv = new MemoryKeyValueStore();
    const libraries: ProductLibrary[] = [{ dbid: 'abc', name: 'Kept' }];
    const settings = settingsOn(kv, libraries);
    await settings.setShowWarningDialogs(false);
    await settings.setScanningMode(true);
    await settings.setProductGroup('abc');
    // The keys are spelled out, so renaming one fails here; choices saved under the old key would
    // no longer be found.
    expect([await kv.getItem('show_warning_dialogs'), await kv.getItem('isSingleScanMode')]).toEqual([
      'false',
      'true',
    ]);
    expect(await kv.getItem('selected_product_group')).toBe('abc');
    expect((await settings.productGroup())?.name).toBe('Kept');
    // Empties the very array the store searches. The id stays saved, hence null rather than the
    // undefined of no choice.
    libraries.length = 0;
    expect(await settings.productGroup()).toBeNull();
    // The entry held "false" until now, so reading true shows that an empty text counts as unset.
    await kv.setItem('show_warning_dialogs', '');
    expect(await settings.showWarningDialogs()).toBe(true);
  });

  it('shares Wi-Fi only with the app-data sync, which then leaves cellular networks alone', async () => {
    const kv = new MemoryKeyValueStore();
    const app = new SettingsManagerImpl({
      kv,
      secure: {} as never,
      options: () => ({}) as never,
      icc: { iccProfiles: async () => [], availableIntentsFor: async () => [] },
      isEmulator: async () => false,
      usage: { record: () => undefined } as never,
    });
    const network = new ScriptableNetworkMonitor();
    // The flag is passed as a function, so this one manager can answer differently once the
    // setting changes.
    const appDataSync = new BaseSyncManager({ network, wifiSyncOnly: () => app.isWifiRequiredOnSync() });
    network.set({ isConnected: true, type: 'cellular' });
    expect(await appDataSync._networkIsOK()).toBe(true);
    // The network stays cellular throughout, so only this write can turn the answer from true to
    // false.
    await settingsOn(kv).setIsWifiRequiredOnSync(true);
    expect(await app.isWifiRequiredOnSync()).toBe(true);
    expect(await appDataSync._networkIsOK()).toBe(false);
    // The other direction: the app's setting is written and the Library Manager reads it.
    await app.setIsWifiRequiredOnSync(false);
    expect(await settingsOn(kv).isWifiRequiredOnSync()).toBe(false);
  });
});
