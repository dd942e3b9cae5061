import { useId, type ReactNode } from 'react';
import { ClipPath, G, Rect } from 'react-native-svg';

import type { Domain } from './chartLayout';
import { SvgDefs } from './SvgDefs';
import { useChartFrame } from './ChartContext';

export interface ChartGroupProps {
  /** Fixes the chart's range on an axis for the series of the group (and the axes). */
  domain?: Domain;
  /** Cuts what the series draw outside the plot (values beyond a fixed domain). */
  clipToPlot?: boolean;
  children?: ReactNode;
  testID?: string;
}

/** Series that share one domain, drawn in their order. */
export function ChartGroup({ children, clipToPlot = false, testID }: ChartGroupProps) {
  const { layout, layer } = useChartFrame();
  const id = `plot${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  if (layer !== 'svg') return null;
  if (!clipToPlot) return <G testID={testID}>{children}</G>;
  const { plot } = layout;
  return (
    <G testID={testID}>
      <SvgDefs>
        <ClipPath id={id}>
          <Rect x={plot.left} y={plot.top} width={plot.right - plot.left} height={plot.bottom - plot.top} />
        </ClipPath>
      </SvgDefs>
      <G clipPath={`url(#${id})`}>{children}</G>
    </G>
  );
}
