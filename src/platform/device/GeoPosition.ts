/** A point on the earth in decimal degrees. */
export interface GeoPosition {
  latitude: number;
  longitude: number;
}

/** How long a position request waits by default before it gives up. */
export const POSITION_TIMEOUT_MS = 15_000;

/** Rejects after `timeoutMs` unless `promise` settles first. */
export function positionWithin(promise: Promise<GeoPosition>, timeoutMs: number): Promise<GeoPosition> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('the position did not come in time')), timeoutMs);
    promise.then(
      (position) => {
        clearTimeout(timer);
        resolve(position);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
