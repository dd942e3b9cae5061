export type { ConnectionType, NetworkMonitor, NetworkState } from './NetworkMonitor';
export { net } from './net';
