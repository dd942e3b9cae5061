/*
 * Turns the browser's callback geolocation into a promise with the shared time limit.
 */
import { type GeoPosition, POSITION_TIMEOUT_MS, positionWithin } from './GeoPosition';

/** The current position by the browser's geolocation, once the user allows it. */
export function currentPosition({ timeoutMs = POSITION_TIMEOUT_MS } = {}): Promise<GeoPosition> {
  const geolocation = (globalThis as { navigator?: Navigator }).navigator?.geolocation;
  if (!geolocation) return Promise.reject(new Error('this browser gives no position'));
  const ask = new Promise<GeoPosition>((resolve, reject) => {
    // A position up to a minute old is accepted from the browser's cache.
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(`the browser gave no position (${error.code})`)),
      { timeout: timeoutMs, maximumAge: 60_000 },
    );
  });
  // The browser's own timeout does not run while the permission prompt is open; this outer timer
  // does.
  return positionWithin(ask, timeoutMs);
}
