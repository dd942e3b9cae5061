import { G, Line, Text as SvgText } from 'react-native-svg';

import { SVG_FONT, useChartFrame } from '../../../components/chartKit';
import { chartAxisColors } from '../../../components/charts';

export interface LimitAxisProps {
  /** The ticks and their labels; a label of null leaves its tick out. */
  ticks: readonly { value: number; label: string | null }[];
  testID?: string;
}

/**
 * A right-hand axis with a labelled tick at each control limit. A limit above the chart's range is
 * labelled at the top edge, so its value still shows.
 */
export function LimitAxis({ ticks, testID }: LimitAxisProps) {
  const { layout, layer } = useChartFrame();
  if (layer !== 'svg') return null;
  const colors = chartAxisColors();
  const { plot } = layout;
  const [low, high] = [Math.min(...layout.domain.y), Math.max(...layout.domain.y)];
  const shown = ticks.filter((tick) => tick.label !== null && Number.isFinite(tick.value));
  return (
    <G testID={testID}>
      <Line
        x1={plot.right}
        x2={plot.right}
        y1={plot.top}
        y2={plot.bottom}
        stroke={colors.axisLine}
        strokeWidth={1}
      />
      {shown.map((tick, i) => {
        const inside = tick.value >= low && tick.value <= high;
        const y = layout.scaleY(Math.min(Math.max(tick.value, low), high));
        return (
          <G key={i}>
            {inside ? (
              <Line x1={plot.left} x2={plot.right} y1={y} y2={y} stroke={colors.gridLine} strokeWidth={1} />
            ) : null}
            <SvgText
              x={plot.right + 4}
              y={y + 3.5}
              fontSize={10}
              fontFamily={SVG_FONT}
              fill={colors.highlight}
              textAnchor="start"
            >
              {tick.label}
            </SvgText>
          </G>
        );
      })}
    </G>
  );
}
