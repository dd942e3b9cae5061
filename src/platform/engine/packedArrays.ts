/**
 * Packed numeric columns of a content package: little-endian arrays stored as BLOBs. Each SQL
 * binding hands out a BLOB's bytes in memory of their own (the browser's copies them out of the
 * engine's memory), so reading views them where they lie on a boundary of the element width and
 * copies them into an aligned buffer only where they do not. The arrays are only ever read.
 */
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

function checkWhole(bytes: Uint8Array, width: number): void {
  if (bytes.byteLength % width !== 0) throw new Error('Packed array has a partial element');
}

function aligned(bytes: Uint8Array): ArrayBuffer {
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  return copy.buffer;
}

export function readFloat64s(bytes: Uint8Array): Float64Array {
  checkWhole(bytes, 8);
  if (LITTLE_ENDIAN) {
    return bytes.byteOffset % 8 === 0
      ? new Float64Array(bytes.buffer, bytes.byteOffset, bytes.byteLength / 8)
      : new Float64Array(aligned(bytes));
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const out = new Float64Array(bytes.byteLength / 8);
  for (let i = 0; i < out.length; i++) out[i] = view.getFloat64(i * 8, true);
  return out;
}

export function readInt32s(bytes: Uint8Array): Int32Array {
  checkWhole(bytes, 4);
  if (LITTLE_ENDIAN) {
    return bytes.byteOffset % 4 === 0
      ? new Int32Array(bytes.buffer, bytes.byteOffset, bytes.byteLength / 4)
      : new Int32Array(aligned(bytes));
  }
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const out = new Int32Array(bytes.byteLength / 4);
  for (let i = 0; i < out.length; i++) out[i] = view.getInt32(i * 4, true);
  return out;
}

export function packFloat64s(values: ArrayLike<number>): Uint8Array {
  const out = new Uint8Array(values.length * 8);
  const view = new DataView(out.buffer);
  for (let i = 0; i < values.length; i++) view.setFloat64(i * 8, values[i], true);
  return out;
}

export function packInt32s(values: ArrayLike<number>): Uint8Array {
  const out = new Uint8Array(values.length * 4);
  const view = new DataView(out.buffer);
  for (let i = 0; i < values.length; i++) view.setInt32(i * 4, values[i], true);
  return out;
}
