interface NativeRandomSources {
  crypto?: { getRandomValues?(array: Uint8Array): Uint8Array };
  /** The native version-4 UUID generator of the Expo runtime (the system's secure generator). */
  expo?: { uuidv4?(): string };
}

/** Hexadecimal digits of a version-4 UUID that are random: all but the version and the variant digit. */
function randomDigitsOf(uuid: string): string {
  const digits = uuid.replace(/-/g, '');
  return digits.slice(0, 12) + digits.slice(13, 16) + digits.slice(17);
}

/**
 * Random bytes from the device's cryptographic generator: `crypto.getRandomValues` where the
 * engine has it, else the random digits of the system's version-4 UUIDs, which come from the
 * same secure generator. There is no fallback to a predictable generator.
 */
export function secureRandomBytes(count: number): Uint8Array {
  const sources = globalThis as NativeRandomSources;
  const bytes = new Uint8Array(count);
  if (sources.crypto?.getRandomValues) {
    for (let start = 0; start < count; start += 65536) {
      sources.crypto.getRandomValues(bytes.subarray(start, Math.min(count, start + 65536)));
    }
    return bytes;
  }
  const uuidv4 = sources.expo?.uuidv4;
  if (!uuidv4) throw new Error('No cryptographic random generator is available');
  let hex = '';
  while (hex.length < count * 2) hex += randomDigitsOf(uuidv4());
  for (let i = 0; i < count; i += 1) bytes[i] = parseInt(hex.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}
