import type { NetworkMonitor, NetworkState } from '../../platform/net';
import { platformLog, syncLogLine, type SyncLogSink } from './syncLog';

export interface BaseSyncManagerDeps {
  network: NetworkMonitor;
  /** The setting 'wifi_sync_only'. */
  wifiSyncOnly(): Promise<boolean>;
  log?: SyncLogSink;
}

/** How long a sync waits for the network monitor's first report. */
const FIRST_REPORT_MS = 1000;

/** The monitor's current state, or null when it fails or says nothing within `FIRST_REPORT_MS`. */
async function firstReport(network: NetworkMonitor): Promise<NetworkState | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const silence = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), FIRST_REPORT_MS);
  });
  try {
    return await Promise.race([network.current().catch(() => null), silence]);
  } finally {
    clearTimeout(timer);
  }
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
    // A manager asked at once after it was made has not heard from the monitor yet: ask it, for
    // a moment; a monitor that says nothing by then counts as no network.
    this.connectionInfo ??= await firstReport(this.baseDeps.network);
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
