import { G, Rect } from 'react-native-svg';

import type { ChartLayout } from './chartLayout';
import { useChartFrame } from './ChartContext';
import type { Point } from './naturalSpline';

export interface BarSeriesProps {
  data: readonly Point[];
  /** Width of each bar, in points. */
  barWidth?: number;
  style?: { fill: string };
  testID?: string;
}

/** A bar's rectangle in points: centred on its x, from the baseline (0, held to the domain) to its y. */
export function barRect(layout: ChartLayout, point: Point, barWidth: number) {
  const [low, high] =
    layout.domain.y[0] <= layout.domain.y[1] ? layout.domain.y : [...layout.domain.y].reverse();
  const base = layout.scaleY(Math.min(Math.max(0, low), high));
  const top = layout.scaleY(point.y);
  return {
    x: layout.scaleX(point.x) - barWidth / 2,
    y: Math.min(base, top),
    width: barWidth,
    height: Math.abs(base - top),
  };
}

/** A bar from the zero line to each point of a series. */
export function BarSeries({ data, barWidth = 10, style, testID }: BarSeriesProps) {
  const { layout, layer } = useChartFrame();
  if (layer !== 'svg' || data.length === 0) return null;
  return (
    <G testID={testID}>
      {data.map((point, i) =>
        Number.isFinite(point.y) ? (
          <Rect
            key={i}
            {...barRect(layout, point, barWidth)}
            fill={style?.fill}
            testID={testID && `${testID}-${i}`}
          />
        ) : null,
      )}
    </G>
  );
}
