import type { NetworkMonitor, NetworkState } from '../../platform/net';
import { platformLog, syncLogLine, type SyncLogSink } from './syncLog';

export interface BaseSyncManagerDeps {
  network: NetworkMonitor;
  /** The setting 'wifi_sync_only'. */
  wifiSyncOnly(): Promise<boolean>;
  log?: SyncLogSink;
}

/** What every sync manager shares: the network policy, the busy flag and the diagnostics hook. */
export class BaseSyncManager {
  connectionInfo: NetworkState | null = null;
  logPrefix = '[BASE-SYNCMAN]';
  isSyncing = false;

  constructor(protected readonly baseDeps: BaseSyncManagerDeps) {
    baseDeps.network.addListener((state) => {
      this.connectionInfo = state;
    });
    // The monitor's current state is its first report, where it does not send one by itself.
    baseDeps.network
      .current()
      .then((state) => {
        this.connectionInfo ??= state;
      })
      .catch(() => undefined);
  }

  /**
   * Whether the current connection may be used: none while offline; Wi-Fi, Ethernet and WiMAX
   * always, cellular unless Wi-Fi is required. A connection of a type the platform does not tell
   * (most browsers) is used, as the Wi-Fi-only setting cannot be honoured there.
   */
  async _networkIsOK(): Promise<boolean> {
    const info = this.connectionInfo;
    if (!info?.isConnected) return false;
    const type = info.type;
    if (type === 'wifi' || type === 'ethernet' || type === 'wimax' || type === 'unknown') return true;
    if (await this.baseDeps.wifiSyncOnly()) return false;
    return type === 'cellular';
  }

  log(message: string, ...values: unknown[]): void {
    (this.baseDeps.log ?? platformLog)(syncLogLine(this.logPrefix, message, values));
  }
}
