/** A value rid of the noise of binary fractions (0.6000000000000001 becomes 0.6). */
function tidy(value: number): number {
  return Number(value.toPrecision(12));
}

/**
 * About `count` round ticks covering [min, max]: multiples of 1, 2 or 5 times a power of ten that lie
 * inside the range, both ends included when they fall on a step. An empty or single-valued range
 * gives its one value.
 */
export function niceTicks(min: number, max: number, count = 5): number[] {
  if (!Number.isFinite(min) || !Number.isFinite(max)) return [];
  const [low, high] = min <= max ? [min, max] : [max, min];
  if (high - low === 0) return [tidy(low)];
  // The round step nearest (on a log scale) to the range cut into `count` parts.
  const rough = (high - low) / Math.max(1, count);
  const power = 10 ** Math.floor(Math.log10(rough));
  const error = rough / power;
  const factor = error >= Math.sqrt(50) ? 10 : error >= Math.sqrt(10) ? 5 : error >= Math.SQRT2 ? 2 : 1;
  const step = factor * power;
  const first = Math.ceil(tidy(low / step));
  const last = Math.floor(tidy(high / step));
  const ticks: number[] = [];
  for (let i = first; i <= last; i++) ticks.push(tidy(i * step));
  return ticks;
}
