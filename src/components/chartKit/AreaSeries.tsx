import { useMemo } from 'react';
import { Path } from 'react-native-svg';

import { useChartFrame } from './ChartContext';
import type { Point } from './naturalSpline';

export interface AreaSeriesProps {
  data: readonly Point[];
  /** The value the area closes down to; the bottom of the y domain when not given. */
  baseline?: number;
  style?: { fill: string; opacity?: number };
  testID?: string;
}

/** The area between a series' straight segments and a baseline. */
export function AreaSeries({ data, baseline, style, testID }: AreaSeriesProps) {
  const { layout, layer } = useChartFrame();
  const path = useMemo(() => {
    if (layer !== 'svg' || data.length === 0) return '';
    const base = layout.scaleY(baseline ?? Math.min(...layout.domain.y));
    const points = data.map((p) => `${layout.scaleX(p.x)},${layout.scaleY(p.y)}`);
    const first = layout.scaleX(data[0].x);
    const last = layout.scaleX(data[data.length - 1].x);
    return `M${first},${base}L${points.join('L')}L${last},${base}Z`;
  }, [data, baseline, layout, layer]);
  if (path === '') return null;
  return <Path d={path} fill={style?.fill} fillOpacity={style?.opacity ?? 1} stroke="none" testID={testID} />;
}
