import { type GeoPosition, POSITION_TIMEOUT_MS, positionWithin } from './GeoPosition';

/**
 * The device's position under Node: tests script it through `simulatedPosition`. Without a
 * position set the request fails, as on a device whose location is off.
 */
let answer: GeoPosition | Error | 'never' = new Error('no position is available');
let requests = 0;

/** The current position; rejects when the platform cannot give one within `timeoutMs`. */
export function currentPosition({ timeoutMs = POSITION_TIMEOUT_MS } = {}): Promise<GeoPosition> {
  requests += 1;
  const next = answer;
  if (next === 'never') return positionWithin(new Promise(() => undefined), timeoutMs);
  return next instanceof Error ? Promise.reject(next) : Promise.resolve({ ...next });
}

/** Test controls of the Node position. */
export const simulatedPosition = {
  /** The position the next requests answer; null makes them fail; 'never' leaves them unanswered. */
  set(position: GeoPosition | null | 'never'): void {
    answer = position === null ? new Error('no position is available') : position;
  },
  get requests(): number {
    return requests;
  },
  reset(): void {
    answer = new Error('no position is available');
    requests = 0;
  },
};
