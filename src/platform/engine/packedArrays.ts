/**
 * Packed numeric columns of a content package: little-endian arrays stored as BLOBs. Reading copies
 * the bytes into an aligned buffer, since a BLOB's bytes may sit anywhere in the binding's memory.
 */
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

function aligned(bytes: Uint8Array, width: number): ArrayBuffer {
  if (bytes.byteLength % width !== 0) throw new Error('Packed array has a partial element');
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  return copy.buffer;
}

export function readFloat64s(bytes: Uint8Array): Float64Array {
  const buffer = aligned(bytes, 8);
  if (LITTLE_ENDIAN) return new Float64Array(buffer);
  const view = new DataView(buffer);
  const out = new Float64Array(buffer.byteLength / 8);
  for (let i = 0; i < out.length; i++) out[i] = view.getFloat64(i * 8, true);
  return out;
}

export function readInt32s(bytes: Uint8Array): Int32Array {
  const buffer = aligned(bytes, 4);
  if (LITTLE_ENDIAN) return new Int32Array(buffer);
  const view = new DataView(buffer);
  const out = new Int32Array(buffer.byteLength / 4);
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
