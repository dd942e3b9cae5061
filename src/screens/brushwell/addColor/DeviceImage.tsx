import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Path, Rect } from 'react-native-svg';

export interface DeviceImageProps {
  /** The colour of the lines. */
  color: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A line drawing of the spectral instrument standing on its foot: the body with its aperture and
 * grip lines, drawn in one colour at any size (it fills its box, square).
 */
export function DeviceImage({ color, style, testID = 'brushwell-device-image' }: DeviceImageProps) {
  const line = { stroke: color, strokeWidth: 3, fill: 'none' } as const;
  return (
    <Svg viewBox="0 0 100 100" style={[{ aspectRatio: 1 }, style]} testID={testID}>
      <Rect x={31} y={5} width={38} height={72} rx={19} {...line} />
      <Circle cx={50} cy={24} r={8} {...line} />
      <Path d="M41 45 H59 M41 52 H59" {...line} strokeLinecap="round" />
      <Ellipse cx={50} cy={85} rx={24} ry={9} {...line} />
    </Svg>
  );
}
