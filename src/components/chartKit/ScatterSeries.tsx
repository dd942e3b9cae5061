import { Circle, G } from 'react-native-svg';

import { useChartFrame } from './ChartContext';
import type { Point } from './naturalSpline';

export interface ScatterSeriesProps {
  data: readonly Point[];
  /** Radius of each dot, in points. */
  size?: number;
  style?: { fill: string };
  testID?: string;
}

/** A dot on each point of a series. */
export function ScatterSeries({ data, size = 3, style, testID }: ScatterSeriesProps) {
  const { layout, layer } = useChartFrame();
  if (layer !== 'svg' || data.length === 0) return null;
  return (
    <G testID={testID}>
      {data.map((p, i) => (
        <Circle key={i} cx={layout.scaleX(p.x)} cy={layout.scaleY(p.y)} r={size} fill={style?.fill} />
      ))}
    </G>
  );
}
