import { useMemo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { chartLayout, type Domain, type DomainPadding, type Padding } from './chartLayout';
import { ChartContext } from './ChartContext';
import { chartSeriesOf } from './chartSeries';

export interface ChartProps {
  width: number;
  height: number;
  padding: Padding;
  domainPadding?: DomainPadding;
  /** Fixes an axis's data range; otherwise the children's data give it. */
  domain?: Domain;
  /** Series, groups and axes of this kit. */
  children?: ReactNode;
  testID?: string;
}

/**
 * A chart of a fixed size: it never resizes itself and handles no touches, so whatever holds it
 * decides both. Its domain is the given one, else the one its groups fix, else its series' data.
 */
export function Chart({ width, height, padding, domainPadding, domain, children, testID }: ChartProps) {
  const declared = chartSeriesOf(children);
  const x = domain?.x ?? declared.domain.x;
  const y = domain?.y ?? declared.domain.y;
  const { series } = declared;
  const layout = chartLayout({ width, height, padding, series, domain: { x, y }, domainPadding });
  const key = [
    width,
    height,
    padding.top,
    padding.bottom,
    padding.left,
    padding.right,
    ...layout.domain.x,
    ...layout.domain.y,
    JSON.stringify(domainPadding ?? 0),
  ].join(',');
  // One layout object while size, padding and domain stay, so that series keep their drawn paths.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const stable = useMemo(() => layout, [key]);
  const svg = useMemo(() => ({ layout: stable, layer: 'svg' as const }), [stable]);
  const overlay = useMemo(() => ({ layout: stable, layer: 'overlay' as const }), [stable]);
  return (
    <View style={[styles.box, { width, height }]} testID={testID}>
      <Svg width={width} height={height}>
        <ChartContext.Provider value={svg}>{children}</ChartContext.Provider>
      </Svg>
      <View style={StyleSheet.absoluteFill}>
        <ChartContext.Provider value={overlay}>{children}</ChartContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ box: { pointerEvents: 'none', overflow: 'hidden' } });
