import { LabColor } from '../color';
import type { EngineSearchRecord, EngineSearchRequest } from './engineTypes';

/**
 * The colour searches the engine benchmarks time, in Node and in the browser alike: fixed
 * reading-like Labs across the gamut, each asking for the 20 closest products within ΔE2000 10 at
 * D65/10° with one batched Lab.
 */
export const BENCH_TOP = 20;
export const BENCH_MAX_DELTA_E = 10;
export const BENCH_BATCH = '95';

/** `count` query colours, the same on every run: Labs whose sRGB lies in gamut. */
export function benchQueries(count: number): LabColor[] {
  let seed = 7;
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;
  const queries: LabColor[] = [];
  while (queries.length < count) {
    const lab = new LabColor(20 + random() * 70, -50 + random() * 100, -50 + random() * 100);
    const { r, g, b } = lab.toRGB();
    if ([r, g, b].every((c) => c >= 0 && c <= 255)) queries.push(lab);
  }
  return queries;
}

export function benchRequest(lab: LabColor): EngineSearchRequest {
  return {
    skip: 0,
    limit: BENCH_TOP,
    search_type: 'products',
    filter_descriptors: [],
    sort_descriptors: [
      { sort_key: 'Vendor Order', sort_ascending: true },
      { sort_key: 'Code', sort_ascending: true },
    ],
    color_search_opts: {
      illuminant: 'D65',
      observer: 'TEN_DEGREE',
      delta_e: 'de_2000',
      max_delta_e: BENCH_MAX_DELTA_E,
    },
    online_mode: 'offline',
    color_term: {
      adjusted_lab: lab.toJSON(),
      batched_labs: [{ batch: BENCH_BATCH, lab: lab.toJSON() }],
      batch: BENCH_BATCH,
    },
  };
}

export interface WarmSearchFigure {
  /** Median time of one search in the best trial, in ms. */
  median: number;
  /** Results a search found on average. */
  results: number;
  /** What each timed search found, in order: product, matched colour and ΔE. */
  answers: BenchAnswer[][];
}

export type BenchAnswer = [uuid: string, colorIndex: number, deltaE: number | undefined];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * Times warm searches: `warmUp` searches first, then `trials` trials of `searches` searches, the
 * median of the best trial (the machine's other work only ever slows a trial down).
 */
export async function timeWarmSearches(
  search: (request: EngineSearchRequest) => Promise<readonly EngineSearchRecord[]>,
  now: () => number,
  { searches = 50, warmUp = 5, trials = 5 }: { searches?: number; warmUp?: number; trials?: number } = {},
): Promise<WarmSearchFigure> {
  const queries = benchQueries(searches + warmUp);
  for (const query of queries.slice(0, warmUp)) await search(benchRequest(query));
  let best = Infinity;
  let answers: (readonly EngineSearchRecord[])[] = [];
  for (let trial = 0; trial < trials; trial++) {
    const times: number[] = [];
    answers = [];
    for (const query of queries.slice(warmUp)) {
      const start = now();
      answers.push(await search(benchRequest(query)));
      times.push(now() - start);
    }
    best = Math.min(best, median(times));
  }
  const found = answers.reduce((sum, answer) => sum + answer.length, 0);
  return {
    median: best,
    results: found / searches,
    answers: answers.map((records) =>
      records.map((r): BenchAnswer => [r.product.uuid, r.matched_color_index, r.delta_e]),
    ),
  };
}
