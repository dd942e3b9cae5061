import { G, Line, Rect } from 'react-native-svg';

import { useChartFrame } from './ChartContext';

/** One box at `x`: the smallest value, the three quartiles and the largest. */
export interface Box {
  x: number;
  min: number;
  q1: number;
  median: number;
  q3: number;
  max: number;
}

interface Stroke {
  stroke: string;
  strokeWidth?: number;
}

export interface BoxPlotSeriesProps {
  boxes: readonly Box[];
  /** Width of each box, in points. */
  boxWidth?: number;
  /** Width of the whiskers' end caps, in points (0: none). */
  capWidth?: number;
  style?: {
    whisker?: Stroke;
    /** Fill of the lower half (first quartile to median) and of the upper half. */
    q1?: { fill: string };
    q3?: { fill: string };
    median?: Stroke;
  };
  testID?: string;
}

/** A box and whiskers per group: whiskers to the extremes, the box split at the median. */
export function BoxPlotSeries({
  boxes,
  boxWidth = 10,
  capWidth = 0,
  style = {},
  testID,
}: BoxPlotSeriesProps) {
  const { layout, layer } = useChartFrame();
  if (layer !== 'svg' || boxes.length === 0) return null;
  const whisker = {
    stroke: style.whisker?.stroke ?? '#000000',
    strokeWidth: style.whisker?.strokeWidth ?? 1,
  };
  const median = { stroke: style.median?.stroke ?? '#000000', strokeWidth: style.median?.strokeWidth ?? 1 };
  return (
    <G testID={testID}>
      {boxes.map((box, i) => {
        const cx = layout.scaleX(box.x);
        const [yMin, y1, yMedian, y3, yMax] = [box.min, box.q1, box.median, box.q3, box.max].map(
          layout.scaleY,
        );
        const left = cx - boxWidth / 2;
        return (
          <G key={i}>
            <Line x1={cx} x2={cx} y1={yMin} y2={y1} {...whisker} />
            <Line x1={cx} x2={cx} y1={y3} y2={yMax} {...whisker} />
            {capWidth > 0 ? (
              <>
                <Line x1={cx - capWidth / 2} x2={cx + capWidth / 2} y1={yMin} y2={yMin} {...whisker} />
                <Line x1={cx - capWidth / 2} x2={cx + capWidth / 2} y1={yMax} y2={yMax} {...whisker} />
              </>
            ) : null}
            <Rect
              x={left}
              width={boxWidth}
              y={yMedian}
              height={Math.max(y1 - yMedian, 0)}
              fill={style.q1?.fill ?? 'none'}
            />
            <Rect
              x={left}
              width={boxWidth}
              y={y3}
              height={Math.max(yMedian - y3, 0)}
              fill={style.q3?.fill ?? 'none'}
            />
            <Line x1={left} x2={left + boxWidth} y1={yMedian} y2={yMedian} {...median} />
          </G>
        );
      })}
    </G>
  );
}
