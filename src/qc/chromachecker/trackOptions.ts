import type { ObjectOption, ProductOption, ServiceId, TrackOption } from './chromaCheckerTypes';

/** The set-up a track must have been measured with: 45°/0°, M2, a 12 mm aperture, type 1. */
export const ACCEPTED_SET_UP: Readonly<Record<string, readonly string[]>> = {
  AngleConfiguration: ['Annular', 'Single', 'SingleAngle'],
  GeometryChoice: ['Single', 'SingleAngle'],
  IlluminationAngle: ['45'],
  MeasurementAngle: ['0'],
  MeasurementCondition: ['M2'],
  Aperture: ['12', '12mm', '12 mm'],
  MeasurementType: ['1'],
};

function asText(value: unknown): string | undefined {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
}

/** Whether a track was measured with the set-up the app's instruments measure with; texts compare exactly. */
export function hasAcceptedSetUp(track: Record<string, unknown>): boolean {
  return Object.entries(ACCEPTED_SET_UP).every(([field, accepted]) => {
    const value = asText(track[field]);
    return value !== undefined && accepted.includes(value);
  });
}

/** Ascending by the lower-cased title, by character code; equal titles keep their order. */
export function byTitle<T extends { title: string }>(items: readonly T[]): T[] {
  const key = (item: T) => item.title.toLowerCase();
  return [...items].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    return x < y ? -1 : x > y ? 1 : 0;
  });
}

function record(value: unknown): Record<string, unknown> | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

const idOf = (value: unknown): ServiceId => (typeof value === 'number' ? value : String(value ?? ''));
const titleOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * The object options of a `GetObjects` answer: objects without tracks go, each keeps the tracks of
 * an accepted set-up sorted by title, objects left without one go, and the rest are sorted by title.
 */
export function objectOptions(answer: unknown): ObjectOption[] {
  if (!Array.isArray(answer)) throw new TypeError('the objects are not a list');
  const options: ObjectOption[] = [];
  for (const entry of answer) {
    const object = record(entry);
    if (!object || !Array.isArray(object.Tracks) || object.Tracks.length === 0) continue;
    const tracks = (object.Tracks as unknown[])
      .map(record)
      .filter((track): track is Record<string, unknown> => track !== null)
      .map((track): TrackOption => ({ ...track, id: idOf(track.TrackID), title: titleOf(track.TrackName) }))
      .filter(hasAcceptedSetUp);
    if (tracks.length === 0) continue;
    options.push({ id: idOf(object.ObjectID), title: titleOf(object.ObjectName), tracks: byTitle(tracks) });
  }
  return byTitle(options);
}

/** The product options of a `GetProducts` answer, sorted by title, still without objects. */
export function productOptions(answer: unknown): ProductOption[] {
  if (!Array.isArray(answer)) throw new TypeError('the products are not a list');
  return byTitle(
    answer
      .map(record)
      .filter((product): product is Record<string, unknown> => product !== null)
      .map((product) => ({ id: idOf(product.ProductID), title: titleOf(product.ProductName), objects: [] })),
  );
}
