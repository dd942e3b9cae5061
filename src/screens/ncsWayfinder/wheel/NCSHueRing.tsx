/*
 * Turns each distinct hue into an angle and then into offsets from the centre of a square box.
 */
import { memo } from 'react';
import { View } from 'react-native';

import type { NCSNotationRecord } from '../../../platform/ncs';
import { distinctHues, ringAngle } from './wheelMath';

const DOT = 4;

/** A ring of small grey dots, one per hue of the notations. */
export const NCSHueRing = memo(function NCSHueRing({
  colorNotations,
  radius,
}: {
  colorNotations: readonly NCSNotationRecord[];
  radius: number;
}) {
  // The box is one dot wider than the circle, so dots centred on its edge still fit: radius 150
  // gives a box of 304 and a centre of 152, and the rightmost dot spans 300 to 304.
  const box = 2 * radius + DOT;
  const centre = box / 2;
  return (
    <View pointerEvents="none" style={{ width: box, height: box }} testID="ncs-hue-ring">
      {distinctHues(colorNotations).map((hue) => {
        const theta = (ringAngle(hue) * Math.PI) / 180;
        return (
          <View
            key={hue}
            style={{
              position: 'absolute',
              left: centre + radius * Math.cos(theta) - DOT / 2,
              top: centre + radius * Math.sin(theta) - DOT / 2,
              width: DOT,
              height: DOT,
              borderRadius: DOT / 2,
              backgroundColor: '#626262',
            }}
          />
        );
      })}
    </View>
  );
});
