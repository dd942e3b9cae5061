/** The hatching of an unmeasured tile: where each line starts on the left edge, in tile heights from the top. */
export const HATCH_STARTS: readonly number[] = Array.from({ length: 19 }, (_, index) => (index - 9) / 10);

/** The hatch lines of a tile `width` by `height`: each falls one tile height across the tile's width. */
export function hatchLines(
  width: number,
  height: number,
): { x1: number; y1: number; x2: number; y2: number }[] {
  return HATCH_STARTS.map((start) => ({ x1: 0, y1: start * height, x2: width, y2: (start + 1) * height }));
}
