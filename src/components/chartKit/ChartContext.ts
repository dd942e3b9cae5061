import { createContext, useContext } from 'react';

import type { ChartLayout } from './chartLayout';

/**
 * What a chart's parts draw into. A chart draws its children twice: once into its vector drawing
 * ('svg') and once into a view laid over it ('overlay'), where parts made of views (axis labels with
 * pictures) go; each part draws in its own layer and nothing in the other.
 */
export interface ChartFrame {
  layout: ChartLayout;
  layer: 'svg' | 'overlay';
}

export const ChartContext = createContext<ChartFrame | null>(null);

/** The chart a part sits in; a part outside a chart is a programming error. */
export function useChartFrame(): ChartFrame {
  const frame = useContext(ChartContext);
  if (!frame) throw new Error('Chart parts must be drawn inside a Chart');
  return frame;
}
