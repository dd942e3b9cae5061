import Svg, { Circle, Path, Rect } from 'react-native-svg';

/** A line drawing of the handheld spectral instrument, in one colour. */
export function DeviceImage({ color, size }: { color: string; size: number | `${number}%` }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 200 200" testID="brushwell-device-image">
      <Rect x={62} y={14} width={76} height={172} rx={34} stroke={color} strokeWidth={6} fill="none" />
      <Rect x={80} y={40} width={40} height={26} rx={6} stroke={color} strokeWidth={5} fill="none" />
      <Circle cx={100} cy={96} r={12} stroke={color} strokeWidth={5} fill="none" />
      <Path d="M76 130 H124" stroke={color} strokeWidth={4} strokeLinecap="round" />
      <Circle cx={100} cy={158} r={16} stroke={color} strokeWidth={5} fill="none" />
      <Circle cx={100} cy={158} r={6} fill={color} />
    </Svg>
  );
}
