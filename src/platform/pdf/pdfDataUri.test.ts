/*
 * Compares the encoder with Node's own base64 at lengths where padding or chunking changes.
 */
import { pdfDataUri } from './pdfDataUri';

describe('a document as a data address', () => {
  // Lengths around 3 * 4096 fall on either side of one encoding step.
  it.each([0, 1, 2, 3, 4, 3 * 4096 - 1, 3 * 4096, 3 * 4096 + 1, 3 * 4096 + 2, 100_001])(
    '%s bytes: the standard base64 of every byte',
    (length) => {
      const bytes = Uint8Array.from({ length }, (_, i) => (i * 151 + (i >> 8)) & 255);
      expect(pdfDataUri(bytes)).toBe(`data:application/pdf;base64,${Buffer.from(bytes).toString('base64')}`);
    },
  );
});
