/** What an inbound link asks the app to open. */
export type ShareLink =
  | { type: 'sp'; paletteID: string }
  | { type: 'si'; itemID: string }
  | { type: 'jobs'; jobUUID: string; email: string };

/** Where the app accepts inbound links from. */
export interface LinkOrigins {
  /** The edition's link domain (https only). */
  domain?: string;
  /** The app's own scheme, without "://". */
  scheme: string;
  /** In the web build, the page's own origin ("http://host:port"). */
  pageOrigin?: string;
}

/** Share ids and job ids: URL-safe characters, bounded. */
const ID_PATTERN = /^[A-Za-z0-9_-]{1,64}$/;
/** An e-mail address, one line, bounded. */
/** Whether a share id is one the app asks the service for: letters, digits, '_' and '-', at most 64. */
export function isShareId(id: unknown): id is string {
  return typeof id === 'string' && ID_PATTERN.test(id);
}

const EMAIL_PATTERN = /^[^\s@<>()[\]\\,;:"]{1,64}@[A-Za-z0-9.-]{1,190}$/;
const URL_PATTERN = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(\?[^#]*)?/;

/**
 * The query of a link as name to value: each "?" or "&" followed by a name, "=" and a value; a
 * later name replaces an earlier one. Values stay as they stand, not decoded.
 */
export function linkQuery(url: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const [, name, value] of url.matchAll(/[?&]([^=#&?]+)=([^&#]*)/g)) query[name] = value;
  return query;
}

/** Whether the link comes from the edition's domain, the app's scheme or the page itself, at "/share". */
export function isAcceptedLink(url: string, origins: LinkOrigins): boolean {
  const match = URL_PATTERN.exec(url);
  if (!match) return false;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  const path = match[3];
  if (scheme === origins.scheme.toLowerCase()) {
    // lumeno://share?… or lumeno:///share?…
    return (host === 'share' && (path === '' || path === '/')) || (host === '' && isSharePath(path));
  }
  if (!isSharePath(path)) return false;
  if (scheme === 'https' && origins.domain && host === origins.domain.toLowerCase()) return true;
  return origins.pageOrigin !== undefined && `${scheme}://${host}` === origins.pageOrigin.toLowerCase();
}

function isSharePath(path: string): boolean {
  return path === '/share' || path === '/share/';
}

/** Decodes once; null when the value cannot be decoded. */
function decodeOnce(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}

/**
 * What an inbound link asks for, or null for anything else: a link from elsewhere, an unknown
 * `t`, an id or an address that is not of the expected form.
 */
export function readShareLink(url: string, origins: LinkOrigins): ShareLink | null {
  if (!isAcceptedLink(url, origins)) return null;
  const query = linkQuery(url);
  const id = query.i === undefined ? null : decodeOnce(query.i);
  if (id === null || !ID_PATTERN.test(id)) return null;
  switch (query.t) {
    case 'sp':
      return { type: 'sp', paletteID: id };
    case 'si':
      return { type: 'si', itemID: id };
    case 'jobs': {
      const email = query.e === undefined ? null : decodeOnce(query.e);
      if (email === null || !EMAIL_PATTERN.test(email)) return null;
      return { type: 'jobs', jobUUID: id, email };
    }
    default:
      return null;
  }
}
