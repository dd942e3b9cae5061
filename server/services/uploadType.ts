/** The kinds of file an upload may name with its `ext`. */
export type UploadKind = 'jpg' | 'png' | 'json';

const startsWith = (bytes: Uint8Array, prefix: readonly number[], at = 0) =>
  bytes.length >= at + prefix.length && prefix.every((byte, i) => bytes[at + i] === byte);
const ascii = (text: string) => [...text].map((character) => character.charCodeAt(0));

/** Brands of an ISO media file ("ftyp" box) that hold a still image. */
const HEIF_BRANDS: Record<string, string> = {
  heic: 'image/heic',
  heix: 'image/heic',
  heim: 'image/heic',
  heis: 'image/heic',
  mif1: 'image/heif',
  avif: 'image/avif',
};

/** The image type the bytes' signature shows, or null when they are no image a phone or browser picks. */
export function imageTypeOf(bytes: Uint8Array): string | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return 'image/jpeg';
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return 'image/png';
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return 'image/gif';
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return 'image/webp';
  if (startsWith(bytes, ascii('ftyp'), 4)) {
    const brand = String.fromCharCode(...bytes.subarray(8, 12));
    return HEIF_BRANDS[brand] ?? null;
  }
  return null;
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/**
 * The type an upload is stored and served with, read from its bytes; null when they are not what
 * the upload names. A photo may come in any format the picker offers, whatever `ext` it names
 * (the app names every photo "jpg"), so an image kind takes any image and is served as what it
 * is; a JSON report must be UTF-8 JSON.
 */
export function uploadTypeOf(kind: UploadKind, bytes: Uint8Array): string | null {
  if (kind !== 'json') return imageTypeOf(bytes);
  try {
    JSON.parse(strictUtf8.decode(bytes));
    return 'application/json';
  } catch {
    return null;
  }
}
