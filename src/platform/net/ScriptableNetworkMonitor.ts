import type { NetworkMonitor, NetworkState } from './NetworkMonitor';

/** A network monitor whose state tests set. Starts on Wi-Fi. */
export class ScriptableNetworkMonitor implements NetworkMonitor {
  private state: NetworkState = { isConnected: true, type: 'wifi' };
  private readonly listeners = new Set<(state: NetworkState) => void>();

  async current(): Promise<NetworkState> {
    return { ...this.state };
  }

  addListener(listener: (state: NetworkState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Changes the state and tells every listener. */
  set(state: NetworkState): void {
    this.state = { ...state };
    for (const listener of [...this.listeners]) listener({ ...state });
  }
}
