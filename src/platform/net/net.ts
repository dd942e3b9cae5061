import { ScriptableNetworkMonitor } from './ScriptableNetworkMonitor';

/** The network monitor of this process: scriptable under Node. */
export const net = new ScriptableNetworkMonitor();
