import { secureRandomBytes } from './secureRandom';

const SHORT_ID_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789_-';
const HEX = '0123456789abcdef';

/** Length of short ids: 22 characters of 6 random bits each, 132 bits in all. */
export const SHORT_ID_LENGTH = 22;

/**
 * A short random id of letters, digits, '_' and '-', from the cryptographic generator (file
 * names, report ids and generated passwords).
 */
export function shortId(length: number = SHORT_ID_LENGTH): string {
  const bytes = secureRandomBytes(length);
  let id = '';
  // 64 symbols: the low six bits of a byte pick one without bias.
  for (const byte of bytes) id += SHORT_ID_ALPHABET[byte & 63];
  return id;
}

/** A random version-4 UUID in lower-case hexadecimal, from the cryptographic generator. */
export function randomUUID(): string {
  const bytes = secureRandomBytes(16);
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  let text = '';
  for (let i = 0; i < 16; i += 1) {
    if (i === 4 || i === 6 || i === 8 || i === 10) text += '-';
    text += HEX[bytes[i] >> 4] + HEX[bytes[i] & 0x0f];
  }
  return text;
}
