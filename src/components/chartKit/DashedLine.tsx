import { Line } from 'react-native-svg';

import { useChartFrame } from './ChartContext';

export interface DashedLineProps {
  /** A horizontal line at this data y across the plot… */
  y?: number;
  /** …or a vertical one at this data x. */
  x?: number;
  style?: { stroke: string; strokeWidth?: number; strokeDasharray?: string };
  testID?: string;
}

/** A line across the whole plot at one value, dashed "4 4" unless told otherwise. */
export function DashedLine({ x, y, style, testID }: DashedLineProps) {
  const { layout, layer } = useChartFrame();
  if (layer !== 'svg') return null;
  const { plot } = layout;
  const line =
    y !== undefined && Number.isFinite(y)
      ? { x1: plot.left, x2: plot.right, y1: layout.scaleY(y), y2: layout.scaleY(y) }
      : x !== undefined && Number.isFinite(x)
        ? { x1: layout.scaleX(x), x2: layout.scaleX(x), y1: plot.top, y2: plot.bottom }
        : null;
  if (!line) return null;
  return (
    <Line
      {...line}
      stroke={style?.stroke}
      strokeWidth={style?.strokeWidth ?? 1}
      strokeDasharray={style?.strokeDasharray ?? '4 4'}
      testID={testID}
    />
  );
}
