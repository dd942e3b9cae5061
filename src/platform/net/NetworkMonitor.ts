/** Kind of the network the device is on. */
export type ConnectionType = 'wifi' | 'cellular' | 'ethernet' | 'wimax' | 'none' | 'other' | 'unknown';

export interface NetworkState {
  isConnected: boolean;
  type: ConnectionType;
}

/** Reports the network state and its changes. */
export interface NetworkMonitor {
  current(): Promise<NetworkState>;
  /** Calls `listener` on every change; answers the function that stops it. */
  addListener(listener: (state: NetworkState) => void): () => void;
}
