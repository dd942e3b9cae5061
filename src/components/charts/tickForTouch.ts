import type { Padding } from '../chartKit';

/** The data point a finger selects: its tick's index and the tick's position across the chart area. */
export interface TickHighlight {
  tickIndex: number;
  x: number;
}

/** The distinct x values of chart data, in the order they first appear. */
export function distinctTicks(data: readonly { x: number }[]): number[] {
  const seen = new Set<number>();
  const ticks: number[] = [];
  for (const { x } of data) {
    if (!seen.has(x)) {
      seen.add(x);
      ticks.push(x);
    }
  }
  return ticks;
}

/**
 * The tick a touch at `x` (points from the handler's left edge) selects on a chart `width` wide with
 * `tickCount` ticks: the plot is cut into one equal band per tick and the touch, held to the plot,
 * selects the band it is in. The tick sits at its share of the plot, the first at the left edge
 * (with a single tick there too). No ticks or no plot width select nothing.
 */
export function tickForTouch(
  x: number,
  width: number,
  padding: Pick<Padding, 'left' | 'right'>,
  tickCount: number,
): TickHighlight | null {
  const { left, right } = padding;
  const plot = width - left - right;
  if (tickCount <= 0 || !(plot > 0) || !Number.isFinite(x)) return null;
  const held = Math.min(Math.max(x, left), width - right);
  const k = Math.min(Math.max(Math.floor(((held - left) / plot) * tickCount), 0), tickCount - 1);
  return { tickIndex: k, x: tickCount === 1 ? left : left + (k * plot) / (tickCount - 1) };
}
