import type { NCSNotationRecord } from '../../../platform/ncs';
import {
  pointOfNotation,
  SNAP_DISTANCE,
  TIP_OFFSET,
  type Point,
  type TriangleGeometry,
} from './triangleGeometry';

/** The notations of one hue with their points, worked out once per geometry. */
export interface SnapTargets {
  notations: readonly NCSNotationRecord[];
  xs: Float64Array;
  ys: Float64Array;
}

export function snapTargets(t: TriangleGeometry, notations: readonly NCSNotationRecord[]): SnapTargets {
  const xs = new Float64Array(notations.length);
  const ys = new Float64Array(notations.length);
  notations.forEach((n, i) => {
    const p = pointOfNotation(t, n);
    xs[i] = p.x;
    ys[i] = p.y;
  });
  return { notations, xs, ys };
}

/**
 * The notation the picker snaps to with its image at `image`: the nearest whose point lies
 * strictly closer than the snap distance to the tip, the first on equal distances; else null.
 */
export function snapTest(targets: SnapTargets, image: Point): NCSNotationRecord | null {
  const tipX = image.x + TIP_OFFSET;
  const tipY = image.y;
  let best = -1;
  let bestD2 = SNAP_DISTANCE * SNAP_DISTANCE;
  for (let i = 0; i < targets.xs.length; i++) {
    const dx = targets.xs[i] - tipX;
    const dy = targets.ys[i] - tipY;
    const d2 = dx * dx + dy * dy;
    if (d2 < bestD2) {
      bestD2 = d2;
      best = i;
    }
  }
  return best < 0 ? null : targets.notations[best];
}
