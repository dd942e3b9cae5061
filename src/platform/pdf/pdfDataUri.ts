const CODES = Array.from('ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/', (c) =>
  c.charCodeAt(0),
);
const PAD = '='.charCodeAt(0);
/** Bytes encoded per step: a multiple of 3, so that only the last step pads. */
const STEP = 3 * 4096;

/** The document's bytes as a `data:application/pdf;base64,…` address (standard base64, padded). */
export function pdfDataUri(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let start = 0; start < bytes.length; start += STEP) {
    const end = Math.min(start + STEP, bytes.length);
    const codes: number[] = [];
    for (let i = start; i < end; i += 3) {
      const left = end - i;
      const n = (bytes[i] << 16) | ((left > 1 ? bytes[i + 1] : 0) << 8) | (left > 2 ? bytes[i + 2] : 0);
      codes.push(
        CODES[(n >> 18) & 63],
        CODES[(n >> 12) & 63],
        left > 1 ? CODES[(n >> 6) & 63] : PAD,
        left > 2 ? CODES[n & 63] : PAD,
      );
    }
    parts.push(String.fromCharCode(...codes));
  }
  return `data:application/pdf;base64,${parts.join('')}`;
}
