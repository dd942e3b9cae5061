import { AB_CELL, AB_CELLS, AB_MIN, CELL_COUNT, L_CELL, L_CELLS } from './labGrid';

/**
 * A condition's colour order and Labs as built at install, kept in files beside the package so
 * that a search after a restart reads them instead of adapting and sorting every colour again: one
 * file with the order and the colours' own Labs, one per batch with its Labs.
 *
 * Each file (little-endian): its form ("LCI1", "LCI2" or "LCI3"), the header's byte length
 * (uint32), the header as JSON, zero padding to a multiple of 8, then the arrays, each padded to 8
 * bytes. The header names the condition, the colour count, what the file holds and a checksum of
 * everything after it.
 *
 * The second form also keeps what the index derives from the order and the Labs, so that reopening
 * reads it instead of passing over every colour again: the order file the colours' products and
 * positions, the first position of every cell and the cells' largest chroma of the own Labs; a
 * batch file how far its Labs lie from the own ones and the cells' largest chroma of its Labs. Its
 * header names the grid the cells are of. Files of the first form still open: the index derives
 * the rest again.
 *
 * The third form holds what the second does under another checksum, one that runs over four words
 * side by side in less than half the time: the first search after reopening waits for it. Files of
 * the second form still open as they are.
 */
export interface PreparedOrder {
  condition: string;
  order: Int32Array;
  own: Float64Array;
  /** The batches with a file of their own, by file number. */
  batches: string[];
  /** What the index derives from the order and the own Labs; absent in files of the first form. */
  cells?: PreparedCells;
}

/** The largest chroma of some Labs in each cell and in each lightness layer of cells. */
export interface CellChroma {
  cells: Float64Array;
  layers: Float64Array;
}

export interface PreparedCells {
  /** Product number and colour position within the product, in position order. */
  product: Int32Array;
  position: Int32Array;
  /** First position of each cell, and the colour count last. */
  cellStart: Int32Array;
  /** Of the own Labs only. */
  chroma: CellChroma;
}

export interface PreparedBatch {
  condition: string;
  batch: string;
  labs: Float64Array;
  /** How the Labs lie against the own Labs and the cells; absent in files of the first form. */
  measure?: BatchMeasure;
}

export interface BatchMeasure {
  /** The largest |ΔL| from the own Labs, and the largest |Δa| or |Δb|. */
  deviationL: number;
  deviationAB: number;
  /** Of this batch's Labs only. */
  chroma: CellChroma;
}

const FIRST_FORM = 'LCI1';
const SECOND_FORM = 'LCI2';
const THIRD_FORM = 'LCI3';
const FORMS = [FIRST_FORM, SECOND_FORM, THIRD_FORM];
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
/** The grid the cells of a second- or third-form file are of; a file of another grid is derived again. */
const GRID = [L_CELL, L_CELLS, AB_CELL, AB_CELLS, AB_MIN];

interface Header {
  condition: string;
  colorCount: number;
  batches?: string[];
  batch?: string;
  grid?: number[];
  checksum: number;
}

const pad8 = (n: number): number => (n + 7) & ~7;

const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

/** FNV-1a over 32-bit words: the checksum of the first two forms. */
function wordChecksum(body: Uint8Array): number {
  const words = new Int32Array(body.buffer, body.byteOffset, body.length >> 2);
  let hash = FNV_OFFSET;
  for (let i = 0; i < words.length; i++) hash = Math.imul(hash ^ words[i], FNV_PRIME);
  return hash >>> 0;
}

/**
 * FNV-1a over 32-bit words in four lanes (word i goes to lane i mod 4), the lanes' hashes then
 * hashed in turn: the checksum of the third form. The lanes do not wait for one another, so the
 * processor runs them side by side; a change to any one word still changes the checksum, as each
 * step of FNV-1a is one-to-one. Bodies are whole arrays padded to 8 bytes: an even word count.
 */
function laneChecksum(body: Uint8Array): number {
  const words = new Int32Array(body.buffer, body.byteOffset, body.length >> 2);
  let h0 = FNV_OFFSET;
  let h1 = FNV_OFFSET;
  let h2 = FNV_OFFSET;
  let h3 = FNV_OFFSET;
  const whole = words.length & ~3;
  for (let i = 0; i < whole; i += 4) {
    h0 = Math.imul(h0 ^ words[i], FNV_PRIME);
    h1 = Math.imul(h1 ^ words[i + 1], FNV_PRIME);
    h2 = Math.imul(h2 ^ words[i + 2], FNV_PRIME);
    h3 = Math.imul(h3 ^ words[i + 3], FNV_PRIME);
  }
  for (let i = whole; i < words.length; i++) h0 = Math.imul(h0 ^ words[i], FNV_PRIME);
  let hash = FNV_OFFSET;
  hash = Math.imul(hash ^ h0, FNV_PRIME);
  hash = Math.imul(hash ^ h1, FNV_PRIME);
  hash = Math.imul(hash ^ h2, FNV_PRIME);
  hash = Math.imul(hash ^ h3, FNV_PRIME);
  return hash >>> 0;
}

function pack(
  form: string,
  header: Omit<Header, 'checksum'>,
  arrays: (Int32Array | Float64Array)[],
): Uint8Array {
  if (!LITTLE_ENDIAN) throw new Error('Prepared orders are kept on little-endian machines only');
  const bodyLength = arrays.reduce((sum, array) => sum + pad8(array.byteLength), 0);
  const body = new Uint8Array(bodyLength);
  let at = 0;
  for (const array of arrays) {
    body.set(new Uint8Array(array.buffer, array.byteOffset, array.byteLength), at);
    at += pad8(array.byteLength);
  }
  const headerText = new TextEncoder().encode(JSON.stringify({ ...header, checksum: laneChecksum(body) }));
  const start = pad8(8 + headerText.length);
  const out = new Uint8Array(start + bodyLength);
  out.set(new TextEncoder().encode(form), 0);
  new DataView(out.buffer).setUint32(4, headerText.length, true);
  out.set(headerText, 8);
  out.set(body, start);
  return out;
}

const formOf = (bytes: Uint8Array): string => new TextDecoder().decode(bytes.subarray(0, 4));

/** The header of a kept file, unchecked, or null when it has none. */
function headerOf(bytes: Uint8Array): Header | null {
  if (!LITTLE_ENDIAN || bytes.length < 8) return null;
  if (!FORMS.includes(formOf(bytes))) return null;
  const headerLength = new DataView(bytes.buffer, bytes.byteOffset).getUint32(4, true);
  if (8 + headerLength > bytes.length) return null;
  try {
    const header = JSON.parse(new TextDecoder().decode(bytes.subarray(8, 8 + headerLength))) as Header;
    return header && typeof header === 'object' ? header : null;
  } catch {
    return null;
  }
}

/**
 * The condition a kept order is of and the batches it names, by file number, before its checksum
 * is checked: what may be read ahead while it is. Only `readPreparedOrder` vouches for them.
 */
export function preparedHeader(bytes: Uint8Array): { condition: string; batches: string[] } | null {
  const header = headerOf(bytes);
  if (typeof header?.condition !== 'string' || !Array.isArray(header.batches)) return null;
  return { condition: header.condition, batches: header.batches.map(String) };
}

/**
 * The form, the header and the body, aligned (the bytes themselves where they lie on an 8-byte
 * boundary, else a copy), or null when the bytes are not whole or of a grid other than this one.
 */
function unpack(
  bytes: Uint8Array,
  colorCount: number,
  bodyLength: (second: boolean, header: Header) => number,
) {
  const header = headerOf(bytes);
  if (typeof header?.condition !== 'string' || header.colorCount !== colorCount) return null;
  const form = formOf(bytes);
  // The second and third forms hold the cells and the measures as well.
  const second = form !== FIRST_FORM;
  const headerLength = new DataView(bytes.buffer, bytes.byteOffset).getUint32(4, true);
  if (second && (!Array.isArray(header.grid) || header.grid.join() !== GRID.join())) return null;
  const start = pad8(8 + headerLength);
  if (bytes.length - start !== bodyLength(second, header)) return null;
  // The arrays are read in place where the bytes lie on an 8-byte boundary, else from a copy.
  const body = (bytes.byteOffset + start) % 8 === 0 ? bytes.subarray(start) : bytes.slice(start);
  const sum = form === THIRD_FORM ? laneChecksum(body) : wordChecksum(body);
  return sum === header.checksum ? { second, header, body } : null;
}

/** Typed arrays one after the other in a file body, each starting on an 8-byte boundary. */
function reader(body: Uint8Array) {
  let at = body.byteOffset;
  const take = <T>(
    make: (buffer: ArrayBufferLike, offset: number, length: number) => T,
    length: number,
    width: number,
  ): T => {
    const array = make(body.buffer, at, length);
    at += pad8(length * width);
    return array;
  };
  return {
    int32s: (length: number) => take((b, o, n) => new Int32Array(b, o, n), length, 4),
    float64s: (length: number) => take((b, o, n) => new Float64Array(b, o, n), length, 8),
  };
}

const cellsLength = (colorCount: number): number =>
  2 * pad8(colorCount * 4) + pad8((CELL_COUNT + 1) * 4) + (CELL_COUNT + L_CELLS) * 8;

export function packPreparedOrder(prepared: PreparedOrder & { cells: PreparedCells }): Uint8Array {
  const { condition, order, own, batches, cells } = prepared;
  return pack(THIRD_FORM, { condition, colorCount: order.length, batches, grid: GRID }, [
    order,
    own,
    cells.product,
    cells.position,
    cells.cellStart,
    cells.chroma.cells,
    cells.chroma.layers,
  ]);
}

export function packPreparedBatch(
  prepared: PreparedBatch & { measure: BatchMeasure },
  colorCount: number,
): Uint8Array {
  const { condition, batch, labs, measure } = prepared;
  return pack(THIRD_FORM, { condition, colorCount, batch, grid: GRID }, [
    labs,
    Float64Array.of(measure.deviationL, measure.deviationAB),
    measure.chroma.cells,
    measure.chroma.layers,
  ]);
}

/**
 * The prepared order in `bytes`, or null when they are not one for `colorCount` colours or fail
 * their checksum. A first-form order is checked to be a permutation (the index checks it against
 * the cells); one of a later form was written whole by this code for this grid, which its checksum
 * and header vouch for, so only its cell starts are checked to run from 0 to the colour count.
 */
export function readPreparedOrder(bytes: Uint8Array, colorCount: number): PreparedOrder | null {
  const orderBytes = pad8(colorCount * 4);
  const unpacked = unpack(
    bytes,
    colorCount,
    (second) => orderBytes + colorCount * 24 + (second ? cellsLength(colorCount) : 0),
  );
  if (!unpacked) return null;
  const { second, header, body } = unpacked;
  const batches = header.batches;
  if (!Array.isArray(batches) || !batches.every((name) => typeof name === 'string')) return null;
  const read = reader(body);
  const order = read.int32s(colorCount);
  const own = read.float64s(colorCount * 3);
  if (!second) {
    const seen = new Uint8Array(colorCount);
    for (let i = 0; i < colorCount; i++) {
      const c = order[i];
      if (c < 0 || c >= colorCount || seen[c]) return null;
      seen[c] = 1;
    }
    return { condition: header.condition, order, own, batches };
  }
  const product = read.int32s(colorCount);
  const position = read.int32s(colorCount);
  const cellStart = read.int32s(CELL_COUNT + 1);
  const chroma = { cells: read.float64s(CELL_COUNT), layers: read.float64s(L_CELLS) };
  if (cellStart[0] !== 0 || cellStart[CELL_COUNT] !== colorCount) return null;
  for (let i = 0; i < CELL_COUNT; i++) if (cellStart[i + 1] < cellStart[i]) return null;
  return {
    condition: header.condition,
    order,
    own,
    batches,
    cells: { product, position, cellStart, chroma },
  };
}

/** The prepared Labs of one batch in `bytes`, or null as `readPreparedOrder`. */
export function readPreparedBatch(bytes: Uint8Array, colorCount: number): PreparedBatch | null {
  const unpacked = unpack(
    bytes,
    colorCount,
    (second) => colorCount * 24 + (second ? 16 + (CELL_COUNT + L_CELLS) * 8 : 0),
  );
  if (!unpacked || typeof unpacked.header.batch !== 'string') return null;
  const { second, header, body } = unpacked;
  const read = reader(body);
  const labs = read.float64s(colorCount * 3);
  if (!second) return { condition: header.condition, batch: header.batch as string, labs };
  const [deviationL, deviationAB] = read.float64s(2);
  const chroma = { cells: read.float64s(CELL_COUNT), layers: read.float64s(L_CELLS) };
  return {
    condition: header.condition,
    batch: header.batch as string,
    labs,
    measure: { deviationL, deviationAB, chroma },
  };
}
