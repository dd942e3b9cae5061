import type { NCSNotationRecord } from '../../../platform/ncs';

export interface Point {
  x: number;
  y: number;
}

/** The nuance triangle laid on its side: white top left, full chromaticness middle right, black bottom left. */
export interface TriangleGeometry {
  width: number;
  side: number;
  A: Point;
  B: Point;
  C: Point;
}

export const PICKER_WIDTH = 49.4375;
export const PICKER_HEIGHT = 80;
/** From the image's left edge to its tip. */
export const TIP_OFFSET = PICKER_WIDTH / 2;
export const GRAB_SIZE = 80;
/** The grab area reaches this far above the tip. */
export const GRAB_ABOVE_TIP = GRAB_SIZE / 3;
export const SNAP_DISTANCE = 20;

export function makeTriangle(width: number): TriangleGeometry {
  const side = width / (Math.sqrt(3) / 2);
  return { width, side, A: { x: 0, y: 0 }, B: { x: width, y: side / 2 }, C: { x: 0, y: side } };
}

/** The point of a whiteness/chromaticness/blackness triple: the weighted mean of the corners. */
export function pointOfTriple(
  t: TriangleGeometry,
  whiteness: number,
  chromaticness: number,
  blackness: number,
): Point {
  const sum = whiteness + chromaticness + blackness;
  if (whiteness === 0 && chromaticness === 0 && blackness === 0) {
    throw new Error('All three sides of triple cannot be 0');
  }
  return {
    x: (whiteness * t.A.x + chromaticness * t.B.x + blackness * t.C.x) / sum,
    y: (whiteness * t.A.y + chromaticness * t.B.y + blackness * t.C.y) / sum,
  };
}

export function pointOfNotation(t: TriangleGeometry, notation: NCSNotationRecord): Point {
  const { whiteness, chromaticness, blackness } = notation.ncs;
  return pointOfTriple(t, whiteness, chromaticness, blackness);
}

/** The point `fraction` of the way from `from` to `to`. */
export function along(from: Point, to: Point, fraction: number): Point {
  return { x: from.x + (to.x - from.x) * fraction, y: from.y + (to.y - from.y) * fraction };
}

/** The image's top-left corner for a tip at `tip`. */
export const imageForTip = (tip: Point): Point => ({ x: tip.x - TIP_OFFSET, y: tip.y });
/** The grab area's top-left corner for an image at `image`. */
export const grabForImage = (image: Point): Point => ({
  x: image.x + TIP_OFFSET - GRAB_SIZE / 2,
  y: image.y - GRAB_ABOVE_TIP,
});
