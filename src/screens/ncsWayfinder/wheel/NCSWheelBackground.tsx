import { memo } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { NCSNotationRecord } from '../../../platform/ncs';
import { colorNotationToStyleString } from '../../../products/ncs';
import { mostChromatic } from '../triangle';

/** Our hue circle: one wedge per hue from 100 to 490, Y at the top and the hues running clockwise. */
const HUES = Array.from({ length: 40 }, (_, i) => 100 + i * 10);
const VIEW = 420;
const C = VIEW / 2;
const OUTER = 206;
const INNER = 176;

function polar(radius: number, clockwiseFromTop: number) {
  const a = ((clockwiseFromTop - 90) * Math.PI) / 180;
  return { x: C + radius * Math.cos(a), y: C + radius * Math.sin(a) };
}

function wedge(fromDeg: number, toDeg: number): string {
  const o1 = polar(OUTER, fromDeg);
  const o2 = polar(OUTER, toDeg);
  const i2 = polar(INNER, toDeg);
  const i1 = polar(INNER, fromDeg);
  return `M ${o1.x} ${o1.y} A ${OUTER} ${OUTER} 0 0 1 ${o2.x} ${o2.y} L ${i2.x} ${i2.y} A ${INNER} ${INNER} 0 0 0 ${i1.x} ${i1.y} Z`;
}

/**
 * The wheel picture, drawn from the notations themselves: hue h sits (h − 100) × 0.9 degrees
 * clockwise from the top, so turning the picture by the hue's wheel angle brings h to the top.
 */
export const NCSWheelBackground = memo(function NCSWheelBackground({
  colorNotations,
  size,
}: {
  colorNotations: readonly NCSNotationRecord[];
  size: number;
}) {
  const byHue = new Map<number, NCSNotationRecord[]>();
  for (const n of colorNotations) {
    const list = byHue.get(n.ncs.hue);
    if (list) list.push(n);
    else byHue.set(n.ncs.hue, [n]);
  }
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${VIEW} ${VIEW}`} pointerEvents="none">
      <Circle cx={C} cy={C} r={OUTER + 1} fill="#f2f2f2" />
      {HUES.map((hue) => {
        const centre = (hue - 100) * 0.9;
        const top = mostChromatic(byHue.get(hue) ?? []);
        const fill = top ? colorNotationToStyleString(top) : '#d0d0d0';
        return <Path key={hue} d={wedge(centre - 4.6, centre + 4.6)} fill={fill} />;
      })}
      <Circle cx={C} cy={C} r={INNER - 1} fill="#ffffff" />
    </Svg>
  );
});
