import { Illuminant, Observer } from '../color';
import { cachedBradford } from '../color/bradford';
import { adaptLabInto } from '../color/labXyz';
import { referenceWhite } from '../color/whitePoint';
import { DamagedKeptFile, type KeptBlocks } from './keptBlocks';
import { CELL_COUNT, cellsOf, L_CELLS } from './labGrid';
import { ADJUSTED_BATCH } from './packageSchema';
import type { BatchMeasure, CellChroma, PreparedCells, PreparedOrder } from './preparedCondition';

/** Stored Labs of one batch: condition key ("D50/TWO_DEGREE") to Float64 triples per colour. */
export type BatchLabSources = ReadonlyMap<string, Float64Array>;

/** The stored Labs of every batch of a package; `get` answers undefined for a batch it does not have. */
export interface LabSources {
  get(batch: string): BatchLabSources | undefined;
  keys(): Iterable<string>;
}

export function conditionKey(illuminant: Illuminant, observer: Observer): string {
  return `${illuminant.name}/${observer.name}`;
}

const D50_2 = conditionKey(Illuminant.D50, Observer.TWO_DEGREE);

/** The Labs of one batch under the index's condition, in the index's colour order. */
export interface ConditionBatch {
  labs: Float64Array;
  /** How far this batch's Labs lie from the colours' own: the largest |ΔL|, and the largest |Δa| or |Δb|. */
  deviationL: number;
  deviationAB: number;
}

/**
 * A package's colours under one viewing condition, bucketed into the cells of `labGrid` by their own
 * Labs, with the Labs of every batch in the same order. Per cell it keeps the largest chroma of any
 * of its Labs, which bounds how lenient the chroma-weighted formulas can be there.
 *
 * A batch Lab is the stored one of the condition, else the stored D50/2° one adapted to the
 * illuminant (its observer stays 2°); a colour's own Lab is the stored one of the condition, else
 * any stored one adapted to the illuminant.
 */
export class ConditionIndex {
  /** Colour number at each position; positions run cell by cell. */
  readonly order: Int32Array;
  /** Own (adjusted) Labs, in position order. */
  readonly own: Float64Array;
  /** Product number and colour position within the product, in position order. */
  readonly product: Int32Array;
  readonly position: Int32Array;
  private readonly batchCache = new Map<string, ConditionBatch | null>();
  /** First position of each cell; the cell's colours run to the next cell's first. */
  readonly cellStart: Int32Array;
  /**
   * Largest chroma of any Lab in each cell, and in each lightness layer of cells: of the own Labs
   * and of every batch resolved so far (a batch is resolved before a search compares its Labs).
   */
  readonly cellChroma: Float64Array;
  readonly layerChroma: Float64Array;
  /** Of the own Labs only, kept beside the package with the order. */
  private readonly ownChroma: CellChroma;
  /** The cell of each position, found when first needed: an order kept whole has its cell starts. */
  private cellAtCache?: Int32Array;
  /**
   * Whether arrays by position taken from kept files still have blocks to check against their
   * checksums: a search checks the positions it reads first (`checkPositions`).
   */
  unchecked: boolean;
  private readonly keptBlocks: KeptBlocks[] = [];

  /**
   * Builds the index from the stored Labs, or takes the order and Labs `prepared` holds (as built
   * before, for this package); throws when those do not fit the cells. Where `prepared` also holds
   * the cells, products and chroma derived from them, those are taken as they are; `unchecked`
   * holds the blocks of them still to be checked as they are read.
   */
  constructor(
    readonly illuminant: Illuminant,
    readonly observer: Observer,
    private readonly colorCount: number,
    private readonly sources: LabSources,
    colorProduct: Int32Array,
    colorPosition: Int32Array,
    prepared?: PreparedOrder,
    unchecked?: KeptBlocks,
  ) {
    const key = conditionKey(illuminant, observer);
    if (prepared && (prepared.condition !== key || prepared.order.length !== colorCount)) {
      throw new Error('The prepared order is of another condition');
    }
    const kept = prepared?.cells;
    if (kept) {
      const sizes = [kept.product.length, kept.position.length, kept.cellStart.length];
      if (sizes.join() !== [colorCount, colorCount, CELL_COUNT + 1].join()) {
        throw new Error('The prepared cells are of another package');
      }
    }
    const { order, own, cells, cellAt } =
      prepared && kept
        ? { order: prepared.order, own: prepared.own, cells: kept, cellAt: undefined }
        : deriveCells(colorCount, key, illuminant, sources, colorProduct, colorPosition, prepared);
    // One order of fields however the index came about, so searches see one shape of it.
    this.order = order;
    this.own = own;
    this.product = cells.product;
    this.position = cells.position;
    this.cellStart = cells.cellStart;
    this.ownChroma = cells.chroma;
    this.cellAtCache = cellAt;
    this.cellChroma = cells.chroma.cells.slice();
    this.layerChroma = cells.chroma.layers.slice();
    if (kept && unchecked) this.keptBlocks.push(unchecked);
    this.unchecked = this.keptBlocks.length > 0;
  }

  /**
   * Checks the kept blocks of positions `start` … `end` - 1 not checked yet; throws
   * `DamagedKeptFile` when one fails.
   */
  checkPositions(start: number, end: number): void {
    for (const blocks of this.keptBlocks) if (!blocks.check(start, end)) throw new DamagedKeptFile();
    this.dropWholeBlocks();
  }

  /** Checks every kept block not checked yet, as `checkPositions`. */
  checkAll(): void {
    if (this.unchecked) this.checkPositions(0, this.colorCount);
  }

  /**
   * Checks up to `blocks` kept blocks not checked yet, as `checkPositions`; answers whether any
   * are left.
   */
  checkSome(blocks: number): boolean {
    for (const kept of this.keptBlocks) if (!kept.checkSome(blocks)) throw new DamagedKeptFile();
    this.dropWholeBlocks();
    return this.unchecked;
  }

  private dropWholeBlocks(): void {
    for (let k = this.keptBlocks.length - 1; k >= 0; k--)
      if (this.keptBlocks[k].whole) this.keptBlocks.splice(k, 1);
    this.unchecked = this.keptBlocks.length > 0;
  }

  /** The cell of each position. */
  private get cellAt(): Int32Array {
    if (!this.cellAtCache) {
      const cellAt = new Int32Array(this.colorCount);
      const { cellStart } = this;
      for (let cell = 0; cell < CELL_COUNT; cell++) cellAt.fill(cell, cellStart[cell], cellStart[cell + 1]);
      this.cellAtCache = cellAt;
    }
    return this.cellAtCache;
  }

  /**
   * Takes a batch's Labs in position order as built before, with how they lie against the own Labs
   * and the cells where that was kept too; false (keeping nothing) when the package has no such
   * batch or they do not fit. `unchecked` holds the blocks of the Labs still to be checked as they
   * are read.
   */
  adoptBatch(name: string, labs: Float64Array, measure?: BatchMeasure, unchecked?: KeptBlocks): boolean {
    if (name === ADJUSTED_BATCH || this.batchCache.has(name) || labs.length !== this.colorCount * 3)
      return false;
    if (![...this.sources.keys()].includes(name)) return false;
    if (unchecked) {
      this.keptBlocks.push(unchecked);
      this.unchecked = true;
    }
    if (!measure) {
      // Measuring reads every Lab.
      this.checkAll();
      this.batchCache.set(name, this.measureBatch(labs));
      return true;
    }
    const { cells, layers } = measure.chroma;
    if (cells.length !== CELL_COUNT || layers.length !== L_CELLS) return false;
    const { cellChroma, layerChroma } = this;
    for (let i = 0; i < CELL_COUNT; i++) if (cells[i] > cellChroma[i]) cellChroma[i] = cells[i];
    for (let i = 0; i < L_CELLS; i++) if (layers[i] > layerChroma[i]) layerChroma[i] = layers[i];
    this.batchCache.set(name, { labs, deviationL: measure.deviationL, deviationAB: measure.deviationAB });
    return true;
  }

  hasBatch(name: string): boolean {
    return this.batchCache.has(name);
  }

  /**
   * The order, the own Labs with the cells derived from them, and every batch resolved so far with
   * how it lies against them, for keeping beside the package.
   */
  prepared(): {
    order: Int32Array;
    own: Float64Array;
    cells: PreparedCells;
    batches: { name: string; labs: Float64Array; measure: BatchMeasure }[];
  } {
    this.checkAll();
    const batches: { name: string; labs: Float64Array; measure: BatchMeasure }[] = [];
    for (const [name, batch] of this.batchCache) {
      if (!batch) continue;
      const { labs, deviationL, deviationAB } = batch;
      batches.push({ name, labs, measure: { deviationL, deviationAB, chroma: chromaOf(labs, this.cellAt) } });
    }
    const { order, own, product, position, cellStart, ownChroma } = this;
    return { order, own, cells: { product, position, cellStart, chroma: ownChroma }, batches };
  }

  /**
   * The Labs of a batch in the index's order, resolved on first use (a search reads only the
   * batches it asks for); undefined for a batch the package does not have.
   */
  batch(name: string): ConditionBatch | undefined {
    if (name === ADJUSTED_BATCH) return undefined;
    let batch = this.batchCache.get(name);
    if (batch === undefined) {
      const stored = this.sources.get(name);
      batch = stored ? this.resolveBatch(stored) : null;
      this.batchCache.set(name, batch);
    }
    return batch ?? undefined;
  }

  /** Resolves every batch of the package now. */
  resolveAllBatches(): void {
    for (const name of this.sources.keys()) this.batch(name);
  }

  private resolveBatch(stored: BatchLabSources): ConditionBatch {
    // Resolving reads the whole order, measuring the whole own Labs.
    this.checkAll();
    const key = conditionKey(this.illuminant, this.observer);
    return this.measureBatch(
      permute(resolve(stored, key, this.colorCount, this.illuminant, false), this.order),
    );
  }

  /**
   * A batch of Labs in position order, with how far it lies from the own Labs; raises the cells'
   * and layers' largest chroma to cover it. One pass: it runs over every colour when a search
   * first asks for the batch.
   */
  private measureBatch(labs: Float64Array): ConditionBatch {
    const { own, cellChroma, layerChroma, cellAt } = this;
    const layerSize = CELL_COUNT / L_CELLS;
    let deviationL = 0;
    let deviationAB = 0;
    for (let j = 0; j < this.colorCount; j++) {
      const i = j * 3;
      const L = labs[i];
      const a = labs[i + 1];
      const b = labs[i + 2];
      if (L === L) {
        deviationL = Math.max(deviationL, Math.abs(L - own[i]));
        deviationAB = Math.max(deviationAB, Math.abs(a - own[i + 1]), Math.abs(b - own[i + 2]));
      }
      if (a !== a) continue;
      const chroma = Math.sqrt(a * a + b * b);
      const cell = cellAt[j];
      if (chroma > cellChroma[cell]) cellChroma[cell] = chroma;
      const layer = (cell / layerSize) | 0;
      if (chroma > layerChroma[layer]) layerChroma[layer] = chroma;
    }
    return { labs, deviationL, deviationAB };
  }
}

/**
 * The order and own Labs of a condition with the cells, products and chroma derived from them:
 * from the stored Labs, or from the order and own Labs `prepared` holds, checked to run cell by
 * cell and by lightness within a cell.
 */
function deriveCells(
  colorCount: number,
  key: string,
  illuminant: Illuminant,
  sources: LabSources,
  colorProduct: Int32Array,
  colorPosition: Int32Array,
  prepared?: PreparedOrder,
): { order: Int32Array; own: Float64Array; cells: PreparedCells; cellAt: Int32Array } {
  const counts = new Int32Array(CELL_COUNT + 1);
  const cellAt = new Int32Array(colorCount);
  let order: Int32Array;
  let own: Float64Array;
  if (prepared) {
    order = prepared.order;
    own = prepared.own;
    // Positions must run cell by cell, by lightness within a cell.
    cellsOf(own, colorCount, cellAt);
    let previousCell = -1;
    let previousL = -Infinity;
    for (let j = 0; j < colorCount; j++) {
      const L = own[j * 3];
      const cell = cellAt[j];
      if (cell < previousCell || (cell === previousCell && L < previousL) || L !== L) {
        throw new Error('The prepared order does not follow the cells');
      }
      previousCell = cell;
      previousL = L;
      counts[cell + 1]++;
    }
    for (let i = 0; i < CELL_COUNT; i++) counts[i + 1] += counts[i];
  } else {
    const ownByColor = resolve(sources.get(ADJUSTED_BATCH), key, colorCount, illuminant, true);
    const cellOf = new Int32Array(colorCount);
    cellsOf(ownByColor, colorCount, cellOf);
    for (let c = 0; c < colorCount; c++) counts[cellOf[c] + 1]++;
    for (let i = 0; i < CELL_COUNT; i++) counts[i + 1] += counts[i];
    order = orderByCell(cellOf, counts, ownByColor);
    own = permute(ownByColor, order);
    for (let j = 0; j < colorCount; j++) cellAt[j] = cellOf[order[j]];
  }
  const product = new Int32Array(colorCount);
  const position = new Int32Array(colorCount);
  for (let j = 0; j < colorCount; j++) {
    const c = order[j];
    product[j] = colorProduct[c];
    position[j] = colorPosition[c];
  }
  const cells = { product, position, cellStart: counts, chroma: chromaOf(own, cellAt) };
  return { order, own, cells, cellAt };
}

/** The largest chroma of `labs` (in position order) in each cell and each lightness layer. */
function chromaOf(labs: Float64Array, cellAt: Int32Array): CellChroma {
  const cells = new Float64Array(CELL_COUNT);
  const layers = new Float64Array(L_CELLS);
  const layerSize = CELL_COUNT / L_CELLS;
  for (let j = 0; j < cellAt.length; j++) {
    const a = labs[j * 3 + 1];
    const b = labs[j * 3 + 2];
    if (a !== a) continue;
    const chroma = Math.sqrt(a * a + b * b);
    const cell = cellAt[j];
    if (chroma > cells[cell]) cells[cell] = chroma;
    const layer = (cell / layerSize) | 0;
    if (chroma > layers[layer]) layers[layer] = chroma;
  }
  return { cells, layers };
}

/**
 * Colour numbers cell by cell, by lightness within a cell and by number among equal lightness:
 * a counting sort by cell (which keeps numbers in order), then an insertion sort of each cell. A
 * crowded cell (the near-neutral ones hold thousands) is first spread by a counting sort into as
 * many lightness slices as it has colours, so that the insertion sort moves each colour only
 * within its slice.
 */
function orderByCell(cellOf: Int32Array, cellStart: Int32Array, labs: Float64Array): Int32Array {
  const order = new Int32Array(cellOf.length);
  const next = cellStart.slice(0, CELL_COUNT);
  for (let c = 0; c < cellOf.length; c++) order[next[cellOf[c]]++] = c;
  // The lightness at each position, moved along with the colours: the sort then reads memory in order.
  const keys = new Float64Array(cellOf.length);
  for (let i = 0; i < order.length; i++) keys[i] = labs[order[i] * 3];
  let slices = new Int32Array(0);
  let spreadOrder = new Int32Array(0);
  let spreadKeys = new Float64Array(0);
  for (let cell = 0; cell < CELL_COUNT; cell++) {
    const start = cellStart[cell];
    const end = cellStart[cell + 1];
    const size = end - start;
    if (size > CROWDED_CELL) {
      if (slices.length < size + 1) {
        slices = new Int32Array(size + 1);
        spreadOrder = new Int32Array(size);
        spreadKeys = new Float64Array(size);
      }
      spreadByLightness(order, keys, start, size, slices, spreadOrder, spreadKeys);
    }
    for (let i = start + 1; i < end; i++) {
      const colour = order[i];
      const L = keys[i];
      let j = i - 1;
      // Strictly greater only: equal lightness keeps the lower number first.
      while (j >= start && keys[j] > L) {
        order[j + 1] = order[j];
        keys[j + 1] = keys[j];
        j--;
      }
      order[j + 1] = colour;
      keys[j + 1] = L;
    }
  }
  return order;
}

const CROWDED_CELL = 32;

/**
 * A stable counting sort of the colours at positions start … start + size - 1 into `size` equal
 * slices of their lightness range: afterwards a colour is out of lightness order only in its slice.
 */
function spreadByLightness(
  order: Int32Array,
  keys: Float64Array,
  start: number,
  size: number,
  slices: Int32Array,
  spreadOrder: Int32Array,
  spreadKeys: Float64Array,
): void {
  const end = start + size;
  let low = Infinity;
  let high = -Infinity;
  for (let i = start; i < end; i++) {
    const L = keys[i];
    if (L < low) low = L;
    if (L > high) high = L;
  }
  if (!(high > low) || !Number.isFinite(high - low)) return;
  const scale = size / (high - low);
  const sliceOf = (L: number): number => {
    const slice = Math.floor((L - low) * scale);
    return slice >= 0 ? (slice < size ? slice : size - 1) : 0; // NaN lands in the first
  };
  slices.fill(0, 0, size + 1);
  for (let i = start; i < end; i++) slices[sliceOf(keys[i]) + 1]++;
  for (let k = 0; k < size; k++) slices[k + 1] += slices[k];
  for (let i = start; i < end; i++) {
    const to = slices[sliceOf(keys[i])]++;
    spreadOrder[to] = order[i];
    spreadKeys[to] = keys[i];
  }
  order.set(spreadOrder.subarray(0, size), start);
  keys.set(spreadKeys.subarray(0, size), start);
}

/** The Labs of one batch under the condition, per colour; NaN where the colour has none. */
function resolve(
  stored: BatchLabSources | undefined,
  key: string,
  colorCount: number,
  illuminant: Illuminant,
  anyCondition: boolean,
): Float64Array {
  const out = new Float64Array(colorCount * 3).fill(NaN);
  if (!stored) return out;
  const exact = stored.get(key);
  const fallbacks: [string, Float64Array][] = [];
  const d50 = stored.get(D50_2);
  if (d50 && key !== D50_2) fallbacks.push([D50_2, d50]);
  if (anyCondition) {
    for (const entry of stored) if (entry[0] !== key && entry[0] !== D50_2) fallbacks.push(entry);
  }
  // Adapting a Lab to the illuminant keeps its observer: the same steps as `LabColor.toLab`, in bulk.
  const adapters = fallbacks.map(([sourceKey, labs]) => {
    const [ill, obs] = sourceKey.split('/');
    const from = referenceWhite(Illuminant.fromString(ill), Observer.fromString(obs));
    const to = referenceWhite(illuminant, Observer.fromString(obs));
    return { labs, from, to, matrix: from === to ? null : cachedBradford(from, to) };
  });
  for (let c = 0; c < colorCount; c++) {
    const i = c * 3;
    if (exact && exact[i] === exact[i]) {
      out[i] = exact[i];
      out[i + 1] = exact[i + 1];
      out[i + 2] = exact[i + 2];
      continue;
    }
    for (let k = 0; k < adapters.length; k++) {
      const { labs, from, to, matrix } = adapters[k];
      if (labs[i] !== labs[i]) continue;
      if (!matrix) {
        out[i] = labs[i];
        out[i + 1] = labs[i + 1];
        out[i + 2] = labs[i + 2];
      } else {
        adaptLabInto(labs[i], labs[i + 1], labs[i + 2], from, to, matrix, out, i);
      }
      break;
    }
  }
  return out;
}

function permute(labs: Float64Array, order: Int32Array): Float64Array {
  const out = new Float64Array(labs.length);
  for (let i = 0; i < order.length; i++) {
    const from = order[i] * 3;
    out[i * 3] = labs[from];
    out[i * 3 + 1] = labs[from + 1];
    out[i * 3 + 2] = labs[from + 2];
  }
  return out;
}
