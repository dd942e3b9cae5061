/** One slice of a donut: its share of the turn as angles in radians from the top, clockwise. */
export interface DonutSlice {
  value: number;
  color: string;
  start: number;
  end: number;
}

/** The slices of `values` in order; slices of no value take no room, a sum of 0 gives none. */
export function donutSlices(values: readonly { value: number; color: string }[]): DonutSlice[] {
  const total = values.reduce((sum, v) => sum + (v.value > 0 ? v.value : 0), 0);
  if (!(total > 0)) return [];
  let at = 0;
  return values
    .filter((v) => v.value > 0)
    .map((v) => {
      const start = at;
      at += (v.value / total) * 2 * Math.PI;
      return { value: v.value, color: v.color, start, end: at };
    });
}

/** The outline of a ring segment between two angles, centred at (c, c). */
export function ringSegmentPath(c: number, outer: number, inner: number, start: number, end: number): string {
  // A whole ring is drawn as two halves: one arc cannot start and end at the same point.
  if (end - start >= 2 * Math.PI - 1e-9) {
    const half = start + Math.PI;
    return `${ringSegmentPath(c, outer, inner, start, half)}${ringSegmentPath(c, outer, inner, half, end)}`;
  }
  const at = (r: number, angle: number) => `${c + r * Math.sin(angle)},${c - r * Math.cos(angle)}`;
  const large = end - start > Math.PI ? 1 : 0;
  return (
    `M${at(outer, start)}A${outer},${outer} 0 ${large} 1 ${at(outer, end)}` +
    `L${at(inner, end)}A${inner},${inner} 0 ${large} 0 ${at(inner, start)}Z`
  );
}
