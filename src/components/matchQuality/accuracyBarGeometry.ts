import { DeltaBarColors } from '../../device/deltas';

/** One coloured segment of the bar and where its range ends on the 0-to-400 scale. */
export interface BarSegment {
  color: string;
  rangeEnd: number;
  x: number;
}

export interface AccuracyBarLayout {
  segments: BarSegment[];
  /** The bar's width; the picture is this wide and `HEIGHT` high. */
  width: number;
  /** The pointer tip's x, or null without a ΔE to point at. */
  pointerX: number | null;
}

export const SEGMENT_WIDTH = 100;
export const SEGMENT_HEIGHT = 6;
export const SEGMENT_GAP = 4;
export const POINTER_WIDTH = 26;
export const POINTER_HEIGHT = 16;
/** Room between the pointer's tip and the bar. */
export const POINTER_CLEARANCE = 10;
export const HEIGHT = SEGMENT_HEIGHT + POINTER_HEIGHT + POINTER_CLEARANCE;
/** Where the bar starts from the top of the picture. */
export const BAR_Y = HEIGHT - SEGMENT_HEIGHT;
/** How far the pointer stays from either end of the bar: half its width and 11. */
const POINTER_MARGIN = POINTER_WIDTH / 2 + 11;
/** The ΔE at the red end when no maximum is given. */
const DEFAULT_MAX_DELTA_E = 5;

const COLOR_MATCH_SEGMENTS: ReadonlyArray<[index: number, rangeEnd: number]> = [
  [0, 400],
  [1, 300],
  [2, 200],
  [3, 100],
];
const QC_SEGMENTS: ReadonlyArray<[index: number, rangeEnd: number]> = [
  [0, 400],
  [1, 200],
  [3, 100],
];

export interface AccuracyBarInput {
  deltaE?: number | null;
  maxDeltaE?: number | null;
  asColorMatch?: boolean;
  asQC?: boolean;
}

/**
 * The bar's segments, worst on the left, and the pointer's position: ΔE 0 at the green end on the
 * right, the maximum ΔE (5 unless given) and beyond at the red end on the left. The pointer keeps
 * clear of the ends and jumps the gaps between segments.
 */
export function accuracyBarLayout({
  deltaE,
  maxDeltaE,
  asColorMatch,
  asQC,
}: AccuracyBarInput): AccuracyBarLayout {
  const table = asColorMatch ? COLOR_MATCH_SEGMENTS : asQC ? QC_SEGMENTS : [];
  const n = table.length;
  const segments = table.map(([index, rangeEnd], i) => ({
    color: DeltaBarColors[index],
    rangeEnd,
    x: i * (SEGMENT_WIDTH + SEGMENT_GAP),
  }));
  if (n === 0) return { segments, width: 0, pointerX: null };
  const width = n * SEGMENT_WIDTH + (n - 1) * SEGMENT_GAP;
  if (typeof deltaE !== 'number' || Number.isNaN(deltaE)) return { segments, width, pointerX: null };
  const maximum = maxDeltaE ? maxDeltaE : DEFAULT_MAX_DELTA_E;
  const raw = Math.round((1 - Math.min(deltaE / maximum, 1)) * n * SEGMENT_WIDTH);
  const clamped = Math.min(Math.max(raw, POINTER_MARGIN), width - POINTER_MARGIN);
  const skipped = segments.filter((segment) => segment.rangeEnd < clamped).length * SEGMENT_GAP;
  return { segments, width, pointerX: clamped + skipped - SEGMENT_GAP };
}

/** The pointer triangle's points, tip down at the pointer's x. */
export function pointerPoints(x: number): string {
  const half = POINTER_WIDTH / 2;
  return `${x},${POINTER_HEIGHT} ${x - half},0 ${x + half},0`;
}
