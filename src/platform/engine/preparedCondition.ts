import {
  blockChecksums,
  KeptBlocks,
  laneChecksum,
  type PositionWords,
  runsChecksum,
  wordChecksum,
  wordsOf,
} from './keptBlocks';
import { AB_CELL, AB_CELLS, AB_MIN, CELL_COUNT, L_CELL, L_CELLS } from './labGrid';

/**
 * A condition's colour order and Labs as built at install, kept in files beside the package so
 * that a search after a restart reads them instead of adapting and sorting every colour again: one
 * file with the order and the colours' own Labs, one per batch with its Labs.
 *
 * Each file (little-endian): its form ("LCI1" … "LCI4"), the header's byte length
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
 * side by side in less than half the time. Files of the second form still open as they are.
 *
 * The fourth form holds the same arrays in the same order, those by colour position first (the
 * order, the own Labs, the products and positions; a batch's Labs), with a checksum in its header
 * for each block of positions across them and one of the other arrays: a search checks only the
 * blocks it reads before it reads them, and the rest after it has answered, so that the first
 * search after reopening waits for a few blocks instead of the whole file. Files of the earlier
 * forms still open and are checked whole as they are read.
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
const FOURTH_FORM = 'LCI4';
const FORMS = [FIRST_FORM, SECOND_FORM, THIRD_FORM, FOURTH_FORM];
const LITTLE_ENDIAN = new Uint8Array(new Uint16Array([1]).buffer)[0] === 1;
/** The grid the cells of a file of a later form than the first are of; a file of another grid is derived again. */
const GRID = [L_CELL, L_CELLS, AB_CELL, AB_CELLS, AB_MIN];

interface Header {
  condition: string;
  colorCount: number;
  batches?: string[];
  batch?: string;
  grid?: number[];
  /** Fourth form: positions per block, each block's checksum, and the checksum of the rest. */
  block?: number;
  blocks?: number[];
  checksum: number;
}

const pad8 = (n: number): number => (n + 7) & ~7;

/** Positions per block of a fourth-form file, each block with a checksum of its own. */
const BLOCK = 1024;

/**
 * A file of the fourth form: its arrays by position (`width` words per colour) first, each block of
 * `BLOCK` positions over all of them with a checksum in the header, then the other arrays under one
 * checksum.
 */
function pack(
  header: Omit<Header, 'checksum' | 'block' | 'blocks'>,
  byPosition: { array: Int32Array | Float64Array; width: number }[],
  rest: (Int32Array | Float64Array)[],
): Uint8Array {
  if (!LITTLE_ENDIAN) throw new Error('Prepared orders are kept on little-endian machines only');
  const arrays = [...byPosition.map(({ array }) => array), ...rest];
  const bodyLength = arrays.reduce((sum, array) => sum + pad8(array.byteLength), 0);
  const body = new Uint8Array(bodyLength);
  let at = 0;
  for (const array of arrays) {
    body.set(new Uint8Array(array.buffer, array.byteOffset, array.byteLength), at);
    at += pad8(array.byteLength);
  }
  const positionWords = byPosition.map(({ array, width }) => ({ words: wordsOf(array), width }));
  const headerText = new TextEncoder().encode(
    JSON.stringify({
      ...header,
      block: BLOCK,
      blocks: blockChecksums(positionWords, BLOCK, header.colorCount),
      checksum: runsChecksum(rest.map(wordsOf)),
    }),
  );
  const start = pad8(8 + headerText.length);
  const out = new Uint8Array(start + bodyLength);
  out.set(new TextEncoder().encode(FOURTH_FORM), 0);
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
 * is checked: what may be read ahead while it is. Only `openPreparedOrder` vouches for them.
 */
export function preparedHeader(bytes: Uint8Array): { condition: string; batches: string[] } | null {
  const header = headerOf(bytes);
  if (typeof header?.condition !== 'string' || !Array.isArray(header.batches)) return null;
  return { condition: header.condition, batches: header.batches.map(String) };
}

/** Whether a fourth-form header names a checksum for each block of its positions. */
function hasBlocks(header: Header, colorCount: number): boolean {
  const { block, blocks } = header;
  return (
    typeof block === 'number' &&
    Number.isInteger(block) &&
    block > 0 &&
    Array.isArray(blocks) &&
    blocks.length === Math.ceil(colorCount / block) &&
    blocks.every((sum) => typeof sum === 'number')
  );
}

/**
 * The form, the header and the body, aligned (the bytes themselves where they lie on an 8-byte
 * boundary, else a copy), or null when the bytes are not whole or of a grid other than this one.
 * The body of a file of the first three forms is checked against its checksum here; that of a
 * fourth-form file by the caller, which knows its arrays.
 */
function unpack(
  bytes: Uint8Array,
  colorCount: number,
  bodyLength: (second: boolean, header: Header) => number,
) {
  const header = headerOf(bytes);
  if (typeof header?.condition !== 'string' || header.colorCount !== colorCount) return null;
  const form = formOf(bytes);
  // The later forms hold the cells and the measures as well.
  const second = form !== FIRST_FORM;
  const headerLength = new DataView(bytes.buffer, bytes.byteOffset).getUint32(4, true);
  if (second && (!Array.isArray(header.grid) || header.grid.join() !== GRID.join())) return null;
  const start = pad8(8 + headerLength);
  if (bytes.length - start !== bodyLength(second, header)) return null;
  // The arrays are read in place where the bytes lie on an 8-byte boundary, else from a copy.
  const body = (bytes.byteOffset + start) % 8 === 0 ? bytes.subarray(start) : bytes.slice(start);
  if (form === FOURTH_FORM)
    return hasBlocks(header, colorCount) ? { second, header, body, blocks: true } : null;
  const words = new Int32Array(body.buffer, body.byteOffset, body.length >> 2);
  const sum = form === THIRD_FORM ? laneChecksum(words) : wordChecksum(words);
  return sum === header.checksum ? { second, header, body, blocks: false } : null;
}

/**
 * The blocks of a fourth-form file's arrays by position, once the other arrays are found whole;
 * null when they are not. Undefined for a file of an earlier form, checked whole already.
 */
function keptBlocks(
  unpacked: { header: Header; blocks: boolean },
  byPosition: PositionWords[],
  rest: (Int32Array | Float64Array)[],
  colorCount: number,
): KeptBlocks | null | undefined {
  if (!unpacked.blocks) return undefined;
  const { header } = unpacked;
  if (runsChecksum(rest.map(wordsOf)) !== header.checksum) return null;
  return new KeptBlocks(byPosition, header.blocks as number[], header.block as number, colorCount);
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
  return pack(
    { condition, colorCount: order.length, batches, grid: GRID },
    [
      { array: order, width: 1 },
      { array: own, width: 6 },
      { array: cells.product, width: 1 },
      { array: cells.position, width: 1 },
    ],
    [cells.cellStart, cells.chroma.cells, cells.chroma.layers],
  );
}

export function packPreparedBatch(
  prepared: PreparedBatch & { measure: BatchMeasure },
  colorCount: number,
): Uint8Array {
  const { condition, batch, labs, measure } = prepared;
  return pack(
    { condition, colorCount, batch, grid: GRID },
    [{ array: labs, width: 6 }],
    [Float64Array.of(measure.deviationL, measure.deviationAB), measure.chroma.cells, measure.chroma.layers],
  );
}

/**
 * A kept file's content and, for a file of the fourth form, the blocks of its arrays by position
 * still to be checked before they are read; the rest of it is checked.
 */
export interface Kept<T> {
  prepared: T;
  unchecked?: KeptBlocks;
}

/**
 * The prepared order in `bytes`, or null when they are not one for `colorCount` colours or fail
 * their checksum, leaving the arrays by position of a fourth-form file to be checked as they are
 * read. A first-form order is checked to be a permutation (the index checks it against the cells);
 * one of a later form was written whole by this code for this grid, which its checksums and header
 * vouch for, so only its cell starts are checked to run from 0 to the colour count.
 */
export function openPreparedOrder(bytes: Uint8Array, colorCount: number): Kept<PreparedOrder> | null {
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
    return { prepared: { condition: header.condition, order, own, batches } };
  }
  const product = read.int32s(colorCount);
  const position = read.int32s(colorCount);
  const cellStart = read.int32s(CELL_COUNT + 1);
  const chroma = { cells: read.float64s(CELL_COUNT), layers: read.float64s(L_CELLS) };
  const unchecked = keptBlocks(
    unpacked,
    [order, own, product, position].map((array, k) => ({ words: wordsOf(array), width: k === 1 ? 6 : 1 })),
    [cellStart, chroma.cells, chroma.layers],
    colorCount,
  );
  if (unchecked === null) return null;
  if (cellStart[0] !== 0 || cellStart[CELL_COUNT] !== colorCount) return null;
  for (let i = 0; i < CELL_COUNT; i++) if (cellStart[i + 1] < cellStart[i]) return null;
  const prepared = {
    condition: header.condition,
    order,
    own,
    batches,
    cells: { product, position, cellStart, chroma },
  };
  return unchecked ? { prepared, unchecked } : { prepared };
}

/** The prepared order in `bytes`, checked whole, or null as `openPreparedOrder`. */
export function readPreparedOrder(bytes: Uint8Array, colorCount: number): PreparedOrder | null {
  return wholeOrNull(openPreparedOrder(bytes, colorCount), colorCount);
}

/** The prepared Labs of one batch in `bytes`, or null, as `openPreparedOrder`. */
export function openPreparedBatch(bytes: Uint8Array, colorCount: number): Kept<PreparedBatch> | null {
  const unpacked = unpack(
    bytes,
    colorCount,
    (second) => colorCount * 24 + (second ? 16 + (CELL_COUNT + L_CELLS) * 8 : 0),
  );
  if (!unpacked || typeof unpacked.header.batch !== 'string') return null;
  const { second, header, body } = unpacked;
  const read = reader(body);
  const labs = read.float64s(colorCount * 3);
  if (!second) return { prepared: { condition: header.condition, batch: header.batch as string, labs } };
  const deviations = read.float64s(2);
  const chroma = { cells: read.float64s(CELL_COUNT), layers: read.float64s(L_CELLS) };
  const unchecked = keptBlocks(
    unpacked,
    [{ words: wordsOf(labs), width: 6 }],
    [deviations, chroma.cells, chroma.layers],
    colorCount,
  );
  if (unchecked === null) return null;
  const [deviationL, deviationAB] = deviations;
  const prepared = {
    condition: header.condition,
    batch: header.batch as string,
    labs,
    measure: { deviationL, deviationAB, chroma },
  };
  return unchecked ? { prepared, unchecked } : { prepared };
}

/** The prepared Labs of one batch in `bytes`, checked whole, or null as `openPreparedBatch`. */
export function readPreparedBatch(bytes: Uint8Array, colorCount: number): PreparedBatch | null {
  return wholeOrNull(openPreparedBatch(bytes, colorCount), colorCount);
}

function wholeOrNull<T>(kept: Kept<T> | null, colorCount: number): T | null {
  if (!kept) return null;
  return !kept.unchecked || kept.unchecked.check(0, colorCount) ? kept.prepared : null;
}
