import { BatchedLabColor } from '../../../device/BatchedLabColor';
import type { LchColor } from '../../../platform/color';
import type { BatchedLab } from '../../../products/neighbours';
import type { ProductColor } from '../../../products/ProductColor';
import type { ProductSearchResult } from '../../../products/ProductSearch';

/** A result of the re-ranked list. */
export interface ExperimentalSearchResult {
  rank: number;
  prevRank: number;
  result: ProductSearchResult;
  /** Matching Lab minus the term's Lab in LCh; absent when the two cannot be compared. */
  deltaLCH: { L: number; C: number; H: number } | null;
}

export interface ExperimentalParams {
  deltaGroupSize: number;
}

interface Entry {
  prevRank: number;
  result: ProductSearchResult;
  deltaE: number;
  chroma: number | null;
  deltaLCH: { L: number; C: number; H: number } | null;
}

/** Near-neutral below this chroma. */
const NEUTRAL_CHROMA = 8.5;

export function isExperimentalSearchResult(record: unknown): record is ExperimentalSearchResult {
  return !!record && typeof record === 'object' && 'prevRank' in record && 'result' in record;
}

/** A hue-angle difference taken into (−180°, 180°]. */
export function wrapHueDifference(degrees: number): number {
  let d = degrees % 360;
  if (d > 180) d -= 360;
  if (d <= -180) d += 360;
  return d;
}

function sameConditions(a: BatchedLab, b: BatchedLab): boolean {
  return a.batch === b.batch && a.lab.illuminant === b.lab.illuminant && a.lab.observer === b.lab.observer;
}

/**
 * The Lab of the result's matched product colour, of the batch and under the conditions of the
 * term's Lab the search matched it on (which is what the result's `matching_lab` holds): the
 * colour's own Lab of that batch at those conditions, else the best the colour gives for them.
 * Null without a matched Lab or a selected colour.
 */
export function matchedColorLab(result: ProductSearchResult): BatchedLab | null {
  const matching = result.matching_lab;
  const color = result.productWithSelectedColor?.selectedColor?.() as ProductColor | undefined;
  if (!matching || !color) return null;
  const { batch } = matching;
  const { illuminant, observer } = matching.lab;
  const own = color
    .batchedLabs()
    .find((b) => b.batch === batch && b.lab.illuminant === illuminant && b.lab.observer === observer);
  return own ?? new BatchedLabColor({ lab: color.labColor(illuminant, observer, batch), batch });
}

function entryOf(
  term: { batchedLabs(): readonly BatchedLab[] | null | undefined },
  result: ProductSearchResult,
  p: number,
): Entry {
  const deltaE = Number(result.delta_e);
  const matched = matchedColorLab(result);
  const on = result.matching_lab;
  if (!matched || !on) return { prevRank: p, result, deltaE, chroma: null, deltaLCH: null };
  const match: LchColor = matched.lab.toLCH();
  // The term's Lab of the batch and conditions the search compared the colour with.
  const termLab = (term.batchedLabs() ?? []).find((b) => sameConditions(b, on));
  if (!termLab) return { prevRank: p, result, deltaE, chroma: match.c, deltaLCH: null };
  const own = termLab.lab.toLCH();
  return {
    prevRank: p,
    result,
    deltaE,
    chroma: match.c,
    deltaLCH: { L: match.L - own.L, C: match.c - own.c, H: wrapHueDifference(match.h - own.h) },
  };
}

/** The class of `x` in the comparison of `a` with `b` (lower first); entries without ΔLCh come last. */
function classOf(x: Entry, a: Entry, b: Entry): number {
  if (!x.deltaLCH) return 4;
  const { L, C } = x.deltaLCH;
  const neutral = (a.chroma ?? 0) < NEUTRAL_CHROMA || (b.chroma ?? 0) < NEUTRAL_CHROMA;
  if (neutral) return L >= 1 ? 0 : 3;
  if (L >= 0.5 && C <= 0) return 0;
  if (L >= 0 && C <= 0.2) return 2;
  return 3;
}

/**
 * The results re-ranked: cut into groups of similar ΔE (each keyed by the ΔE that started it and
 * taking those up to the key plus the group size), the groups in key order, and within each a
 * lightness and chroma class ahead of ΔE. No result is lost: one without a comparable Lab sorts
 * after the others of its group, by ΔE.
 */
export function experimentalResults(
  term: { batchedLabs(): readonly BatchedLab[] | null | undefined },
  results: readonly ProductSearchResult[],
  { deltaGroupSize }: ExperimentalParams,
): ExperimentalSearchResult[] {
  const groups: { key: number; entries: Entry[] }[] = [];
  results.forEach((result, i) => {
    const entry = entryOf(term, result, i + 1);
    const group = groups.find((g) => g.key + deltaGroupSize >= entry.deltaE || g.key === entry.deltaE);
    if (group) group.entries.push(entry);
    else groups.push({ key: entry.deltaE, entries: [entry] });
  });
  groups.sort((a, b) => a.key - b.key);
  const ordered = groups.flatMap((g) =>
    [...g.entries].sort((a, b) => classOf(a, a, b) - classOf(b, a, b) || a.deltaE - b.deltaE),
  );
  return ordered.map((e, i) => ({
    rank: i + 1,
    prevRank: e.prevRank,
    result: e.result,
    deltaLCH: e.deltaLCH,
  }));
}
