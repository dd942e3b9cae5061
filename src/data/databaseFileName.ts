import { sha256Hex } from '../platform/engine/sha256';
import { MAX_DATABASE_NAME_BYTES } from '../platform/sql';

/** Characters an e-mail address usually holds, kept as they are in the file name. */
const KEPT = /^[A-Za-z0-9@._+-]$/;
const MAX_ENCODED_LENGTH = 200;
const APP_DATA_PREFIX = 'appdata-';
const SUFFIX = '.db';
/**
 * Hex digits of the SHA-256 of the name that stand for it in a name shortened to the platform's
 * limit: 128 bits, so two names never meet by chance and nobody can choose a name that meets another.
 */
const DIGEST_DIGITS = 32;
/**
 * Stands between the kept start of a shortened name and its digest. The encoding never leaves it
 * as it is (it becomes "%7E"), so a shortened name can never be the name of another database.
 */
const DIGEST_MARK = '~';

function percentEncode(character: string): string {
  let encoded: string;
  try {
    encoded = encodeURIComponent(character);
  } catch {
    return '%3F';
  }
  if (encoded === character) {
    return `%${character.charCodeAt(0).toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return encoded;
}

/** Two 32-bit FNV-1a hashes of the text's UTF-16 units, as 16 hex digits. */
function hash64(text: string): string {
  let high = 0x811c9dc5;
  let low = 0x050c5d1f;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    high = Math.imul(high ^ unit, 0x01000193) >>> 0;
    low = Math.imul(low ^ unit ^ (i & 0xff), 0x01000193) >>> 0;
  }
  return high.toString(16).padStart(8, '0') + low.toString(16).padStart(8, '0');
}

export interface DatabaseFileNameOptions {
  /** The longest file name the platform's SQLite opens; the platform's own limit unless given. */
  maxLength?: number;
  /** What the file name starts with: "appdata-" (the app-data databases) unless given. */
  prefix?: string;
}

/**
 * The database file of a data-store name: "appdata-" (or the prefix given), the name, ".db". Letters, digits and
 * "@ . _ + -" stay as they are, so an ordinary address gives "appdata-<email>_app_content.db";
 * every other character is percent-encoded, so the name can never name a folder or leave the
 * database folder. An overlong name is shortened and made unique by a hash of the whole name.
 *
 * Where that file name is longer than the platform's SQLite opens (the browser's), it becomes
 * "appdata-<its start>~<digest>.db", no longer than the limit: the same for the same
 * name at every start, and never the name of another database. Names that fit keep their form,
 * so the databases made under them are found as before.
 */
export function databaseFileName(name: string, options: DatabaseFileNameOptions = {}): string {
  const maxLength = options.maxLength ?? MAX_DATABASE_NAME_BYTES;
  const prefix = options.prefix ?? APP_DATA_PREFIX;
  let encoded = '';
  for (const character of name) encoded += KEPT.test(character) ? character : percentEncode(character);
  if (encoded.length > MAX_ENCODED_LENGTH) {
    encoded = `${encoded.slice(0, MAX_ENCODED_LENGTH - 17)}-${hash64(name)}`;
  }
  const fileName = `${prefix}${encoded}${SUFFIX}`;
  if (fileName.length <= maxLength) return fileName;
  const kept = maxLength - prefix.length - DIGEST_MARK.length - DIGEST_DIGITS - SUFFIX.length;
  if (kept < 0) throw new Error(`Database file names cannot be made as short as ${maxLength} characters`);
  // A percent escape cut in two is left out whole.
  const start = encoded.slice(0, kept).replace(/%[0-9A-F]?$/, '');
  const digest = sha256Hex(new TextEncoder().encode(name)).slice(0, DIGEST_DIGITS);
  return `${prefix}${start}${DIGEST_MARK}${digest}${SUFFIX}`;
}
