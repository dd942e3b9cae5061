/*
 * Draws a verification icon as SVG, looking up the mark by name and scaling a 32-unit drawing to
 * the size asked for.
 */
import Svg, { Path, Rect } from 'react-native-svg';

import type { InspectionIconName } from './inspectionLook';

/**
 * Coordinates belong to the 32 by 32 viewBox. The Record type makes a new icon name without a path
 * a type error.
 */
const MARKS: Record<InspectionIconName, string> = {
  'bwinsp-dash': 'M8 16 H24',
  'bwinsp-check': 'M8.5 16.5 L13.5 21.5 L23.5 10.5',
  'bwinsp-x': 'M10 10 L22 22 M22 10 L10 22',
};

/** The verification icons: a rounded square with its mark, all drawn in the one tint. */
export function InspectionIcon({
  name,
  tint,
  size,
}: {
  name: InspectionIconName;
  tint: string;
  size: number;
}) {
  // The frame's stroke of 3 is centred on its edge at 2, so it covers 0.5 to 3.5 and is not
  // clipped by the viewBox.
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32" testID={`icon-${name}`}>
      <Rect x={2} y={2} width={28} height={28} rx={6} stroke={tint} strokeWidth={3} fill="none" />
      <Path
        d={MARKS[name]}
        stroke={tint}
        strokeWidth={3.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
