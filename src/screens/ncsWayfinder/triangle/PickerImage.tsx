import Svg, { Circle, Path } from 'react-native-svg';

import { PICKER_HEIGHT, PICKER_WIDTH } from './triangleGeometry';

/** Our picker drawing: a pin whose point (the tip) is the middle of its top edge. */
export function PickerImage() {
  const w = PICKER_WIDTH;
  const mid = w / 2;
  return (
    <Svg width={w} height={PICKER_HEIGHT} viewBox={`0 0 ${w} ${PICKER_HEIGHT}`} pointerEvents="none">
      <Path
        d={`M ${mid} 0 L ${mid + 9} 30 A 22 22 0 1 1 ${mid - 9} 30 Z`}
        fill="#ffffff"
        stroke="#1a1a1a"
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={mid} cy={52} r={9} fill="none" stroke="#1a1a1a" strokeWidth={2} />
      <Circle cx={mid} cy={1.5} r={1.5} fill="#1a1a1a" />
    </Svg>
  );
}
