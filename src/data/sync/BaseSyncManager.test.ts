/*
 * Checks when `_networkIsOK` lets a sync use the connection, with a monitor whose first report the
 * test releases by hand.
 */
import type { NetworkMonitor, NetworkState } from '../../platform/net';
import { BaseSyncManager } from './BaseSyncManager';

/** A monitor whose first report comes only when `answer` is called, as a browser's does. */
function slowMonitor() {
  let answer: (state: NetworkState) => void = () => undefined;
  // The promise runs its function at once, so `answer` is already the resolver when the helper
  // returns.
  const first = new Promise<NetworkState>((resolve) => (answer = resolve));
  const monitor: NetworkMonitor = { current: () => first, addListener: () => () => undefined };
  return { monitor, answer: (state: NetworkState) => answer(state) };
}

describe('BaseSyncManager', () => {
  it('asked at once after it was made, waits for the monitor rather than calling itself offline', async () => {
    const { monitor, answer } = slowMonitor();
    const manager = new BaseSyncManager({ network: monitor, wifiSyncOnly: async () => false });
    // The question is put before the monitor has reported and is left pending; the report follows
    // at once, well within the second the manager waits.
    const asked = manager._networkIsOK();
    answer({ isConnected: true, type: 'unknown' } as NetworkState);
    await expect(asked).resolves.toBe(true);
  });

  it.each([
    [{ isConnected: false, type: 'none' }, false, false],
    [{ isConnected: true, type: 'wifi' }, true, true],
    [{ isConnected: true, type: 'cellular' }, false, true],
    [{ isConnected: true, type: 'cellular' }, true, false],
  ])('%j with Wi-Fi only %p may sync: %p', async (state, wifiOnly, ok) => {
    const { monitor, answer } = slowMonitor();
    // Reported before the manager exists, so only the policy for type and setting decides:
    // cellular gives true without the Wi-Fi setting and false with it.
    answer(state as NetworkState);
    const manager = new BaseSyncManager({ network: monitor, wifiSyncOnly: async () => wifiOnly });
    await expect(manager._networkIsOK()).resolves.toBe(ok);
  });
});
