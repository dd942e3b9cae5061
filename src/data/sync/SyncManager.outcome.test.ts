/*
 * Checks the outcome object that sync() resolves to in three situations, on one device and in a
 * fixed order. The device sends its app data requests through a proxy, so a single path can be
 * made to fail while the server keeps running. Network state and proxy plan are both put back
 * before the next step depends on them.
 */
import { QUICK_ACCOUNTS } from '../../../test/sync/quickAccounts';
import { startServer, type RunningServer } from '../../../server/startServer';
import { startFaultProxy, type FaultProxy } from '../../../test/sync/faultProxy';
import { createAccount, openDevice } from '../../../test/sync/syncDevice';
import { Palette } from '../records/Palette';

describe('what a call of sync() reports', () => {
  let server: RunningServer;
  let proxy: FaultProxy;

  beforeAll(async () => {
    server = await startServer({ accounts: QUICK_ACCOUNTS });
    proxy = await startFaultProxy(server.url);
  });

  afterAll(async () => {
    await proxy.close();
    await server.close();
  });

  it('completed with the service up, skipped offline, failed when the service fails; never rejects', async () => {
    // The account is created on the server directly; just the app data address of the device
    // points to the proxy.
    const account = await createAccount(server.url, 'sync-outcome@example.test');
    const device = await openDevice('a', server.url, account, { appDataURL: proxy.url });
    try {
      await device.dataStore.paletteStore.insert(new Palette({ name: 'kept' }));
      await expect(device.manager.sync()).resolves.toEqual({ status: 'completed' });

      device.network.set({ type: 'none', isConnected: false });
      await expect(device.manager.sync()).resolves.toEqual({ status: 'skipped', reason: 'network' });

      device.network.set({ type: 'wifi', isConnected: true });
      // A fresh unsynced palette gives the run something to upload to the path that fails next.
      await device.dataStore.paletteStore.insert(new Palette({ name: 'second' }));
      // The plan is asked per request: the palettes path fails and null lets other requests
      // through.
      proxy.setPlan(({ path }) => (path === '/appdata/v1/palettes' ? 'fail' : null));
      const failed = await device.manager.sync();
      // Cleared before the assertions, so the plan does not outlive a failed expectation.
      proxy.setPlan(null);
      expect(failed.status).toBe('failed');
      expect(device.manager.isSyncing).toBe(false);
    } finally {
      await device.close();
    }
  }, 120_000);
});
