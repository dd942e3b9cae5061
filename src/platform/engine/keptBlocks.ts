/**
 * Checksums of the files a colour order is kept in, and the blocks of positions they are checked
 * by. All are FNV-1a over 32-bit words: each step is one-to-one, so a change to any one word
 * changes the sum.
 */
const FNV_OFFSET = 0x811c9dc5;
const FNV_PRIME = 0x01000193;

/** FNV-1a over 32-bit words: the checksum of the first two forms. */
export function wordChecksum(words: Int32Array): number {
  let hash = FNV_OFFSET;
  for (let i = 0; i < words.length; i++) hash = Math.imul(hash ^ words[i], FNV_PRIME);
  return hash >>> 0;
}

/**
 * FNV-1a over 32-bit words in four lanes (word i goes to lane i mod 4, the words past the last
 * four to the first lane), the lanes' hashes then hashed in turn: the checksum of the third form.
 */
export function laneChecksum(words: Int32Array): number {
  const lanes = Int32Array.of(FNV_OFFSET, FNV_OFFSET, FNV_OFFSET, FNV_OFFSET);
  const whole = words.length & ~3;
  laneSteps(words, 0, whole, lanes);
  let h0 = lanes[0];
  for (let i = whole; i < words.length; i++) h0 = Math.imul(h0 ^ words[i], FNV_PRIME);
  lanes[0] = h0;
  return lanesHash(lanes);
}

/**
 * The four lanes of `laneChecksum` carried over the words from `from` up to `to`, a multiple of
 * four words on: the one loop every checksum of the later forms runs, so that the engine has it
 * compiled after the first few blocks, whatever their lengths.
 */
function laneSteps(words: Int32Array, from: number, to: number, lanes: Int32Array): void {
  let h0 = lanes[0];
  let h1 = lanes[1];
  let h2 = lanes[2];
  let h3 = lanes[3];
  for (let i = from; i < to; i += 4) {
    h0 = Math.imul(h0 ^ words[i], FNV_PRIME);
    h1 = Math.imul(h1 ^ words[i + 1], FNV_PRIME);
    h2 = Math.imul(h2 ^ words[i + 2], FNV_PRIME);
    h3 = Math.imul(h3 ^ words[i + 3], FNV_PRIME);
  }
  lanes[0] = h0;
  lanes[1] = h1;
  lanes[2] = h2;
  lanes[3] = h3;
}

function lanesHash(lanes: Int32Array): number {
  let hash = FNV_OFFSET;
  for (let k = 0; k < 4; k++) hash = Math.imul(hash ^ lanes[k], FNV_PRIME);
  return hash >>> 0;
}

/** The last words of a segment, fewer than four, with zeros after them. */
const tail = new Int32Array(4);

/**
 * The checksum of the fourth form over some runs of words one after the other: the four lanes of
 * `laneChecksum` carried from run to run, each run's last words (fewer than four) taken with zeros
 * after them. The runs' lengths are fixed by the file's header.
 */
export function runsChecksum(runs: readonly Int32Array[]): number {
  const lanes = Int32Array.of(FNV_OFFSET, FNV_OFFSET, FNV_OFFSET, FNV_OFFSET);
  for (const words of runs) {
    const whole = words.length & ~3;
    laneSteps(words, 0, whole, lanes);
    if (whole < words.length) {
      tail.fill(0);
      tail.set(words.subarray(whole));
      laneSteps(tail, 0, 4, lanes);
    }
  }
  return lanesHash(lanes);
}

/** An array of a kept file that holds `width` words per colour position, as words. */
export interface PositionWords {
  words: Int32Array;
  width: number;
}

/** A typed array's bytes as 32-bit words (its byte offset and length are multiples of four). */
export function wordsOf(array: Int32Array | Float64Array): Int32Array {
  return new Int32Array(array.buffer, array.byteOffset, array.byteLength >> 2);
}

/** The runs of words of block `block` (positions block × size … up to the next block) in each array. */
function blockRuns(
  arrays: readonly PositionWords[],
  block: number,
  size: number,
  count: number,
): Int32Array[] {
  const start = block * size;
  const end = Math.min(count, start + size);
  return arrays.map(({ words, width }) => words.subarray(start * width, end * width));
}

/** The checksum of every block of `size` positions over the arrays, for a file's header. */
export function blockChecksums(arrays: readonly PositionWords[], size: number, count: number): number[] {
  const sums: number[] = [];
  for (let block = 0; block * size < count; block++)
    sums.push(runsChecksum(blockRuns(arrays, block, size, count)));
  return sums;
}

/**
 * The blocks of positions of a kept file not checked yet against their checksums: a search checks
 * the positions it reads before it reads them, and the rest is checked once it has answered. Once
 * one block fails, every check fails.
 */
export class KeptBlocks {
  private readonly checked: Uint8Array;
  private unchecked: number;
  private failed = false;
  /** The first block that may be unchecked. */
  private next = 0;

  constructor(
    private readonly arrays: readonly PositionWords[],
    private readonly sums: readonly number[],
    private readonly size: number,
    private readonly count: number,
  ) {
    this.checked = new Uint8Array(sums.length);
    this.unchecked = sums.length;
  }

  /** Whether every block is checked and whole. */
  get whole(): boolean {
    return this.unchecked === 0 && !this.failed;
  }

  /** Whether positions `start` … `end` - 1 are as written; checks their blocks not checked yet. */
  check(start: number, end: number): boolean {
    if (this.failed) return false;
    if (end <= start || this.unchecked === 0) return true;
    const last = Math.floor((Math.min(end, this.count) - 1) / this.size);
    for (let block = Math.floor(Math.max(0, start) / this.size); block <= last; block++) {
      if (this.checked[block] === 0 && !this.checkBlock(block)) return false;
    }
    return true;
  }

  /**
   * Checks up to `blocks` blocks not checked yet, in order; answers false once a block fails.
   * `whole` tells when none is left.
   */
  checkSome(blocks: number): boolean {
    for (let done = 0; done < blocks && this.unchecked > 0; this.next++) {
      if (this.checked[this.next] === 1) continue;
      if (!this.checkBlock(this.next)) return false;
      done++;
    }
    return !this.failed;
  }

  private checkBlock(block: number): boolean {
    if (runsChecksum(blockRuns(this.arrays, block, this.size, this.count)) !== this.sums[block]) {
      this.failed = true;
      return false;
    }
    this.checked[block] = 1;
    this.unchecked--;
    return true;
  }
}

/** A kept file's block failed its checksum once read: the kept order must be built again. */
export class DamagedKeptFile extends Error {
  constructor() {
    super('A kept colour order file is damaged');
    this.name = 'DamagedKeptFile';
  }
}
