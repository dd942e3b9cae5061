/**
 * The bytes of a photo file as the local services take it: a JPEG's signature, then `text`. They
 * read an upload's type from its bytes and refuse one that is no image.
 */
export function photoBytes(text: string): Buffer {
  return Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.from(text)]);
}
