/*
 * Draws the triangle as faint SVG lines: three edges, then two families parallel to AB and to CA,
 * with end points interpolated along the sides.
 */
import { memo } from 'react';
import Svg, { Line } from 'react-native-svg';

import { along, type Point, type TriangleGeometry } from './triangleGeometry';

/**
 * Tenths of a side. 0 and 10 are left out, since there a line would fall on an edge or shrink to a
 * corner.
 */
const STEPS = [1, 2, 3, 4, 5, 6, 7, 8, 9];

function segment(key: string, a: Point, b: Point, stroke: string) {
  return (
    <Line key={key} x1={a.x} y1={a.y} x2={b.x} y2={b.y} stroke={stroke} strokeOpacity={0.1} strokeWidth={1} />
  );
}

/** The triangle's edges and its lines of equal blackness and equal chromaticness. */
export const NCSTriangleGrid = memo(function NCSTriangleGrid({ triangle }: { triangle: TriangleGeometry }) {
  const { A, B, C, width, side } = triangle;
  return (
    <Svg width={width} height={side} pointerEvents="none">
      {segment('ab', A, B, '#000')}
      {segment('bc', B, C, '#000')}
      {segment('ca', C, A, '#000')}
      {STEPS.map((i) => segment(`s${i}`, along(A, C, i / 10), along(B, C, i / 10), '#808080'))}
      {STEPS.map((i) => segment(`c${i}`, along(B, A, i / 10), along(B, C, i / 10), '#808080'))}
    </Svg>
  );
});
