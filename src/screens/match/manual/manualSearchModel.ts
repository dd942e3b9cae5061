import { BatchedLabColor } from '../../../device/BatchedLabColor';
import { Illuminant, LabColor, Observer } from '../../../platform/color';
import { randomBelow } from '../../../platform/random';
import { GenericColorSearchTerm } from '../../../products/GenericColorSearchTerm';
import type { BatchedLab, ColorSearchTermSource } from '../../../products/neighbours';
import { ProductSearch, type ProductSearchResult } from '../../../products/ProductSearch';

export const Batch = { s1_1: 's1-1', s1_2: 's1-2', s1_3: 's1-3' } as const;
export const BATCHES: string[] = Object.values(Batch);

export const LabComponent = { L: 'L', a: 'a', b: 'b' } as const;
export type LabComponent = (typeof LabComponent)[keyof typeof LabComponent];
export const LAB_COMPONENTS: LabComponent[] = ['L', 'a', 'b'];

export type LabTexts = Record<LabComponent, string>;

export const DEFAULT_GROUP_SIZE_TEXT = '0.5';
export const MANUAL_MAX_DELTA_E = 50;
export const MANUAL_LIMIT = 50;

/** A random Lab (L 0–100, a and b −100–100), three decimals each. */
export function randomLabTexts(random: (limit: number) => number = randomBelow): LabTexts {
  const L = random(100_001) / 1000;
  const a = (random(200_001) - 100_000) / 1000;
  const b = (random(200_001) - 100_000) / 1000;
  return { L: L.toFixed(3), a: a.toFixed(3), b: b.toFixed(3) };
}

/** A Lab field when editing ends: a number with three decimals, anything else "0.00". */
export function labTextOnEditEnd(text: string): string {
  const value = parseNumber(text);
  return value === null ? '0.00' : value.toFixed(3);
}

/** The group size field when editing ends: a number with two decimals, anything else "0.5". */
export function groupSizeOnEditEnd(text: string): string {
  const value = parseNumber(text);
  return value === null ? DEFAULT_GROUP_SIZE_TEXT : value.toFixed(2);
}

/** The negated value of a field, three decimals ("0.000" for text that is not a number). */
export function negatedLabText(text: string): string {
  return (-(parseNumber(text) ?? 0) || 0).toFixed(3);
}

function parseNumber(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The typed Lab under the user's conditions and the selected batch, as a search term. */
export function manualTerm(
  texts: LabTexts,
  batch: string,
  illuminant: string,
  observer: string,
): GenericColorSearchTerm {
  const number = (t: string) => parseNumber(t) ?? 0;
  const lab = new LabColor(number(texts.L), number(texts.a), number(texts.b), illuminant, observer);
  return GenericColorSearchTerm.fromBatchedLab(BatchedLabColor.fromJSON({ lab, batch }));
}

/** What the screen reads of a scanned reading. */
export interface ManualScan extends ColorSearchTermSource {
  batchedLabs(): readonly BatchedLab[] | null | undefined;
}

/** The scan's batched Lab of the selected batch, under the user's conditions if it has one. */
export function scanBatchedLab(
  scan: ManualScan,
  batch: string,
  illuminant: string,
  observer: string,
): BatchedLab | null {
  const labs = scan.batchedLabs() ?? [];
  const ofBatch = labs.filter((b) => b.batch === batch);
  const ill = Illuminant.fromString(illuminant);
  const obs = Observer.fromString(observer);
  return ofBatch.find((b) => b.lab.illuminant === ill && b.lab.observer === obs) ?? ofBatch[0] ?? null;
}

/** The batch ids of a reading, each once, in the order of its batched Labs. */
export function distinctBatches(scan: ManualScan): string[] {
  return [...new Set((scan.batchedLabs() ?? []).map((b) => b.batch))];
}

export interface ManualSearchRequest {
  term: ColorSearchTermSource;
  illuminant: string;
  observer: string;
  batch: string;
}

/** The offline search with the screen's wide fixed settings. */
export function makeManualSearch({ term, illuminant, observer, batch }: ManualSearchRequest): ProductSearch {
  const search = ProductSearch.ProductSearch('offline');
  search.colorSearchTerm = term as never;
  search.color_search_opts = {
    illuminant,
    observer,
    delta_e: 'de_2000',
    max_delta_e: MANUAL_MAX_DELTA_E,
    batch_restriction: batch,
  };
  search.limit = MANUAL_LIMIT;
  return search;
}

export async function runManualSearch(request: ManualSearchRequest): Promise<ProductSearchResult[]> {
  const answer = await makeManualSearch(request).search();
  return answer.results;
}

/** "D65 10° s1-1 Lab": the conditions of a batched Lab. */
export function conditionsLabel(b: BatchedLab, what = 'Lab'): string {
  const observer = b.lab.observer === Observer.TWO_DEGREE ? '2°' : '10°';
  return `${b.lab.illuminant} ${observer} ${b.batch} ${what}`;
}

export function labValueText(b: BatchedLab): string {
  return [b.lab.L, b.lab.a, b.lab.b].map((v) => v.toFixed(3)).join(', ');
}
