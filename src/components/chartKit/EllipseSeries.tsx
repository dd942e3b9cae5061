import { Ellipse } from 'react-native-svg';

import type { ChartLayout } from './chartLayout';
import { useChartFrame } from './ChartContext';

export interface EllipseSeriesProps {
  /** The centre in data units; the origin by default. */
  centre?: { x: number; y: number };
  /** The semi-axes in data units, along x and along y. */
  rx: number;
  ry: number;
  style?: { stroke?: string; strokeWidth?: number; fill?: string; strokeDasharray?: string };
  testID?: string;
}

/** An ellipse given in data units, in points of the chart's layout. */
export function ellipseInPoints(
  layout: ChartLayout,
  centre: { x: number; y: number },
  rx: number,
  ry: number,
) {
  const cx = layout.scaleX(centre.x);
  const cy = layout.scaleY(centre.y);
  return {
    cx,
    cy,
    rx: Math.abs(layout.scaleX(centre.x + rx) - cx),
    ry: Math.abs(layout.scaleY(centre.y + ry) - cy),
  };
}

/** An ellipse drawn to the chart's scale on both axes (a circle in data units stays one only on equal scales). */
export function EllipseSeries({ centre = { x: 0, y: 0 }, rx, ry, style, testID }: EllipseSeriesProps) {
  const { layout, layer } = useChartFrame();
  if (layer !== 'svg') return null;
  return (
    <Ellipse
      {...ellipseInPoints(layout, centre, rx, ry)}
      stroke={style?.stroke}
      strokeWidth={style?.strokeWidth ?? 1}
      fill={style?.fill ?? 'none'}
      strokeDasharray={style?.strokeDasharray}
      testID={testID}
    />
  );
}
