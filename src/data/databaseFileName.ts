/** Characters an e-mail address usually holds, kept as they are in the file name. */
const KEPT = /^[A-Za-z0-9@._+-]$/;
const MAX_ENCODED_LENGTH = 200;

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

/**
 * The database file of a data-store name: "appdata-", the name, ".db". Letters, digits and
 * "@ . _ + -" stay as they are, so an ordinary address gives "appdata-<email>_app_content.db";
 * every other character is percent-encoded, so the name can never name a folder or leave the
 * database folder. An overlong name is shortened and made unique by a hash of the whole name.
 */
export function databaseFileName(name: string): string {
  let encoded = '';
  for (const character of name) encoded += KEPT.test(character) ? character : percentEncode(character);
  if (encoded.length > MAX_ENCODED_LENGTH) {
    encoded = `${encoded.slice(0, MAX_ENCODED_LENGTH - 17)}-${hash64(name)}`;
  }
  return `appdata-${encoded}.db`;
}
