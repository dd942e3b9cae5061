/** What a path segment taken from outside (a share id, a collection name) may hold. */
const SAFE_SEGMENT = /^[A-Za-z0-9_-]+$/;

/**
 * Checks a path segment that comes from outside and percent-encodes it, so that it can only ever
 * name one segment: anything but letters, digits, '_' and '-' is refused.
 */
export function pathSegment(value: string | number): string {
  const segment = String(value);
  if (!SAFE_SEGMENT.test(segment)) throw new Error('Invalid path segment');
  return encodeURIComponent(segment);
}

/** `base`, "/" and the checked segment. */
export function appendPathSegment(base: string, value: string | number): string {
  return `${base}/${pathSegment(value)}`;
}
