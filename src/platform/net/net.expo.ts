/*
 * Turns NetInfo's reports, whether fetched once or pushed to a listener, into the app's own
 * network state through one shared conversion.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { ConnectionType, NetworkMonitor, NetworkState } from './NetworkMonitor';

const KNOWN_TYPES: readonly ConnectionType[] = [
  'wifi',
  'cellular',
  'ethernet',
  'wimax',
  'none',
  'other',
  'unknown',
];

function toState(info: NetInfoState): NetworkState {
  // A type outside the list, such as 'vpn', is reported as 'other'.
  const type = KNOWN_TYPES.includes(info.type as ConnectionType) ? (info.type as ConnectionType) : 'other';
  // NetInfo gives null while the state is undetermined; that counts as not connected.
  return { isConnected: info.isConnected === true, type };
}

/** The network monitor of this process, on NetInfo. */
export const net: NetworkMonitor = {
  current: async () => toState(await NetInfo.fetch()),
  addListener: (listener) => NetInfo.addEventListener((info) => listener(toState(info))),
};
