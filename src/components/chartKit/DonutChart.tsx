import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { donutSlices, ringSegmentPath } from './donutSlices';

export interface DonutChartProps {
  /** The slices in order, clockwise from the top. */
  data: readonly { value: number; color: string }[];
  /** Width and height, in points. */
  size: number;
  innerRadius: number;
  /** What sits in the hole, centred. */
  children?: ReactNode;
  testID?: string;
}

/** A ring cut into one slice per value, without labels; the caller's content in its middle. */
export function DonutChart({ data, size, innerRadius, children, testID }: DonutChartProps) {
  const c = size / 2;
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        {donutSlices(data).map((slice, i) => (
          <Path key={i} d={ringSegmentPath(c, c, innerRadius, slice.start, slice.end)} fill={slice.color} />
        ))}
      </Svg>
      <View style={styles.centre}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
