import { type DeltaEType, Illuminant, isDeltaEType, Observer } from '../color';
import { MAX_SEARCH_LENGTH, MAX_SEARCH_WORDS, searchWords } from '../sql';
import { EngineError, EngineErrorCode } from './EngineError';
import type { EngineFilter, EngineSearchRequest, EngineSortDescriptor } from './engineTypes';

/** The default order of results, as the search request carries it. */
export const DEFAULT_SORT: EngineSortDescriptor[] = [
  { sort_key: 'Vendor Order', sort_ascending: true },
  { sort_key: 'Code', sort_ascending: true },
];

/** The most results one page may ask for. */
export const MAX_PAGE = 1000;
/** The most results a page may skip. */
export const MAX_SKIP = 1_000_000;

function invalid(message: string): EngineError {
  return new EngineError(EngineErrorCode.INVALID_REQUEST, message);
}

function count(value: unknown, fallback: number, what: string): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw invalid(`${what} must be a whole number of at least 0`);
  }
  return value;
}

/** A search request, checked and with its defaults filled in. */
export interface CheckedRequest {
  skip: number;
  limit: number;
  inspirations: boolean;
  filters: EngineFilter[];
  sort: EngineSortDescriptor[];
  /** The words of the text term, control characters removed. */
  words: string[];
  colorTerm?: EngineSearchRequest['color_term'];
  illuminant: Illuminant;
  observer: Observer;
  deltaEType: DeltaEType;
  maxDeltaE: number;
}

export function checkRequest(request: EngineSearchRequest): CheckedRequest {
  if (request === null || typeof request !== 'object') throw invalid('The search request is not a record');
  const skip = count(request.skip, 0, 'skip');
  if (skip > MAX_SKIP) throw invalid(`skip may be at most ${MAX_SKIP}`);
  const limit = count(request.limit, 20, 'limit');
  if (limit > MAX_PAGE) throw invalid(`limit may be at most ${MAX_PAGE}`);
  const type = request.search_type ?? 'products';
  if (type !== 'products' && type !== 'inspirations') throw invalid(`Unknown search type "${String(type)}"`);
  const filters = request.filter_descriptors ?? [];
  if (
    !Array.isArray(filters) ||
    filters.some((f) => !f || typeof f.k !== 'string' || typeof f.v !== 'string')
  ) {
    throw invalid('filter_descriptors must be a list of filters with k and v');
  }
  const sort = request.sort_descriptors ?? DEFAULT_SORT;
  if (!Array.isArray(sort) || sort.some((d) => !d || typeof d.sort_key !== 'string')) {
    throw invalid('sort_descriptors must be a list of sort keys');
  }
  const term = request.text_term ?? '';
  if (typeof term !== 'string') throw invalid('text_term must be a text');
  // Text fields append one "*" as the wildcard of a prefix search; every word already matches
  // anywhere in the text, so that one is dropped and any other "*" is searched literally.
  const words = searchWords(term.endsWith('*') ? term.slice(0, -1) : term);
  if (!words) {
    throw invalid(`text_term may have at most ${MAX_SEARCH_WORDS} words and ${MAX_SEARCH_LENGTH} characters`);
  }
  const opts = request.color_search_opts ?? {};
  let illuminant: Illuminant;
  let observer: Observer;
  try {
    illuminant = Illuminant.fromString(opts.illuminant ?? 'D50');
    observer = Observer.fromString(opts.observer ?? 'TWO_DEGREE');
  } catch (error) {
    throw invalid(error instanceof Error ? error.message : 'Unknown viewing condition');
  }
  const deltaEType = opts.delta_e ?? 'de_2000';
  if (!isDeltaEType(deltaEType)) throw invalid(`Unknown ΔE type "${String(deltaEType)}"`);
  const max = opts.max_delta_e;
  if (max !== undefined && max !== null && (typeof max !== 'number' || Number.isNaN(max) || max < 0)) {
    throw invalid('max_delta_e must be a number of at least 0');
  }
  return {
    skip,
    limit,
    inspirations: type === 'inspirations',
    filters,
    sort,
    words,
    colorTerm: request.color_term ?? undefined,
    illuminant,
    observer,
    deltaEType,
    maxDeltaE: max === undefined || max === null ? Infinity : max,
  };
}
