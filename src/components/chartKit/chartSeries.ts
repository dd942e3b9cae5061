import { Children, isValidElement, type ReactNode } from 'react';

import type { Domain } from './chartLayout';
import type { Point } from './naturalSpline';

interface SeriesProps {
  data?: unknown;
  domain?: Domain;
  children?: ReactNode;
}

/**
 * The data and fixed domain a chart's children declare: every `data` list of a series (inside groups
 * too) and the first `domain` a group or series fixes for each axis.
 */
export function chartSeriesOf(children: ReactNode): { series: Point[][]; domain: Domain } {
  const series: Point[][] = [];
  const domain: { x?: Domain['x']; y?: Domain['y'] } = {};
  const walk = (nodes: ReactNode) =>
    Children.forEach(nodes, (child) => {
      if (!isValidElement(child)) return;
      const props = child.props as SeriesProps;
      if (props.domain) {
        domain.x ??= props.domain.x;
        domain.y ??= props.domain.y;
      }
      if (Array.isArray(props.data)) series.push(props.data as Point[]);
      if (props.children) walk(props.children);
    });
  walk(children);
  return { series, domain };
}
