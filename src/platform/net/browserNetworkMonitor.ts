import type { ConnectionType, NetworkMonitor, NetworkState } from './NetworkMonitor';

/** What the monitor reads of a browser: `navigator.onLine`, the connection's type, and their events. */
export interface BrowserNetworkSource {
  navigator: { onLine: boolean; connection?: (EventTarget & { type?: string }) | undefined };
  addEventListener(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener(type: 'online' | 'offline', listener: () => void): void;
}

const TYPES: Record<string, ConnectionType> = {
  wifi: 'wifi',
  cellular: 'cellular',
  ethernet: 'ethernet',
  wimax: 'wimax',
  none: 'none',
  bluetooth: 'other',
  mixed: 'other',
  other: 'other',
};

/**
 * The network state of a browser: online or not, and the connection's type where the browser tells
 * it (most desktop browsers do not: the type is then 'unknown').
 */
export function browserNetworkMonitor(source: BrowserNetworkSource): NetworkMonitor {
  const state = (): NetworkState => {
    if (!source.navigator.onLine) return { isConnected: false, type: 'none' };
    const type = source.navigator.connection?.type;
    const known = type === undefined ? undefined : TYPES[type];
    return known === 'none'
      ? { isConnected: false, type: 'none' }
      : { isConnected: true, type: known ?? 'unknown' };
  };
  return {
    current: async () => state(),
    addListener(listener) {
      const report = () => listener(state());
      const connection = source.navigator.connection;
      source.addEventListener('online', report);
      source.addEventListener('offline', report);
      connection?.addEventListener('change', report);
      return () => {
        source.removeEventListener('online', report);
        source.removeEventListener('offline', report);
        connection?.removeEventListener('change', report);
      };
    },
  };
}
