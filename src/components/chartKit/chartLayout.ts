import type { Point } from './naturalSpline';

/** Space between the chart's edges and its plot, where axes and their labels go. */
export interface Padding {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export type Range = readonly [number, number];

/** The data ranges of a chart; an axis left out is taken from the data. */
export interface Domain {
  x?: Range;
  y?: Range;
}

/** Room between the plot's edges and the first and last data values, in points: one for both axes or per axis. */
export type DomainPadding = number | { x?: number | Range; y?: number | Range };

/** Where a chart draws: its size, its plot and the data range of each axis. */
export interface ChartLayout {
  width: number;
  height: number;
  padding: Padding;
  domain: { x: Range; y: Range };
  /** Data x to points across. */
  scaleX(x: number): number;
  /** Data y to points down. */
  scaleY(y: number): number;
  /** The plot's edges in points. */
  plot: { left: number; right: number; top: number; bottom: number };
}

/** The smallest and largest values of every series on one axis; [0, 1] without data. */
export function dataRange(series: readonly (readonly Point[])[], axis: 'x' | 'y'): Range {
  let low = Infinity;
  let high = -Infinity;
  for (const points of series) {
    for (const point of points) {
      const value = point[axis];
      if (!Number.isFinite(value)) continue;
      if (value < low) low = value;
      if (value > high) high = value;
    }
  }
  return low <= high ? [low, high] : [0, 1];
}

function paddingPair(padding: DomainPadding | undefined, axis: 'x' | 'y'): Range {
  if (padding === undefined) return [0, 0];
  const value = typeof padding === 'number' ? padding : padding[axis];
  if (value === undefined) return [0, 0];
  return typeof value === 'number' ? [value, value] : value;
}

/** Maps [d0, d1] onto [r0, r1]; a range of one value maps onto the middle. */
function linear(domain: Range, range: Range): (value: number) => number {
  const [d0, d1] = domain;
  const [r0, r1] = range;
  if (d1 === d0) return () => (r0 + r1) / 2;
  const k = (r1 - r0) / (d1 - d0);
  return (value) => r0 + (value - d0) * k;
}

/**
 * The layout of a chart of `width` × `height` with the given padding: the domain of each axis is
 * the given one, else the range of the series' data; the domain padding moves the data's ends
 * inwards from the plot's edges.
 */
export function chartLayout(options: {
  width: number;
  height: number;
  padding: Padding;
  series: readonly (readonly Point[])[];
  domain?: Domain;
  domainPadding?: DomainPadding;
}): ChartLayout {
  const { width, height, padding } = options;
  const domain = {
    x: options.domain?.x ?? dataRange(options.series, 'x'),
    y: options.domain?.y ?? dataRange(options.series, 'y'),
  };
  const plot = {
    left: padding.left,
    right: width - padding.right,
    top: padding.top,
    bottom: height - padding.bottom,
  };
  const [xStart, xEnd] = paddingPair(options.domainPadding, 'x');
  const [yStart, yEnd] = paddingPair(options.domainPadding, 'y');
  return {
    width,
    height,
    padding,
    domain,
    plot,
    scaleX: linear(domain.x, [plot.left + xStart, plot.right - xEnd]),
    scaleY: linear(domain.y, [plot.bottom - yStart, plot.top + yEnd]),
  };
}
