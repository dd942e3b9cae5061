import { useMemo } from 'react';
import { Path } from 'react-native-svg';

import { useChartFrame } from './ChartContext';
import { naturalSplinePath, type Point } from './naturalSpline';

export interface LineSeriesProps {
  data: readonly Point[];
  /** 'natural': the natural cubic spline through the points; 'linear': straight segments. */
  interpolation?: 'natural' | 'linear';
  style?: { stroke: string; strokeWidth?: number; strokeDasharray?: string };
  testID?: string;
}

/** A line through a series' points; its path is drawn again only when the data or the layout change. */
export function LineSeries({ data, interpolation = 'natural', style, testID }: LineSeriesProps) {
  const { layout, layer } = useChartFrame();
  const path = useMemo(() => {
    if (layer !== 'svg') return '';
    const points = data.map((p) => ({ x: layout.scaleX(p.x), y: layout.scaleY(p.y) }));
    if (interpolation === 'natural') return naturalSplinePath(points);
    return points.map((p, i) => `${i ? 'L' : 'M'}${p.x},${p.y}`).join('');
  }, [data, interpolation, layout, layer]);
  if (layer !== 'svg' || path === '') return null;
  return (
    <Path
      d={path}
      fill="none"
      stroke={style?.stroke}
      strokeWidth={style?.strokeWidth ?? 1}
      strokeDasharray={style?.strokeDasharray}
      testID={testID}
    />
  );
}
