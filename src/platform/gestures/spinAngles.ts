/** The angle in degrees (clockwise from 3 o'clock, screen y down) of (x, y) around (cx, cy). */
export function pointerAngle(x: number, y: number, cx: number, cy: number): number {
  return (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
}

/** The change from angle `from` to angle `to`, taken into (−180, 180]. */
export function angleStep(from: number, to: number): number {
  let d = (to - from) % 360;
  if (d > 180) d -= 360;
  if (d <= -180) d += 360;
  return d;
}

/** The rotation nearest `rotation` whose angle (mod 360) is one of `points`; itself without points. */
export function nearestSnap(rotation: number, points: readonly number[]): number {
  if (points.length === 0) return rotation;
  let best = rotation;
  let bestD = Infinity;
  const base = ((rotation % 360) + 360) % 360;
  for (const p of points) {
    const d = angleStep(base, p);
    if (Math.abs(d) < bestD) {
      bestD = Math.abs(d);
      best = rotation + d;
    }
  }
  return best;
}
