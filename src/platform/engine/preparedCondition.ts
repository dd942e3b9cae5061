/**
 * A condition's colour order and Labs as built at install, kept in files beside the package so
 * that a search after a restart reads them instead of adapting and sorting every colour again: one
 * file with the order and the colours' own Labs, one per batch with its Labs.
 *
 * Each file (little-endian): "LCI1", the header's byte length (uint32), the header as JSON, zero
 * padding to a multiple of 8, then the arrays, each padded to 8 bytes. The header names the
 * condition, the colour count, what the file holds and a checksum of everything after it.
 */
export interface PreparedOrder {
  condition: string;
  order: Int32Array;
  own: Float64Array;
  /** The batches with a file of their own, by file number. */
  batches: string[];
}

export interface PreparedBatch {
  condition: string;
  batch: string;
  labs: Float64Array;
}

const MAGIC = 'LCI1';
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;

interface Header {
  condition: string;
  colorCount: number;
  batches?: string[];
  batch?: string;
  checksum: number;
}

const pad8 = (n: number): number => (n + 7) & ~7;

/** FNV-1a over 32-bit words. */
function checksum(body: Uint8Array): number {
  const words = new Int32Array(body.buffer, body.byteOffset, body.length >> 2);
  let hash = 0x811c9dc5;
  for (let i = 0; i < words.length; i++) hash = Math.imul(hash ^ words[i], 0x01000193);
  return hash >>> 0;
}

function pack(header: Omit<Header, 'checksum'>, arrays: (Int32Array | Float64Array)[]): Uint8Array {
  if (!LITTLE_ENDIAN) throw new Error('Prepared orders are kept on little-endian machines only');
  const bodyLength = arrays.reduce((sum, array) => sum + pad8(array.byteLength), 0);
  const body = new Uint8Array(bodyLength);
  let at = 0;
  for (const array of arrays) {
    body.set(new Uint8Array(array.buffer, array.byteOffset, array.byteLength), at);
    at += pad8(array.byteLength);
  }
  const headerText = new TextEncoder().encode(JSON.stringify({ ...header, checksum: checksum(body) }));
  const start = pad8(8 + headerText.length);
  const out = new Uint8Array(start + bodyLength);
  out.set(new TextEncoder().encode(MAGIC), 0);
  new DataView(out.buffer).setUint32(4, headerText.length, true);
  out.set(headerText, 8);
  out.set(body, start);
  return out;
}

/**
 * The header and the body, aligned (the bytes themselves where they lie on an 8-byte boundary,
 * else a copy), or null when the bytes are not whole.
 */
function unpack(bytes: Uint8Array, colorCount: number, bodyLength: (header: Header) => number) {
  if (!LITTLE_ENDIAN || bytes.length < 8 || new TextDecoder().decode(bytes.subarray(0, 4)) !== MAGIC)
    return null;
  const headerLength = new DataView(bytes.buffer, bytes.byteOffset).getUint32(4, true);
  if (8 + headerLength > bytes.length) return null;
  let header: Header;
  try {
    header = JSON.parse(new TextDecoder().decode(bytes.subarray(8, 8 + headerLength))) as Header;
  } catch {
    return null;
  }
  if (typeof header?.condition !== 'string' || header.colorCount !== colorCount) return null;
  const start = pad8(8 + headerLength);
  if (bytes.length - start !== bodyLength(header)) return null;
  // The arrays are read in place where the bytes lie on an 8-byte boundary, else from a copy.
  const body = (bytes.byteOffset + start) % 8 === 0 ? bytes.subarray(start) : bytes.slice(start);
  return checksum(body) === header.checksum ? { header, body } : null;
}

export function packPreparedOrder(prepared: PreparedOrder): Uint8Array {
  const { condition, order, own, batches } = prepared;
  return pack({ condition, colorCount: order.length, batches }, [order, own]);
}

export function packPreparedBatch(prepared: PreparedBatch, colorCount: number): Uint8Array {
  const { condition, batch, labs } = prepared;
  return pack({ condition, colorCount, batch }, [labs]);
}

/**
 * The prepared order in `bytes`, or null when they are not one for `colorCount` colours or fail
 * their checksum. The order is checked to be a permutation; the index checks it against the cells.
 */
export function readPreparedOrder(bytes: Uint8Array, colorCount: number): PreparedOrder | null {
  const orderBytes = pad8(colorCount * 4);
  const unpacked = unpack(bytes, colorCount, () => orderBytes + colorCount * 24);
  if (!unpacked) return null;
  const { header, body } = unpacked;
  const batches = header.batches;
  if (!Array.isArray(batches) || !batches.every((name) => typeof name === 'string')) return null;
  const order = new Int32Array(body.buffer, body.byteOffset, colorCount);
  const seen = new Uint8Array(colorCount);
  for (let i = 0; i < colorCount; i++) {
    const c = order[i];
    if (c < 0 || c >= colorCount || seen[c]) return null;
    seen[c] = 1;
  }
  return {
    condition: header.condition,
    order,
    own: new Float64Array(body.buffer, body.byteOffset + orderBytes, colorCount * 3),
    batches,
  };
}

/** The prepared Labs of one batch in `bytes`, or null as `readPreparedOrder`. */
export function readPreparedBatch(bytes: Uint8Array, colorCount: number): PreparedBatch | null {
  const unpacked = unpack(bytes, colorCount, () => colorCount * 24);
  if (!unpacked || typeof unpacked.header.batch !== 'string') return null;
  const { header, body } = unpacked;
  return {
    condition: header.condition,
    batch: header.batch as string,
    labs: new Float64Array(body.buffer, body.byteOffset, colorCount * 3),
  };
}
