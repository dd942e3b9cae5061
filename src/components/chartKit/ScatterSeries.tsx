import { Circle, G, Path, Text as SvgText } from 'react-native-svg';

import { useChartFrame } from './ChartContext';
import type { Point } from './naturalSpline';
import { SVG_FONT } from './svgFont';

export interface ScatterSeriesProps<P extends Point = Point> {
  data: readonly P[];
  /** Radius of each dot (half the diamond's diagonal), in points. */
  size?: number;
  symbol?: 'circle' | 'diamond';
  style?: { fill: string; stroke?: string; strokeWidth?: number };
  /** A text centred just above each dot. */
  labels?: (point: P, index: number) => string;
  labelStyle?: { fill: string; fontSize?: number };
  /** 'above' the dot (the default), or 'centre' on it. */
  labelPlacement?: 'above' | 'centre';
  testID?: string;
}

/** The path of a diamond of half-diagonal r centred on (x, y). */
export function diamondPath(x: number, y: number, r: number): string {
  return `M${x},${y - r}L${x + r},${y}L${x},${y + r}L${x - r},${y}Z`;
}

/** A dot (or diamond) on each point of a series, each with an optional label above or on it. */
export function ScatterSeries<P extends Point = Point>({
  data,
  size = 3,
  symbol = 'circle',
  style,
  labels,
  labelStyle,
  labelPlacement = 'above',
  testID,
}: ScatterSeriesProps<P>) {
  const { layout, layer } = useChartFrame();
  if (layer !== 'svg' || data.length === 0) return null;
  const fontSize = labelStyle?.fontSize ?? 10;
  const stroke = style?.stroke ? { stroke: style.stroke, strokeWidth: style.strokeWidth ?? 1 } : {};
  return (
    <G testID={testID}>
      {data.map((p, i) => {
        const x = layout.scaleX(p.x);
        const y = layout.scaleY(p.y);
        return (
          <G key={i}>
            {symbol === 'diamond' ? (
              <Path d={diamondPath(x, y, size)} fill={style?.fill} {...stroke} />
            ) : (
              <Circle cx={x} cy={y} r={size} fill={style?.fill} {...stroke} />
            )}
            {labels && (
              <SvgText
                x={x}
                y={labelPlacement === 'centre' ? y + fontSize * 0.35 : y - size - 2}
                textAnchor="middle"
                fontSize={fontSize}
                fontFamily={SVG_FONT}
                fill={labelStyle?.fill ?? '#000000'}
              >
                {labels(p, i)}
              </SvgText>
            )}
          </G>
        );
      })}
    </G>
  );
}
