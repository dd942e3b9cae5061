import Svg, { Circle, Line, Rect } from 'react-native-svg';

/** A line drawing of the colorimeter: a rounded body, its button and its measuring aperture. */
export function ColorimeterLineIcon({ size, color }: { size: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="colorimeter-line-icon">
      <Rect x={6} y={1.5} width={12} height={21} rx={5} fill="none" stroke={color} strokeWidth={1.6} />
      <Line x1={10} y1={6} x2={14} y2={6} stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={12} cy={16} r={3} fill="none" stroke={color} strokeWidth={1.6} />
    </Svg>
  );
}
