/*
 * Asks for the foreground location permission, then for one fix, and reduces it to latitude and
 * longitude. Both steps run under one time limit.
 */
import * as Location from 'expo-location';

import { type GeoPosition, POSITION_TIMEOUT_MS, positionWithin } from './GeoPosition';

/** The current position by the phone's location service, once the user allows it. */
export function currentPosition({ timeoutMs = POSITION_TIMEOUT_MS } = {}): Promise<GeoPosition> {
  const ask = async (): Promise<GeoPosition> => {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== Location.PermissionStatus.GRANTED) {
      throw new Error('the location permission was not given');
    }
    const { coords } = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return { latitude: coords.latitude, longitude: coords.longitude };
  };
  // The clock starts before the permission prompt, so the time the user takes to answer counts
  // against `timeoutMs`.
  return positionWithin(ask(), timeoutMs);
}
