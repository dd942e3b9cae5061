/**
 * The grid colours are bucketed by under one viewing condition: cells 2 units of lightness high
 * and 12 units of a and b wide. Colours outside the covered range fall into the edge cells, whose
 * outer sides are open.
 */
export const L_CELL = 2;
export const L_CELLS = 51; // L from 0 to 102
export const AB_CELL = 12;
export const AB_CELLS = 22; // a and b from -128 to 136
export const AB_MIN = -128;
export const CELL_COUNT = L_CELLS * AB_CELLS * AB_CELLS;

function clamp(i: number, count: number): number {
  return i < 0 ? 0 : i >= count ? count - 1 : i;
}

export function lCell(L: number): number {
  return clamp(Math.floor(L / L_CELL), L_CELLS);
}

export function abCell(value: number): number {
  return clamp(Math.floor((value - AB_MIN) / AB_CELL), AB_CELLS);
}

export function cellIndex(li: number, ai: number, bi: number): number {
  return (li * AB_CELLS + ai) * AB_CELLS + bi;
}

/**
 * The cells of `count` Lab triples into `out`, each `cellIndex(lCell(L), abCell(a), abCell(b))`:
 * one pass without calls, since it runs once over every colour of a package when a search first
 * needs the colours' cells.
 */
export function cellsOf(labs: Float64Array, count: number, out: Int32Array): void {
  for (let j = 0; j < count; j++) {
    const i = j * 3;
    let li = Math.floor(labs[i] / L_CELL);
    let ai = Math.floor((labs[i + 1] - AB_MIN) / AB_CELL);
    let bi = Math.floor((labs[i + 2] - AB_MIN) / AB_CELL);
    li = li < 0 ? 0 : li >= L_CELLS ? L_CELLS - 1 : li;
    ai = ai < 0 ? 0 : ai >= AB_CELLS ? AB_CELLS - 1 : ai;
    bi = bi < 0 ? 0 : bi >= AB_CELLS ? AB_CELLS - 1 : bi;
    out[j] = (li * AB_CELLS + ai) * AB_CELLS + bi;
  }
}

/** The lightness range of each lightness cell; the edge cells are open outwards. */
export const L_LOW = Float64Array.from({ length: L_CELLS }, (_, i) => (i === 0 ? -Infinity : i * L_CELL));
export const L_HIGH = Float64Array.from({ length: L_CELLS }, (_, i) =>
  i === L_CELLS - 1 ? Infinity : (i + 1) * L_CELL,
);

/** The a (or b) range of each a/b cell; the edge cells are open outwards. */
export const AB_LOW = Float64Array.from({ length: AB_CELLS }, (_, i) =>
  i === 0 ? -Infinity : AB_MIN + i * AB_CELL,
);
export const AB_HIGH = Float64Array.from({ length: AB_CELLS }, (_, i) =>
  i === AB_CELLS - 1 ? Infinity : AB_MIN + (i + 1) * AB_CELL,
);

/** Distance from x to the range [lo, hi], 0 inside. */
export function rangeDistance(x: number, lo: number, hi: number): number {
  return x < lo ? lo - x : x > hi ? x - hi : 0;
}

/**
 * The a/b cell offsets of each ring around a cell: ring r holds the offsets whose larger component
 * is r. Every point of a cell in ring r is at least (r - 1) cell widths away from any point of the
 * centre cell.
 */
export const RINGS: readonly Int8Array[] = (() => {
  const rings: Int8Array[] = [];
  for (let r = 0; r < AB_CELLS; r++) {
    const offsets: number[] = [];
    for (let da = -r; da <= r; da++) {
      for (let db = -r; db <= r; db++) if (Math.max(Math.abs(da), Math.abs(db)) === r) offsets.push(da, db);
    }
    rings.push(Int8Array.from(offsets));
  }
  return rings;
})();
