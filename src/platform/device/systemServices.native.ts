/*
 * Answers permission, location, emulator and phone queries through React Native's Android
 * permissions and Expo's modules, narrowing their results to the shared service types.
 */
import * as Device from 'expo-device';
import * as Location from 'expo-location';
import { PermissionsAndroid, type Permission } from 'react-native';

import type { PermissionAnswer, SystemServices } from './SystemServiceTypes';

function answerOf(result: string): PermissionAnswer {
  // Any other string counts as denied, so callers handle just three answers.
  return result === 'granted' || result === 'never_ask_again' ? result : 'denied';
}

export const systemServices: SystemServices = {
  permissions: {
    async request(permission, rationale) {
      return answerOf(await PermissionsAndroid.request(permission as Permission, rationale));
    },
    check: (permission) => PermissionsAndroid.check(permission as Permission),
  },
  async locationProviders() {
    const status = await Location.getProviderStatusAsync();
    // Comparing with true turns an absent flag into false.
    return { gps: status.gpsAvailable === true, network: status.networkAvailable === true };
  },
  isEmulator: async () => !Device.isDevice,
  phone: () => ({ manufacturer: Device.manufacturer ?? undefined, model: Device.modelName ?? undefined }),
};
