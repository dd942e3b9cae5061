/*
 * Draws one straight `LineSeries` through two points of equal `y`, so the threshold spans the
 * chart from `x` to `xMax`.
 */
import { LineSeries } from '../../../components/chartKit';

export interface ThresholdLineProps {
  y: number;
  xMax: number;
  x?: number;
  color: string;
  strokeWidth?: number;
  strokeDasharray?: string;
  testID?: string;
}

/** A horizontal line at `y` from `x` to `xMax`. */
export function ThresholdLine({
  y,
  xMax,
  x = 0,
  color,
  strokeWidth = 1,
  strokeDasharray,
  testID,
}: ThresholdLineProps) {
  // A NaN or infinite level, such as the σ of a single run, draws nothing.
  if (!Number.isFinite(y)) return null;
  return (
    <LineSeries
      interpolation="linear"
      data={[
        { x, y },
        { x: xMax, y },
      ]}
      style={{ stroke: color, strokeWidth, strokeDasharray }}
      testID={testID}
    />
  );
}
