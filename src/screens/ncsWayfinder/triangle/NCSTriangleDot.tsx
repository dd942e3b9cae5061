/*
 * Turns a notation into a position through the triangle geometry and centres a coloured circle
 * there. The memo lets a dot with unchanged props skip redrawing even when its list redraws.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { NCSNotationRecord } from '../../../platform/ncs';
import { NCSColorNotationView } from './NCSColorNotationView';
import { pointOfNotation, type TriangleGeometry } from './triangleGeometry';

/** A notation's dot at its place in the triangle; a selected dot is framed and drawn on top. */
export const NCSTriangleDot = memo(function NCSTriangleDot({
  size,
  triangle,
  colorNotation,
  selected,
}: {
  size: number;
  triangle: TriangleGeometry;
  colorNotation: NCSNotationRecord;
  selected: boolean;
}) {
  const p = pointOfNotation(triangle, colorNotation);
  // The box leaves room around the dot for the frame. With size 10 it is 30 wide and starts 15
  // left of and above the point, keeping the dot centred on it.
  const box = size * 3;
  return (
    <View
      pointerEvents="none"
      testID={selected ? 'ncs-dot-selected' : 'ncs-dot'}
      style={{
        position: 'absolute',
        left: p.x - box / 2,
        top: p.y - box / 2,
        width: box,
        height: box,
        alignItems: 'center',
        justifyContent: 'center',
        borderWidth: selected ? 1 : 0,
        borderColor: '#000',
        zIndex: selected ? 1 : 0,
      }}
    >
      <NCSColorNotationView
        colorNotation={colorNotation}
        style={{ width: size, height: size, borderRadius: size / 2 }}
      />
    </View>
  );
});
