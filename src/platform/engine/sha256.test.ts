import { createHash } from 'node:crypto';

import { sha256Hex } from './sha256';

// Lengths around the 64-byte block and the 56-byte length boundary, where padding goes wrong.
it.each([0, 1, 55, 56, 63, 64, 65, 119, 120, 1000, 70_000])('digests %i bytes as SHA-256 does', (length) => {
  const bytes = Uint8Array.from({ length }, (_, i) => (i * 31 + 7) & 255);
  expect(sha256Hex(bytes)).toBe(createHash('sha256').update(bytes).digest('hex'));
});
