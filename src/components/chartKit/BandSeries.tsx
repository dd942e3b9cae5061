import { G, Rect } from 'react-native-svg';

import { useChartFrame } from './ChartContext';

/** One horizontal band: the values from `from` to `to`, filled. */
export interface Band {
  from: number;
  to: number;
  fill: string;
  opacity?: number;
}

export interface BandSeriesProps {
  /** The x values the bands span, from the first to the last. */
  x: readonly [number, number];
  /** Stacked bands, drawn in order; a band outside the y domain is cut to it. */
  bands: readonly Band[];
  testID?: string;
}

/** Horizontal bands across the plot between two x values, such as the warn and fail zones of a chart. */
export function BandSeries({ x, bands, testID }: BandSeriesProps) {
  const { layout, layer } = useChartFrame();
  if (layer !== 'svg') return null;
  const [low, high] = [Math.min(...layout.domain.y), Math.max(...layout.domain.y)];
  const left = layout.scaleX(Math.min(x[0], x[1]));
  const right = layout.scaleX(Math.max(x[0], x[1]));
  return (
    <G testID={testID}>
      {bands.map((band, i) => {
        const from = Math.max(low, Math.min(band.from, band.to));
        const to = Math.min(high, Math.max(band.from, band.to));
        if (!(to > from)) return null;
        const top = layout.scaleY(to);
        return (
          <Rect
            key={i}
            x={left}
            width={Math.max(right - left, 0)}
            y={top}
            height={layout.scaleY(from) - top}
            fill={band.fill}
            fillOpacity={band.opacity ?? 1}
          />
        );
      })}
    </G>
  );
}
