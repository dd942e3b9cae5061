import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { usesIosForm } from '../../../components/platformForm';
import { scale } from '../../../theme/scaling';

const DRAWINGS = {
  // Three bars on a 24 × 24 canvas.
  hamburger: 'M3 6 H21 M3 12 H21 M3 18 H21',
  // A shaft with an arrowhead pointing left.
  back: 'M21 12 H4 M11 4 L3 12 L11 20',
};

/** The header's left icon, in a box of 30 × 40 (iOS) or 18 × 18 scaled units, keeping its shape. */
export function HeaderIcon({ kind, color }: { kind: keyof typeof DRAWINGS; color: string }) {
  const [width, height] = usesIosForm() ? [scale(30), scale(40)] : [scale(18), scale(18)];
  return (
    <View style={{ width, height, justifyContent: 'center' }} testID={`brushwell-header-${kind}`}>
      <Svg width={width} height={height} viewBox="0 0 24 24" preserveAspectRatio="xMidYMid meet">
        <Path d={DRAWINGS[kind]} stroke={color} strokeWidth={2.4} strokeLinecap="round" fill="none" />
      </Svg>
    </View>
  );
}
