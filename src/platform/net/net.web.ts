import { browserNetworkMonitor, type BrowserNetworkSource } from './browserNetworkMonitor';

/** The network monitor of the page: the browser's online state and, where it tells, the connection type. */
export const net = browserNetworkMonitor(globalThis as unknown as BrowserNetworkSource);
