import type { ComponentType } from 'react';
import { G, Line, Text as SvgText } from 'react-native-svg';

import type { ChartLayout } from './chartLayout';
import { useChartFrame } from './ChartContext';
import { niceTicks } from './niceTicks';
import { SVG_FONT } from './svgFont';

/** What an axis hands the component that draws its title. */
export interface AxisLabelProps {
  /** Centre of the title across the chart, in points. */
  x: number;
  /** Top of the title (bottom axis) or its distance from the left edge (left axis), in points. */
  y: number;
  text: string;
  style: { fontSize: number; fill: string };
  layout: ChartLayout;
}

interface StrokeStyle {
  stroke: string;
  strokeWidth?: number;
}

export interface AxisStyle {
  axis?: StrokeStyle;
  grid?: StrokeStyle;
  tickLabels?: { fill: string; fontSize?: number };
  axisLabel?: { fill: string; fontSize?: number };
}

export interface AxisProps {
  /** The dependent (left) axis; otherwise the bottom one. */
  dependent?: boolean;
  /** Puts the dependent axis at the plot's right edge, its labels outside it. */
  right?: boolean;
  /** The ticks; otherwise about `tickCount` round values of the domain. */
  tickValues?: readonly number[];
  tickCount?: number;
  tickFormat?: (value: number) => string;
  style?: AxisStyle;
  /** The axis title. */
  label?: string;
  /** Distance of the title from the axis, in points. */
  labelPadding?: number;
  /** Draws the title in the chart's overlay instead of as vector text. */
  labelComponent?: ComponentType<AxisLabelProps>;
  testID?: string;
}

/** The ticks an axis shows: the given ones inside the domain, else round ones. */
export function axisTicks(
  domain: readonly [number, number],
  tickValues?: readonly number[],
  tickCount = 5,
): number[] {
  const [low, high] = domain[0] <= domain[1] ? domain : [domain[1], domain[0]];
  if (tickValues) return tickValues.filter((value) => value >= low && value <= high);
  return niceTicks(low, high, tickCount);
}

/**
 * An axis at its edge of the plot (the bottom, or the left when `dependent`): its line, a grid line
 * and a label at each tick, and its title.
 */
export function Axis(props: AxisProps) {
  const { layout, layer } = useChartFrame();
  const { dependent = false, style = {}, label, labelPadding = 20, labelComponent: Label } = props;
  const { plot } = layout;
  const right = dependent && props.right === true;
  // The edge a dependent axis stands on, and the side its labels go (-1 left, 1 right).
  const edge = right ? plot.right : plot.left;
  const side = right ? 1 : -1;
  const fontSize = style.tickLabels?.fontSize ?? 10;
  const titleStyle = { fontSize: style.axisLabel?.fontSize ?? 12, fill: style.axisLabel?.fill ?? '#000000' };

  if (layer === 'overlay') {
    if (!label || !Label) return null;
    const x = dependent ? edge + side * labelPadding : (plot.left + plot.right) / 2;
    const y = dependent ? (plot.top + plot.bottom) / 2 : plot.bottom + labelPadding;
    return <Label x={x} y={y} text={label} style={titleStyle} layout={layout} />;
  }

  const ticks = axisTicks(dependent ? layout.domain.y : layout.domain.x, props.tickValues, props.tickCount);
  const format = props.tickFormat ?? String;
  const positions = ticks.map((t) => (dependent ? layout.scaleY(t) : layout.scaleX(t)));
  return (
    <G testID={props.testID}>
      {style.grid &&
        positions.map((p, i) =>
          dependent ? (
            <Line key={`g${i}`} x1={plot.left} x2={plot.right} y1={p} y2={p} {...strokeOf(style.grid!)} />
          ) : (
            <Line key={`g${i}`} x1={p} x2={p} y1={plot.top} y2={plot.bottom} {...strokeOf(style.grid!)} />
          ),
        )}
      {style.axis &&
        (dependent ? (
          <Line x1={edge} x2={edge} y1={plot.top} y2={plot.bottom} {...strokeOf(style.axis)} />
        ) : (
          <Line x1={plot.left} x2={plot.right} y1={plot.bottom} y2={plot.bottom} {...strokeOf(style.axis)} />
        ))}
      {ticks.map((t, i) => (
        <SvgText
          key={`t${i}`}
          x={dependent ? edge + side * 6 : positions[i]}
          y={dependent ? positions[i] + fontSize * 0.35 : plot.bottom + 4 + fontSize}
          textAnchor={dependent ? (right ? 'start' : 'end') : 'middle'}
          fontSize={fontSize}
          fontFamily={SVG_FONT}
          fill={style.tickLabels?.fill ?? '#000000'}
        >
          {format(t)}
        </SvgText>
      ))}
      {label && !Label && (
        <SvgText
          x={dependent ? edge + side * labelPadding : (plot.left + plot.right) / 2}
          y={dependent ? (plot.top + plot.bottom) / 2 : plot.bottom + labelPadding + titleStyle.fontSize}
          textAnchor="middle"
          fontSize={titleStyle.fontSize}
          fontFamily={SVG_FONT}
          fill={titleStyle.fill}
          transform={
            dependent
              ? `rotate(${right ? 90 : -90} ${edge + side * labelPadding} ${(plot.top + plot.bottom) / 2})`
              : undefined
          }
        >
          {label}
        </SvgText>
      )}
    </G>
  );
}

function strokeOf(style: StrokeStyle) {
  return { stroke: style.stroke, strokeWidth: style.strokeWidth ?? 1 };
}
