import type { DeltaEBatchKernel } from '../color';
import type { ConditionIndex } from './ConditionIndex';
import type { DeltaEBounds } from './deltaEBounds';
import {
  AB_CELL,
  AB_CELLS,
  AB_HIGH,
  AB_LOW,
  abCell,
  cellIndex,
  L_CELLS,
  L_HIGH,
  L_LOW,
  lCell,
  rangeDistance,
  RINGS,
} from './labGrid';
import { ADJUSTED_BATCH } from './packageSchema';
import { ProductHeap } from './ProductHeap';
import type { TermLab } from './termLabs';

/** One ranked product: its ΔE, the colour that matched (position among the product's colours) and the term Lab. */
export interface RankedProduct {
  product: number;
  delta: number;
  colorPosition: number;
  term: TermLab;
}

export interface RankingRequest {
  condition: ConditionIndex;
  /** The term's Labs in matching order; the "adjusted" one matches every colour. */
  terms: readonly TermLab[];
  /** The formula, in the form that takes one term Lab against many colours. */
  kernel: DeltaEBatchKernel;
  bounds: DeltaEBounds;
  maxDeltaE: number;
  /** How many of the best products to find. */
  count: number;
  productCount: number;
  /** Products that may be found (1), or null for all. */
  allowed: Uint8Array | null;
  /** A number per product, no two equal, in the requested order: it orders equal ΔEs. */
  rank: ArrayLike<number>;
}

/** How many colours of a cell go to the kernel at once. */
const CHUNK = 256;

interface Matcher {
  term: TermLab;
  labs: Float64Array;
  chroma: number;
}

/**
 * The best products for a colour term. A colour is matched with the first of the term's Labs whose
 * batch it has a Lab of (its own Lab stands for "adjusted"); a product counts with its best colour.
 *
 * The colours sit in cells of lightness and a/b (`labGrid`). Lightness layers are visited outward
 * from the term's, and in each layer the cells ring by ring outward from the term's a and b. A
 * layer, a ring or a cell is skipped once the formula's lower bound over it (nearest lightness and
 * a/b, largest chroma, widened by how far batch Labs and the term's own Labs lie apart) exceeds the
 * ΔE still to beat: the maximum, or the worst of the best found so far. The bounds are exact lower
 * bounds, so nothing that belongs in the answer is skipped.
 */
export function rankColors(request: RankingRequest): RankedProduct[] {
  const heap = new ProductHeap(Math.max(0, request.count), request.productCount);
  try {
    return rankInto(request, heap);
  } finally {
    heap.release();
  }
}

function rankInto(request: RankingRequest, heap: ProductHeap): RankedProduct[] {
  const { condition, kernel, bounds, maxDeltaE, allowed, rank } = request;
  const matchers: Matcher[] = [];
  let deviationL = 0;
  let deviationAB = 0;
  for (const term of request.terms) {
    const chroma = Math.sqrt(term.a * term.a + term.b * term.b);
    if (term.batch === ADJUSTED_BATCH) {
      matchers.push({ term, labs: condition.own, chroma });
      break; // Every colour has its own Lab: later terms can never match first.
    }
    const batch = condition.batch(term.batch);
    if (!batch) continue;
    matchers.push({ term, labs: batch.labs, chroma });
    deviationL = Math.max(deviationL, batch.deviationL);
    deviationAB = Math.max(deviationAB, batch.deviationAB);
  }
  if (matchers.length === 0 || heap.capacity === 0 || condition.order.length === 0) return [];

  // The term's Labs lie around the first; a cell's colours may be matched with any of them.
  const center = matchers[0].term;
  let spreadAB = 0;
  let chromaMax = 0;
  for (const { term, chroma } of matchers) {
    spreadAB = Math.max(spreadAB, Math.sqrt((term.a - center.a) ** 2 + (term.b - center.b) ** 2));
    chromaMax = Math.max(chromaMax, chroma);
  }
  const widenAB = spreadAB + deviationAB * Math.SQRT2;
  const ca = abCell(center.a);
  const cb = abCell(center.b);
  let limit = maxDeltaE;

  /** The least lightness term any colour of a lightness layer can give, over the term's Labs. */
  const layerBound = (li: number): number => {
    const lo = L_LOW[li];
    const hi = L_HIGH[li];
    let least = Infinity;
    for (const { term } of matchers) {
      const gap = rangeDistance(term.L, lo - deviationL, hi + deviationL);
      if (gap === 0) return 0;
      least = Math.min(least, bounds.lightness(term.L, term.L < lo ? term.L + gap : term.L - gap));
    }
    return least;
  };

  // The colours of a cell that pass the bound, in cell order, with the matcher each goes to; the
  // kernel takes them a matcher at a time, and they are offered in cell order, so that of two
  // equal ΔEs of one product the first colour stays, as with one call a colour.
  const pending = new Int32Array(CHUNK);
  const pendingMatcher = new Int32Array(CHUNK);
  const positions = new Int32Array(CHUNK);
  const deltas = new Float64Array(CHUNK);
  const pendingDeltas = new Float64Array(CHUNK);
  let pendingCount = 0;

  const flush = (): void => {
    const count = pendingCount;
    pendingCount = 0;
    for (let t = 0; t < matchers.length; t++) {
      let n = 0;
      for (let k = 0; k < count; k++) if (pendingMatcher[k] === t) positions[n++] = pending[k] * 3;
      if (n === 0) continue;
      const { term, labs } = matchers[t];
      kernel(term.L, term.a, term.b, labs, positions, n, deltas);
      n = 0;
      for (let k = 0; k < count; k++) if (pendingMatcher[k] === t) pendingDeltas[k] = deltas[n++];
    }
    for (let k = 0; k < count; k++) {
      const j = pending[k];
      const delta = pendingDeltas[k];
      const product = condition.product[j];
      if (delta <= maxDeltaE && heap.offer(product, delta, rank[product], j, pendingMatcher[k])) {
        limit = Math.min(maxDeltaE, heap.worstDelta());
      }
    }
  };

  const visitCell = (cell: number): void => {
    const begin = condition.cellStart[cell];
    const end = condition.cellStart[cell + 1];
    // Positions read from kept files are checked before they are ranked.
    if (condition.unchecked) condition.checkPositions(begin, end);
    for (let j = begin; j < end; j++) {
      const product = condition.product[j];
      if (allowed !== null && allowed[product] === 0) continue;
      const at = j * 3;
      for (let t = 0; t < matchers.length; t++) {
        const { term, labs, chroma } = matchers[t];
        const L2 = labs[at];
        if (L2 !== L2) continue; // no Lab of this batch: try the next
        const a2 = labs[at + 1];
        const b2 = labs[at + 2];
        const tL = bounds.lightness(term.L, L2);
        const da = term.a - a2;
        const db = term.b - b2;
        const least =
          tL * tL + bounds.chromaWeight(chroma, Math.sqrt(a2 * a2 + b2 * b2)) * (da * da + db * db);
        if (least <= limit * limit) {
          pending[pendingCount] = j;
          pendingMatcher[pendingCount] = t;
          if (++pendingCount === CHUNK) flush();
        }
        break;
      }
    }
    if (pendingCount > 0) flush();
  };

  const visitLayer = (li: number, lightnessTerm: number): void => {
    const lightness2 = lightnessTerm * lightnessTerm;
    const layerWeight = bounds.chromaWeight(chromaMax, condition.layerChroma[li]);
    for (let r = 0; r < AB_CELLS; r++) {
      const ringGap = Math.max(0, (r - 1) * AB_CELL - widenAB);
      if (lightness2 + layerWeight * ringGap * ringGap > limit * limit) return;
      const ring = RINGS[r];
      for (let k = 0; k < ring.length; k += 2) {
        const ai = ca + ring[k];
        const bi = cb + ring[k + 1];
        if (ai < 0 || ai >= AB_CELLS || bi < 0 || bi >= AB_CELLS) continue;
        const cell = cellIndex(li, ai, bi);
        if (condition.cellStart[cell] === condition.cellStart[cell + 1]) continue;
        const ga = rangeDistance(center.a, AB_LOW[ai], AB_HIGH[ai]);
        const gb = rangeDistance(center.b, AB_LOW[bi], AB_HIGH[bi]);
        const gap = Math.max(0, Math.sqrt(ga * ga + gb * gb) - widenAB);
        const weight = bounds.chromaWeight(chromaMax, condition.cellChroma[cell]);
        if (lightness2 + weight * gap * gap <= limit * limit) visitCell(cell);
      }
    }
  };

  // Layers outward from the first term Lab's lightness. A layer's bound shrinks again towards a
  // later term Lab, so a side stops only at a layer out of reach and past every term Lab.
  let lowestL = Infinity;
  let highestL = -Infinity;
  for (const { term } of matchers) {
    lowestL = Math.min(lowestL, term.L);
    highestL = Math.max(highestL, term.L);
  }
  const start = lCell(center.L);
  let up = start;
  let down = start - 1;
  while (up < L_CELLS || down >= 0) {
    const goUp = up < L_CELLS && (down < 0 || L_LOW[up] - center.L <= center.L - L_HIGH[down]);
    const li = goUp ? up++ : down--;
    const lightnessTerm = layerBound(li);
    if (lightnessTerm > limit) {
      if (goUp && L_LOW[li] - deviationL >= highestL) up = L_CELLS;
      else if (!goUp && L_HIGH[li] + deviationL <= lowestL) down = -1;
      continue;
    }
    visitLayer(li, lightnessTerm);
  }

  return heap.sorted().map(({ product, delta, color, term }) => ({
    product,
    delta,
    colorPosition: condition.position[color],
    term: matchers[term].term,
  }));
}
